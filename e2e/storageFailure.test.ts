import { openApp, type AppSession } from './support/app';

const PHONE = '+79991230011';
const REQUIRED_TYPES = ['terms_of_use', 'privacy_policy', 'personal_data_consent'];

/** Scripts run before the app's own, each making the browser's storage fail in its own way. */
const BLOCKED_STORAGE = {
  'a localStorage that cannot even be reached': () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  },
  'a localStorage whose reads throw': () => {
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  },
};

function refuseWrites() {
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

describe('a browser whose storage fails', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test.each(Object.entries(BLOCKED_STORAGE))('%s gives the sign-in card, not a blank page', async (name, script) => {
    app = await openApp();
    await app.context.addInitScript(script);
    const page = await app.reopen();
    await page.getByTestId('screen-auth').waitFor();
    await page.getByText('Перед входом ознакомьтесь с документами').waitFor();
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    await app.screenshot(`storage-${name.split(' ').slice(-2).join('-')}`);
  });

  test('a store that refuses the sign-in keeps the passenger in for this run and says so once', async () => {
    app = await openApp();
    await app.context.addInitScript(refuseWrites);
    const page = await app.reopen();
    for (const type of REQUIRED_TYPES) await page.getByTestId(`legal-tick-${type}`).click();
    await page.getByTestId('auth-phone-input').fill(PHONE.slice(2));
    await page.getByTestId('auth-send-sms').click();
    await page.getByText(/SMS отправлено/).waitFor();
    await page.getByTestId('auth-code-input').fill(`${app.simulator.control.lastCode(PHONE)?.code}`);
    await page.getByTestId('auth-submit-code').click();

    await page.getByTestId('bottom-nav').waitFor();
    const notice = page.getByTestId('session-not-saved');
    await notice.getByText('Вход не сохранён на устройстве').waitFor();
    expect(await notice.getByRole('alert').count()).toBe(1);
    await app.screenshot('storage-sign-in-not-saved');

    // Said once: gone when the passenger moves on, and not back when they return.
    await page.getByTestId('bottom-nav-history').click();
    await page.getByTestId('screen-history').waitFor();
    await page.getByTestId('bottom-nav-ride').click();
    await page.getByTestId('bottom-nav').waitFor();
    expect(await page.getByTestId('session-not-saved').count()).toBe(0);
    expect(await page.getByTestId('screen-auth').count()).toBe(0);

    // The next start knows nothing of it.
    const reopened = await app.reopen();
    await reopened.getByTestId('screen-auth').waitFor();
  });
});
