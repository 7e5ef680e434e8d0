import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

describe('updated legal documents', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a new required version stops the passenger at the next start until it is accepted', async () => {
    app = await openApp();
    app.expectConsole(/status of 503 .*acceptance\/passenger/);
    await reopenSignedIn(app);

    app.simulator.control.publishLegalDocument('privacy_policy', { title: 'Политика обработки данных, ред. 2' });
    app.simulator.control.failNext('/api/partner/legal-public/partner/97/acceptance/passenger', {
      method: 'GET',
      status: 503,
    });
    const page = await app.reopen();
    await page.getByText('Не удалось проверить документы').waitFor();
    await app.screenshot('legal-check-error');
    await page.getByTestId('legal-retry').click();
    await page.getByText('Подтвердите согласия').waitFor();
    const updated = page.getByRole('checkbox', { name: 'Принять документ: Политика обработки данных, ред. 2' });
    expect(await updated.getAttribute('aria-checked')).toBe('false');
    const accepted = page.getByRole('checkbox', { name: 'Принять документ: Пользовательское соглашение' });
    expect(await accepted.getAttribute('aria-checked')).toBe('true');
    expect(await accepted.getAttribute('aria-disabled')).toBe('true');
    const accept = page.getByTestId('legal-accept');
    expect(await accept.getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('legal-update');

    await updated.click();
    expect(await accept.getAttribute('aria-disabled')).not.toBe('true');
    await accept.click();
    await page.getByTestId('bottom-nav').waitFor();
    expect(await page.getByTestId('screen-legalAcceptance').count()).toBe(0);
    // The browser's own line for the answer the simulator was told to fail is the only one.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
