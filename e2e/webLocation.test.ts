import { openApp, type AppSession } from './support/app';
import { chooseAddress, placeOrderInApp } from './support/order';
import { reopenSignedIn } from './support/passenger';

const REFUSED = 'Нет доступа к геолокации';
const NOT_FOUND = 'Не удалось определить местоположение';

/** A prompt the passenger neither allows nor refuses: the browser's position request never answers. */
function promptLeftOpen(): void {
  navigator.geolocation.getCurrentPosition = () => undefined;
}

describe('location in the browser without the permission', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test.each([
    ['refused', null],
    ['asked and left unanswered', promptLeftOpen],
  ])('%s: the pickup says "Нет доступа к геолокации"', async (_case, prompt) => {
    app = await openApp();
    // The browser asks again: the permission is neither given nor refused for good.
    await app.context.clearPermissions();
    if (prompt) await app.context.addInitScript(prompt);
    await reopenSignedIn(app);
    const { page } = app;
    const pickup = page.getByTestId('ride-pickup-card');
    await pickup.getByText(REFUSED).waitFor({ timeout: 20000 });
    expect(await pickup.innerText()).not.toContain(NOT_FOUND);
    await app.screenshot(`location-${prompt ? 'unanswered' : 'refused'}-390x844`);
    await page.setViewportSize({ width: 360, height: 640 });
    await app.screenshot(`location-${prompt ? 'unanswered' : 'refused'}-360x640`);
  });

  test('after a ride, a pickup chosen by hand carries no location hint', async () => {
    app = await openApp({ paceSeconds: 600 });
    await app.context.clearPermissions();
    await reopenSignedIn(app);
    const { page } = app;
    const pickup = page.getByTestId('ride-pickup-card');
    await pickup.getByText(REFUSED).waitFor();

    await chooseAddress(page, 'ride-pickup-card', 'Кирова 40');
    await pickup
      .getByText(/Кирова/)
      .first()
      .waitFor();
    const chosen = await pickup.innerText();
    expect(chosen).not.toContain(REFUSED);
    app.simulator.control.setOrderStatus(await placeOrderInApp(page), 'complete');
    await page.getByTestId('screen-summary').waitFor({ timeout: 20000 });
    await page.getByTestId('summary-back').click();

    await page.getByTestId('ride-draft-sheet').waitFor();
    await page.getByText('Куда едем?').waitFor();
    // The new order's own locating has been refused by now; the address chosen stays as it was.
    await page.getByTestId('ride-locate-button').getByText('...').waitFor({ state: 'detached' });
    await app.screenshot('location-refused-after-ride');
    expect(await pickup.innerText()).toBe(chosen);
  });
});
