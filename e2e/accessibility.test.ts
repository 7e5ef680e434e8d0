import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';
import { checkScreen, problems, saveRemainingFindings, type ScreenCheck } from './support/screenChecks';

const PHONE = '+79991234567';
const REQUIRED_TYPES = ['terms_of_use', 'privacy_policy', 'personal_data_consent'];

/**
 * Texts that are one line by design and may end in "…" on a narrow phone; nothing a passenger
 * must act on or wait for hides behind them.
 */
const ONE_LINE_BY_DESIGN: readonly string[] = [
  // The collapsed sheet's driver lines (phone, rating): whole once the sheet is expanded.
  '[data-testid^="ride-line-one-line-"]',
  // The tile credit stays a small label over the map; its link names it in full.
  '[data-testid="map-attribution-osm"]',
];

/** Expands the order sheet unless it already is: a screen opened from it comes back to it collapsed. */
async function expandSheet(page: Page): Promise<void> {
  const expand = page.getByRole('button', { name: 'Развернуть информацию о заказе' });
  if ((await expand.count()) > 0) await expand.click();
  await page.getByTestId('ride-options').waitFor();
}

async function confirmDialog(page: Page, title: string): Promise<void> {
  await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: 'OK' }).click();
}

describe.each(['light', 'dark'] as const)(
  'in the %s scheme, every screen is readable, reachable and tappable on a small phone',
  (scheme) => {
    let app: AppSession;
    let checks: ScreenCheck[];

    beforeEach(() => {
      checks = [];
    });

    afterEach(async () => {
      await app.close();
    });

    const check = async (screen: string) => {
      checks.push(...(await checkScreen(app, `${scheme}-${screen}`, ONE_LINE_BY_DESIGN)));
    };

    test('sign-in, both steps, and the acceptance of updated documents', async () => {
      app = await openApp({}, { colorScheme: scheme });
      const { page } = app;
      await page.setViewportSize({ width: 360, height: 640 });
      await page.getByText('Перед входом ознакомьтесь с документами').waitFor();
      await page.getByTestId('auth-phone-input').fill('9991234567');
      await check('signin-phone');

      for (const type of REQUIRED_TYPES) await page.getByTestId(`legal-tick-${type}`).click();
      await page.getByTestId('auth-send-sms').click();
      await page.getByText('SMS отправлено на +7 999 123-45-67').waitFor();
      await check('signin-code');
      const code = app.simulator.control.lastCode(PHONE)?.code;
      await page.getByTestId('auth-code-input').fill(`${code}`);
      await page.getByTestId('auth-submit-code').click();
      await page.getByTestId('bottom-nav').waitFor();

      app.simulator.control.publishLegalDocument('privacy_policy', { title: 'Политика обработки данных, ред. 2' });
      const gated = await app.reopen();
      await gated.getByText('Подтвердите согласия').waitFor();
      await check('legal-acceptance');

      saveRemainingFindings(`${scheme}-signin`, checks);
      expect(problems(checks)).toEqual([]);
    });

    test('the order from the form, its tariffs, options and time, a saved place, through the ride and its safety sheet to the rating, then history, trip details, profile, saved places and payment methods', async () => {
      app = await openApp({ paceSeconds: 600 }, { colorScheme: scheme });
      await reopenSignedIn(app);
      const { page } = app;
      await page.setViewportSize({ width: 360, height: 640 });
      await page.getByTestId('ride-draft-sheet').waitFor();
      await check('order-form');
      await page.getByRole('button', { name: 'Развернуть информацию о заказе' }).click();
      await page.getByPlaceholder('Промокод').waitFor();
      await check('order-form-expanded');
      await page.getByRole('button', { name: 'Свернуть информацию о заказе' }).click();

      await page.getByTestId('ride-pickup-card').click();
      await page.getByTestId('screen-address').waitFor();
      await page.getByTestId('address-no-gps').click();
      await page.getByText('Введите: регион').waitFor();
      await check('manual-entry');
      await page.getByTestId('manual-back').click();
      await page.getByRole('button', { name: 'Назад' }).click();

      await page.getByTestId('ride-destination-0').click();
      await page.getByTestId('address-input').fill('проспект Победы 75');
      await page.getByTestId('address-suggestion-0').waitFor();
      await check('address-search');
      await page.getByTestId('address-suggestion-0').click();
      await page.getByTestId('address-save-place').click();
      await page.getByTestId('address-save-kind-home').click();
      await check('save-place');
      await page.getByTestId('address-save-submit').click();
      await page.getByTestId('address-save-panel').waitFor({ state: 'detached' });
      await page.getByTestId('address-confirm').click();
      await page.getByRole('button', { name: /^Заказать за \d+ ₽/ }).waitFor();
      await check('order-form-priced');
      await page.getByTestId('ride-tariff-card').click();
      await page.getByTestId('screen-tariffs').waitFor();
      await check('tariffs');
      await page.getByRole('button', { name: 'Назад' }).click();
      await expandSheet(page);
      await page.getByTestId('ride-schedule').click();
      await page.getByTestId('screen-schedule').waitFor();
      await check('schedule');
      await page.getByRole('button', { name: 'Назад' }).click();
      await expandSheet(page);
      await page.getByTestId('ride-options').click();
      await page.getByTestId('screen-options').waitFor();
      await check('options');
      await page.getByRole('button', { name: 'Назад' }).click();

      await page.getByTestId('ride-order-button').click();
      const number = await page.getByText(/^Номер заказа: \d+$/).textContent();
      await check('system-dialog');
      await confirmDialog(page, 'Заказ создан');
      const orderId = Number(number?.replace(/\D/g, ''));
      await page.getByText(`Заказ #${orderId}`).waitFor();
      await check('order-searching');

      app.simulator.control.setOrderStatus(orderId, 'wait');
      await page.getByRole('button', { name: 'Уже выхожу' }).waitFor({ timeout: 20000 });
      await check('order-waiting');
      await page.getByTestId('ride-chat-button').click();
      await page.getByTestId('screen-chat').waitFor();
      await check('chat');
      await page.getByRole('button', { name: 'Назад' }).click();

      app.simulator.control.setOrderStatus(orderId, 'dri_b');
      await page.getByRole('button', { name: 'Изменить маршрут' }).click({ timeout: 20000 });
      await page.getByTestId('screen-routeEdit').waitFor();
      await check('route-edit');
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByRole('button', { name: 'Оплата через СБП' }).click();
      await page.getByTestId('payment-screen').waitFor();
      await check('payment');
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByRole('button', { name: 'Безопасность' }).click();
      await page.getByRole('dialog', { name: 'Безопасность' }).waitFor();
      await check('safety-sheet');
      await page.getByRole('button', { name: 'Закрыть' }).click();

      app.simulator.control.setOrderStatus(orderId, 'complete');
      await page.getByTestId('screen-summary').waitFor({ timeout: 20000 });
      await check('summary');
      await page.getByRole('button', { name: 'Оценить поездку' }).click();
      await page.getByTestId('rating-star-5').click();
      await check('rating');
      await page.getByTestId('rating-submit').click();

      await page.getByTestId('bottom-nav-history').click();
      await page.getByTestId(`history-entry-${orderId}`).waitFor();
      await check('history');
      await page.getByTestId(`history-open-${orderId}`).click();
      await page.getByTestId('trip-details').getByText('Итого').waitFor();
      await check('trip-details');
      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByTestId('bottom-nav-profile').click();
      await page.getByTestId('profile-documents').getByRole('link').first().waitFor();
      await check('profile');
      await page
        .getByTestId('profile-places')
        .getByRole('button', { name: /^Дом: / })
        .click();
      await page.getByTestId('profile-place-save').waitFor();
      await check('my-places');
      await page.getByTestId('profile-place-save').click();
      await page.getByTestId('profile-payment').click();
      await page.getByText('Оплата по умолчанию').waitFor();
      await check('payment-methods');

      saveRemainingFindings(`${scheme}-order`, checks);
      expect(problems(checks)).toEqual([]);
    }, 240000);
  },
);
