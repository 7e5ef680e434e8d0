import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

describe('the map in the web build', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('the ride screen shows the map page with the pickup, the simulator’s tiles and the tile credit', async () => {
    app = await openApp();
    await reopenSignedIn(app);
    const { page } = app;
    await page.getByTestId('screen-ride').waitFor();
    const frame = page.frameLocator('iframe[title="Карта"]');
    await frame.locator('img.leaflet-tile-loaded').first().waitFor();
    await frame.locator('.pickup-marker').waitFor();

    const tiles = await frame
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(tiles.every((src) => /\/tiles\/\d+\/\d+\/\d+\.svg$/.test(src))).toBe(true);
    const credit = page.getByRole('link', { name: 'Открыть сведения об OpenStreetMap' });
    // The simulator's map configuration names its own tiles.
    await expect(credit.textContent()).resolves.toBe('© Зорвина, учебная карта');
    await app.screenshot('map-ride-screen');
    expect(app.errors).toEqual([]);
  });

  test('each opening of the ride screen loads the map page once, and no load is cut short', async () => {
    app = await openApp();
    const hostLoads: string[] = [];
    const cutShort: string[] = [];
    app.context.on('request', (request) => {
      if (request.url().includes('/page-frame.html')) hostLoads.push(request.url());
    });
    app.context.on('requestfailed', (request) => cutShort.push(request.url()));
    await reopenSignedIn(app);
    const { page } = app;
    const frame = page.frameLocator('iframe[title="Карта"]');
    await frame.locator('img.leaflet-tile-loaded').first().waitFor();
    expect(hostLoads).toHaveLength(1);

    // Away to the address search and back: the ride screen opens again, with one load of its own.
    await page.getByTestId('ride-destination-0').click();
    await page.getByTestId('address-input').waitFor();
    const beforeReturn = hostLoads.length;
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByTestId('screen-ride').waitFor();
    await frame.locator('img.leaflet-tile-loaded').first().waitFor();
    expect(hostLoads.length - beforeReturn).toBe(1);
    expect(cutShort).toEqual([]);
  });
});
