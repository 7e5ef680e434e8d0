import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

/** The legal screen of a passenger whose partner has just published a new required document. */
async function legalScreen(app: AppSession): Promise<Page> {
  await reopenSignedIn(app);
  app.simulator.control.publishLegalDocument('privacy_policy', { title: 'Политика обработки данных, ред. 2' });
  const page = await app.reopen();
  await page.getByText('Подтвердите согласия').waitFor();
  return page;
}

describe('opening a document in the browser', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('the document opens in a new tab and no error dialog shows', async () => {
    app = await openApp();
    const page = await legalScreen(app);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('legal-link-privacy_policy').click();
    await popup;
    // The app learns of the result a moment after the tab opened.
    await page.waitForTimeout(500);
    await app.screenshot('legal-document-opened');
    expect(await page.getByTestId('system-dialog').count()).toBe(0);
  });

  test('a window the browser blocks shows the system dialog, which its button closes', async () => {
    app = await openApp();
    await app.context.addInitScript(() => {
      window.open = () => null;
    });
    const page = await legalScreen(app);
    await page.getByTestId('legal-link-privacy_policy').click();
    const dialog = page.getByRole('alertdialog', { name: 'Не удалось открыть документ' });
    await dialog.waitFor();
    expect(await dialog.getByText('Проверьте подключение к интернету и повторите попытку.').isVisible()).toBe(true);
    await app.screenshot('system-dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});
