import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';

const PHONE = '+79991234567';
const REQUIRED_TYPES = ['terms_of_use', 'privacy_policy', 'personal_data_consent'];

async function expectSignedIn(page: Page) {
  await page.getByTestId('bottom-nav').waitFor({ state: 'visible' });
  expect(await page.getByTestId('screen-auth').count()).toBe(0);
}

/** Console errors other than the browser's own line for each answer outside 200-299 that a test asked for. */
function pageErrors(app: AppSession): string[] {
  return app.errors.filter((error) => !error.startsWith('Failed to load resource'));
}

describe('phone sign-in', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a new passenger ticks the documents, signs in by SMS, stays signed in and signs out', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByText('Перед входом ознакомьтесь с документами').waitFor();
    const sendSms = page.getByTestId('auth-send-sms');
    await page.getByTestId('auth-phone-input').fill('9991234567');
    expect(await sendSms.getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('signin-documents');

    for (const type of REQUIRED_TYPES) await page.getByTestId(`legal-tick-${type}`).click();
    expect(
      await page
        .getByRole('checkbox', { name: 'Принять документ: Пользовательское соглашение' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    expect(await page.getByText('Отметьте все обязательные документы.').count()).toBe(0);
    await sendSms.click();

    await page.getByText('SMS отправлено на +7 999 123-45-67').waitFor();
    await page.getByText(/Ещё раз · \d+ с/).waitFor();
    const code = app.simulator.control.lastCode(PHONE)?.code;
    expect(code).toMatch(/^\d{4}$/);
    // Taken before the code is typed: no sign-in code goes into a screenshot.
    await app.screenshot('signin-code');
    await page.getByTestId('auth-code-input').fill(`${code}`);
    await page.getByTestId('auth-submit-code').click();
    await expectSignedIn(page);
    await app.screenshot('signed-in');

    const reopened = await app.reopen();
    await expectSignedIn(reopened);

    // Signing out is reached through the acceptance screen until the profile screen exists.
    app.simulator.control.publishLegalDocument('terms_of_use', { title: 'Пользовательское соглашение, ред. 2' });
    const gated = await app.reopen();
    await gated.getByTestId('screen-legalAcceptance').waitFor();
    await gated.getByTestId('legal-logout').click();
    await gated.getByTestId('screen-auth').waitFor();
    const signedOut = await app.reopen();
    await signedOut.getByTestId('auth-phone-input').waitFor();
    expect(await signedOut.evaluate(() => window.localStorage.getItem('velmora-passenger-session-97'))).toBeNull();
    expect(app.errors).toEqual([]);
  });

  test('failures show in the card; a Google passenger without a phone gives one before ordering', async () => {
    app = await openApp();
    await app.page.getByText('Перед входом ознакомьтесь с документами').waitFor();
    await app.context.addInitScript(() => {
      Object.assign(window, {
        __platformScript: { google: { signIn: { type: 'success', idToken: 'test-google:5' } } },
      });
    });
    app.simulator.control.failNext('/api/partner/legal-public/partner/97', { status: 503 });
    app.expectConsole(
      /status of 503 .*legal-public\/partner\/97\?/,
      /status of 429 .*native-sms-auth\/send/,
      // The number of another country, refused by the server.
      /status of 400 .*save-phone/,
    );
    const page = await app.reopen();
    await page.getByText('Проверьте подключение к интернету и повторите загрузку документов.').waitFor();
    expect(await page.getByTestId('auth-send-sms').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('signin-documents-error');

    await page.getByTestId('auth-legal-retry').click();
    for (const type of REQUIRED_TYPES) await page.getByTestId(`legal-tick-${type}`).click();
    app.simulator.control.failNext('/api/native-sms-auth/send', { status: 429, error: 'sms_limit_exceeded' });
    await page.getByTestId('auth-phone-input').fill('9991234567');
    await page.getByTestId('auth-send-sms').click();
    await page.getByText('Слишком много SMS за короткое время. Попробуйте позже.').waitFor();
    await app.screenshot('signin-send-error');

    await page.getByTestId('auth-google').click();
    await page.getByText('Укажите номер телефона').waitFor();
    await app.screenshot('phone-required');
    await page.getByTestId('phone-required-input').fill('+375 29 123-45-67');
    await page.getByTestId('phone-required-save').click();
    await page.getByText('Введите номер с кодом страны, например +7 или +375.').waitFor();
    await app.screenshot('phone-required-error');

    await page.getByTestId('phone-required-input').fill('+7 900 555-44-33');
    await page.getByTestId('phone-required-save').click();
    await expectSignedIn(page);
    expect(pageErrors(app)).toEqual([]);
  });
});
