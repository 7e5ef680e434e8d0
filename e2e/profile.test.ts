import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

describe('the profile', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a passenger changes the default payment method, then deletes the account', async () => {
    app = await openApp();
    await reopenSignedIn(app);
    const { page } = app;

    await page.getByTestId('bottom-nav-profile').click();
    await page.getByText('Служба заказа такси').waitFor();
    await page.getByText('Актуальные опубликованные документы службы.').waitFor();
    await page.getByTestId('profile-documents').getByRole('link').first().waitFor();
    await app.screenshot('profile');

    await page.getByTestId('profile-payment').click();
    await page.getByText('Оплата по умолчанию').waitFor();
    await page.getByText('Этот способ будет автоматически выбран для новых заказов.').waitFor();
    await app.screenshot('payment-methods-default');
    await page.getByTestId('payment-method-phone_transfer').click();
    await page.getByText('По умолчанию: Перевод по номеру телефона').waitFor();

    // The preference outlives a restart of the app.
    await app.reopen();
    await app.page.getByTestId('bottom-nav-profile').click();
    await app.page.getByText('По умолчанию: Перевод по номеру телефона').waitFor();

    await app.page.getByTestId('profile-delete').click();
    const confirm = app.page.getByRole('alertdialog', { name: 'Удалить аккаунт в этой службе?' });
    await confirm.waitFor();
    await app.screenshot('profile-delete-confirm');
    await confirm.getByRole('button', { name: 'Удалить аккаунт' }).click();

    const done = app.page.getByRole('alertdialog', { name: 'Аккаунт удалён' });
    await done.waitFor();
    await done.getByText('Ваш аккаунт в этой службе удалён. Аккаунты и поездки в других службах сохранены.').waitFor();
    await app.screenshot('account-deleted');
    await done.getByRole('button', { name: 'OK' }).click();
    await app.page.getByTestId('bottom-nav').waitFor({ state: 'detached' });
    const stored = await app.page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.filter((key) => key.startsWith('velmora-passenger'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
