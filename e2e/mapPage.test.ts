import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Frame, Page } from 'playwright-core';

import { LOCAL_SIMULATOR_ORIGIN } from '../config/buildSettings';
import type { RoutePoint } from '../src/point/routePoint';
import { buildMapPage, type MapPageInputs } from '../src/screens/ordering/map/mapPage';
import { pagePickup, pagePoint } from '../src/screens/ordering/map/mapPoints';
import type { MapCall } from '../src/screens/ordering/map/mapScriptCall';
import { DEFAULT_MAP_CONFIG, type MapConfig } from '../src/screens/ordering/map/mapSettings';
import { functionCall, PAGE_FRAME_SANDBOX, readFrameMessage, withPageBridge } from '../src/platform/web/pageFrame';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { SCREENSHOT_DIR } from './support/app';
import { launchChromium } from './support/chromium';
import { newConsoleRecord, recordConsole } from './support/consoleGuard';

// The frame's token, which the page's messages carry.
const FRAME_TOKEN = 'map-test-frame';

// The page that holds the map's frame, as the web build's page does.
const HOST_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>app</title><link rel="icon" href="data:,"></head><body></body></html>';

// Texts that would run script if any of them reached the page as markup or as script.
const HOSTILE = {
  endsScript: '</script><img src=x onerror="window.__ran=1">',
  upperCase: '</SCRIPT><script>window.__ran=2</script>',
  quotes: `"'); window.__ran=3; ('"`,
  backticks: '`${window.__ran=4}` <!--<script>',
  separators: 'ул.\u2028Ленина\u2029, 1',
  long: 'Очень длинное название '.repeat(435).slice(0, 10000),
};

const pickup: RoutePoint = {
  title: HOSTILE.endsScript,
  subtitle: HOSTILE.quotes,
  address: `Московская, 1 ${HOSTILE.backticks}`,
  lat: 53.1951,
  lng: 45.0185,
};
const destinations: RoutePoint[] = [
  { title: HOSTILE.long, subtitle: HOSTILE.separators, lat: 53.2045, lng: 45.0012 },
  { title: HOSTILE.upperCase, lat: 53.2101, lng: 45.0288 },
];
const driver: RoutePoint = { title: HOSTILE.upperCase, subtitle: HOSTILE.backticks, lat: 53.1912, lng: 45.0105 };

function inputs(overrides: Partial<MapPageInputs> = {}): MapPageInputs {
  return {
    pickup,
    destinations,
    driverLocation: driver,
    nearbyDrivers: [
      { title: HOSTILE.quotes, lat: 53.1985, lng: 45.0231 },
      { title: '', lat: 53.1932, lng: 45.0301 },
    ],
    accentColor: '#0EA5E9',
    initialZoom: 14,
    pickMode: false,
    showPickHint: false,
    showRoute: true,
    showControls: true,
    showPickupLabel: true,
    preferDriverFocus: true,
    routeGeometry: [
      { lat: 53.1951, lng: 45.0185 },
      { lat: 53.1999, lng: 45.0103 },
      { lat: 53.2045, lng: 45.0012 },
      { lat: 53.2101, lng: 45.0288 },
    ],
    ...overrides,
  };
}

interface MapPageSession {
  page: Page;
  frame: Frame;
  errors: string[];
  /** Console errors and warnings the test causes on purpose; any other fails it. */
  expectConsole(pattern: RegExp): void;
  /** The texts the map page posted to the app so far. */
  messages(): Promise<string[]>;
  call(call: MapCall): Promise<void>;
}

/** The browser's line for each tile the tests' broken tile server does not have. */
const MISSING_TILE = /status of 404 .*\/tiles\/missing\//;

