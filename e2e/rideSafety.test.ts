import { LOCAL_SIMULATOR_ORIGIN } from '../config/buildSettings';
import { openApp, type AppSession } from './support/app';
import { placeOrderInApp } from './support/order';
import { reopenSignedIn } from './support/passenger';
import { screenshotsAtPhoneSizes } from './support/phoneSizes';
import { pageErrors } from './support/pageErrors';

describe('safety on the ride', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('the plate stands out, the safety sheet opens in one tap, and the ride is shared as text', async () => {
    // Slow stages: the test moves the order itself.
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: LOCAL_SIMULATOR_ORIGIN });
    const orderId = await placeOrderInApp(page);
    expect(await page.getByRole('button', { name: 'Безопасность' }).count()).toBe(0);

    app.simulator.control.setOrderStatus(orderId, 'dri_a');
    await page.getByText('Статус: Водитель едет к вам').waitFor({ timeout: 15000 });
    const plate = page.getByTestId('ride-plate-badge').first();
    await plate.waitFor();
    expect(await plate.getAttribute('aria-label')).toMatch(
      /^Госномер [АВЕКМНОРСТУХ] \d{3} [АВЕКМНОРСТУХ]{2}, регион \d{2,3}$/,
    );
    // The car line stays as it was, plate included.
    await page
      .getByText(/ • .+[А-Я]\d{3}[А-Я]{2}\d{2,3}$/)
      .first()
      .waitFor();
    await screenshotsAtPhoneSizes(app.page, 'ride-plate-badge');

    // The browser has no share sheet here: the text goes to the clipboard.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByRole('button', { name: 'Безопасность' }).click();
    const sheet = page.getByTestId('ride-safety-sheet');
    await sheet.waitFor();
    await sheet.getByRole('heading', { name: 'Безопасность' }).waitFor();
    await sheet.getByRole('button', { name: 'Позвонить 112' }).waitFor();
    await sheet.getByRole('button', { name: 'Позвонить водителю' }).waitFor();
    await screenshotsAtPhoneSizes(app.page, 'ride-safety-sheet');

    await sheet.getByRole('button', { name: 'Поделиться поездкой' }).click();
    await page.getByText('Текст поездки скопирован').waitFor();
    await screenshotsAtPhoneSizes(app.page, 'ride-share-copied');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    const lines = shared.split('\n');
    expect(lines[0]).toBe('Я еду на такси «Зорвина».');
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Водитель: \S+ \S+$/),
        expect.stringMatching(/^Машина: .+, номер [АВЕКМНОРСТУХ] \d{3} [АВЕКМНОРСТУХ]{2} \| \d{2,3}$/),
        expect.stringMatching(/^Откуда: .+/),
        expect.stringMatching(/^Куда: .*Победы.*75/),
        expect.stringMatching(/^Машина будет у подачи ≈ \d\d:\d\d$/),
        expect.stringMatching(
          /^Машина сейчас здесь: https:\/\/www\.openstreetmap\.org\/\?mlat=\d+\.\d{5}&mlon=\d+\.\d{5}#map=16\//,
        ),
      ]),
    );
    const stored = await page.evaluate(() => window.localStorage.getItem('velmora-passenger-session-97') ?? '');
    const { authToken, userKey } = JSON.parse(stored) as { authToken: string; userKey: string };
    for (const secret of [authToken, userKey, '9990001122']) expect(shared).not.toContain(secret);

    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await sheet.waitFor({ state: 'detached' });
    // In map mode, with the order sheet gone, the button is still one tap away.
    await page.mouse.move(120, 300);
    await page.mouse.down();
    await page.mouse.move(150, 380, { steps: 10 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Показать настройки заказа' }).waitFor();
    await page.getByRole('button', { name: 'Безопасность' }).click();
    await sheet.waitFor();
    expect(pageErrors(app)).toEqual([]);
  });
});