describe('the map page in the browser', () => {
  let simulator: RunningSimulator;
  let browser: Browser;
  let hostDir: string;

  beforeAll(async () => {
    hostDir = mkdtempSync(path.join(tmpdir(), 'map-host-'));
    writeFileSync(path.join(hostDir, 'index.html'), HOST_PAGE);
    simulator = await startSimulator({ port: 0, mode: 'test', webDir: hostDir });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
    await simulator.close();
    rmSync(hostDir, { recursive: true, force: true });
  });

  /** The page as built, its library and tile origins (the build's defaults) pointed at this simulator. */
  const onSimulator = (html: string) => html.replaceAll(LOCAL_SIMULATOR_ORIGIN, simulator.url);

  /**
   * Opens the page as the web build runs it: in the sandboxed frame of a page served by the
   * simulator, with the library and the tiles from the simulator.
   */
  async function openMapPage(html: string, ready = '.leaflet-tile-loaded'): Promise<MapPageSession> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const record = newConsoleRecord();
    recordConsole(page, record);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
    });
    await page.goto(simulator.url);
    await page.evaluate(
      ({ srcdoc, sandbox }) => {
        const received: unknown[] = [];
        Object.assign(window, { received });
        document.body.style.margin = '0';
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        frame.style.cssText = 'border:0;width:390px;height:844px;display:block';
        frame.srcdoc = srcdoc;
        window.addEventListener('message', (event) => {
          if (event.source === frame.contentWindow) received.push(event.data);
        });
        document.body.appendChild(frame);
      },
      { srcdoc: withPageBridge(onSimulator(html), FRAME_TOKEN), sandbox: PAGE_FRAME_SANDBOX },
    );
    const frame = await waitForMapFrame(page);
    await frame.waitForSelector(ready, { state: 'attached' });
    return {
      page,
      frame,
      errors,
      expectConsole: (pattern) => record.expected.push(pattern),
      messages: async () =>
        (await page.evaluate(() => (window as unknown as { received: unknown[] }).received))
          .map((data) => readFrameMessage(data, FRAME_TOKEN))
          .flatMap((message) => (message.kind === 'pageMessage' ? [message.text] : [])),
      call: (call) =>
        page.evaluate(
          (message) => document.querySelector('iframe')?.contentWindow?.postMessage(message, '*'),
          functionCall(call.name, call.args),
        ),
    };
  }

  async function waitForMapFrame(page: Page): Promise<Frame> {
    for (;;) {
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      if (frame && (await frame.$('#map'))) return frame;
      await page.waitForTimeout(50);
    }
  }

  /** A tap at the middle of an element of the page (the frame fills the window from its top left). */
  async function tap(session: MapPageSession, selector: string) {
    const box = await session.frame.locator(selector).evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    await session.page.mouse.click(box.x, box.y);
  }

  const ran = (frame: Frame) => frame.evaluate(() => (window as unknown as { __ran?: number }).__ran);

  function screenshot(session: MapPageSession, name: string) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    return session.page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
  }

  test('hostile titles stay text; markers, route, cars and tiles from the simulator are drawn', async () => {
    const session = await openMapPage(buildMapPage(inputs(), DEFAULT_MAP_CONFIG));
    const { frame } = session;
    await frame.waitForFunction(
      () => document.querySelectorAll('.leaflet-tile:not(.leaflet-tile-loaded)').length === 0,
    );
    expect(await frame.locator('.pickup-marker').count()).toBe(1);
    expect(await frame.locator('.destination-marker').count()).toBe(2);
    expect(await frame.locator('.driver-car').count()).toBe(1);
    expect(await frame.locator('.nearby-car').count()).toBe(2);
    expect(await frame.locator('path.leaflet-interactive, .leaflet-overlay-pane path').count()).toBe(1);
    expect(await frame.locator('.pickup-label').textContent()).toBe(pickup.address);
    const titles = await frame
      .locator('.leaflet-marker-icon')
      .evaluateAll((icons) => icons.map((icon) => (icon as HTMLElement).title));
    expect(titles).toEqual(
      expect.arrayContaining([HOSTILE.endsScript, HOSTILE.long, HOSTILE.upperCase, HOSTILE.quotes]),
    );
    expect(titles).toContain('Водитель рядом');

    await tap(session, '.pickup-marker');
    expect(await frame.locator('.leaflet-popup-content').textContent()).toBe(HOSTILE.quotes);
    await tap(session, '.leaflet-popup-close-button');
    await frame.waitForFunction(() => document.querySelector('.leaflet-popup') === null);
    // (A screenshot ends the page's pointer input for a while, so it comes after the taps.)
    await screenshot(session, 'map-page');

    const tiles = await frame.locator('img.leaflet-tile').evaluateAll((images) =>
      images.map((image) => ({
        src: (image as HTMLImageElement).src,
        width: (image as HTMLImageElement).naturalWidth,
      })),
    );
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((tile) => /^http:\/\/127\.0\.0\.1:\d+\/tiles\/\d+\/\d+\/\d+\.svg$/.test(tile.src))).toBe(true);
    expect(tiles.some((tile) => tile.width > 0)).toBe(true);

    await session.call({
      name: 'updatePickupLocation',
      args: [pagePickup({ ...pickup, title: HOSTILE.upperCase }), true, 15, 300],
    });
    // The focused pickup comes to lie at the asked row, in the middle across.
    await frame.waitForFunction(() => {
      const rect = document.querySelector('.pickup-marker')?.getBoundingClientRect();
      return !!rect && Math.abs(rect.y + rect.height / 2 - 300) < 2 && Math.abs(rect.x + rect.width / 2 - 195) < 2;
    });
    await session.call({
      name: 'updateNearbyDrivers',
      args: [[pagePoint({ title: HOSTILE.endsScript, lat: 53.2, lng: 45.02 })]],
    });
    await frame.waitForFunction(() => document.querySelectorAll('.nearby-car').length === 1);

    expect(await ran(frame)).toBeUndefined();
    expect(await frame.locator('img[src="x"]').count()).toBe(0);
    // The bridge, the data block, the library and the page's own script: nothing was added.
    expect(await frame.locator('script').count()).toBe(4);
    expect(session.errors).toEqual([]);
    await frame.waitForFunction(
      () => document.querySelectorAll('.leaflet-tile:not(.leaflet-tile-loaded)').length === 0,
    );
    await screenshot(session, 'map-page-pickup-focus');

    // Even markup that got in could not run: the page's policy refuses inline handlers and scripts.
    session.expectConsole(/Content Security Policy/);
    await frame.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<img src="data:," onerror="window.__ran=9" onload="window.__ran=9">',
      );
    });
    await frame.waitForFunction(() => document.querySelector<HTMLImageElement>('img[src="data:,"]')?.complete);
    expect(await ran(frame)).toBeUndefined();
    expect(session.errors.join('\n')).toContain('Content Security Policy');
    await session.page.context().close();
  });

  test('a tap in pick mode comes back as a pick with the zoom, and the label says the address is being found', async () => {
    const session = await openMapPage(
      buildMapPage(
        inputs({ pickMode: true, showPickHint: true, driverLocation: undefined, preferDriverFocus: false }),
        DEFAULT_MAP_CONFIG,
      ),
    );
    await session.page.mouse.click(195, 300);
    await session.frame.waitForFunction(
      () => document.querySelector('.pickup-label')?.textContent === 'Определяем адрес...',
    );
    const picks = (await session.messages()).map((text) => JSON.parse(text) as Record<string, unknown>);
    expect(picks).toEqual([
      { type: 'map_pick', lat: expect.any(Number), lng: expect.any(Number), zoom: expect.any(Number) },
    ]);
    expect(await session.frame.locator('.pick-hint').textContent()).toBe('Нажмите на карту, чтобы выбрать точку');
    await screenshot(session, 'map-page-pick');
    await session.page.context().close();
  });

  test('the car turns to where it drives, the shorter way round, and not for a move under 4 m', async () => {
    const session = await openMapPage(buildMapPage(inputs(), DEFAULT_MAP_CONFIG));
    const { frame } = session;
    let probe = 0;
    /** Moves the car, then waits until the page has handled the move (calls run in order). */
    const moveTo = async (lat: number, lng: number) => {
      probe += 1;
      await session.call({ name: 'updateDriverLocation', args: [pagePoint({ ...driver, lat, lng })] });
      const probes = Array.from({ length: probe % 2 === 0 ? 1 : 2 }, (_, index) =>
        pagePoint({ title: '', lat: 53.2 + index / 1000, lng: 45.02 }),
      );
      await session.call({ name: 'updateNearbyDrivers', args: [probes] });
      await frame.waitForFunction((count) => document.querySelectorAll('.nearby-car').length === count, probes.length);
    };
    const heading = async () => {
      const transform = await frame.locator('.car-body').evaluate((body) => (body as HTMLElement).style.transform);
      return Number(/rotate\((.+)deg\)/.exec(transform)?.[1] ?? 'NaN');
    };

    await moveTo(driver.lat, driver.lng + 0.001); // east
    expect(await heading()).toBeCloseTo(90, 0);
    await moveTo(driver.lat, driver.lng + 0.00104); // about 2.7 m further east: no turn
    expect(await heading()).toBeCloseTo(90, 0);
    await moveTo(driver.lat + 0.001, driver.lng + 0.00104); // north: a quarter turn back
    expect(await heading()).toBeCloseTo(0, 0);
    await moveTo(driver.lat + 0.002, driver.lng + 0.00104 - 0.0017); // north-west: -45, not 315
    expect(await heading()).toBeCloseTo(-45, -1);
    await screenshot(session, 'map-page-car-turned');

    await session.call({ name: 'updateDriverLocation', args: [null] });
    await moveTo(driver.lat + 0.002, driver.lng + 0.00104 - 0.0017);
    expect(await frame.locator('.driver-car').count()).toBe(1);
    expect(session.errors).toEqual([]);
    await session.page.context().close();
  });

  test('after the passenger moves the map the car is not followed, until the control button asks for it', async () => {
    const session = await openMapPage(buildMapPage(inputs(), DEFAULT_MAP_CONFIG));
    const { frame, page } = session;
    const carAt = () =>
      frame.locator('.driver-car').evaluate((car) => {
        const rect = car.getBoundingClientRect();
        return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      });

    await page.mouse.move(200, 400);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(200 + step * 8, 400 + step * 12);
    await page.mouse.up();
    const touches = (await session.messages()).filter((text) => text === '{"type":"map_interaction"}');
    expect(touches.length).toBeGreaterThanOrEqual(1);
    expect(touches.length).toBeLessThanOrEqual(2);

    const far = pagePoint({ ...driver, lat: driver.lat - 0.03, lng: driver.lng + 0.03 });
    await session.call({ name: 'updateDriverLocation', args: [far] });
    await session.call({ name: 'updateNearbyDrivers', args: [[]] });
    await frame.waitForFunction(() => document.querySelectorAll('.nearby-car').length === 0);
    // Without the passenger's move the map would have brought the car inside its margins.
    const away = await carAt();
    expect(away.y > 844 || away.x > 390).toBe(true);

    await session.call({ name: 'toggleMapTools', args: [] });
    await frame.locator('#map-tools').waitFor();
    await frame.waitForFunction(() => {
      const rect = document.querySelector('.driver-car')?.getBoundingClientRect();
      return !!rect && Math.abs(rect.x + rect.width / 2 - 195) < 2 && Math.abs(rect.y + rect.height / 2 - 422) < 2;
    });
    await session.page.context().close();
  });

  test('Yandex tiles that fail three times give way to OpenStreetMap tiles, once', async () => {
    const yandex: MapConfig = {
      ...DEFAULT_MAP_CONFIG,
      provider: 'yandex',
      tile_url_template: `${LOCAL_SIMULATOR_ORIGIN}tiles/missing/{z}/{x}/{y}.png`,
      attribution: '© Яндекс',
    };
    const session = await openMapPage(buildMapPage(inputs(), yandex));
    session.expectConsole(MISSING_TILE);
    await session.page.waitForFunction(() =>
      JSON.stringify((window as unknown as { received: unknown[] }).received).includes('map_provider_fallback'),
    );
    expect(await session.messages()).toEqual(['{"type":"map_provider_fallback"}']);
    const sources = await session.frame
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.every((src) => /\/tiles\/\d+\/\d+\/\d+\.svg$/.test(src))).toBe(true);
    await session.page.context().close();
  });

  test('OpenStreetMap tiles that fail send no fallback', async () => {
    const broken: MapConfig = {
      ...DEFAULT_MAP_CONFIG,
      tile_url_template: `${LOCAL_SIMULATOR_ORIGIN}tiles/missing/{z}/{x}/{y}.png`,
    };
    const session = await openMapPage(buildMapPage(inputs(), broken), '.leaflet-tile');
    session.expectConsole(MISSING_TILE);
    await session.frame.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')).filter(
          (tile) => tile.complete && tile.naturalWidth === 0,
        ).length >= 3,
    );
    // The error events of those tiles are handled before a task queued after them.
    await session.frame.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await session.messages()).toEqual([]);
    await session.page.context().close();
  });
});
