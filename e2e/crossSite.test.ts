import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { TEST_WEB_DIR } from '../scripts/webBuild';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { launchChromium } from './support/chromium';

const PHONE = '+79004440001';
const SEND_CODE = { partner_id: 97, phone: PHONE };

/** Another site on this machine: a blank page on its own port, so its origin is not the simulator's. */
async function otherSite(): Promise<{ origin: string; server: Server }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Другой сайт</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** What the page's fetch ended in: "answered" with a readable status, "opaque", or "refused". */
function call(page: Page, url: string, init: { type?: string; body?: string; mode?: RequestMode }) {
  // Plain callbacks: the function runs in the page as written, without the test's compiled helpers.
  return page.evaluate(
    (args) =>
      fetch(args.url, {
        method: 'POST',
        mode: args.init.mode ?? 'cors',
        headers: args.init.type ? { 'Content-Type': args.init.type } : {},
        body: args.init.body,
      }).then(
        (response) => (response.type === 'opaque' ? 'opaque' : 'answered ' + response.status),
        () => 'refused',
      ),
    { url, init },
  );
}

describe('a page of another site', () => {
  let browser: Browser;
  let site: { origin: string; server: Server };
  let simulator: RunningSimulator;
  let page: Page;

  async function open(webOrigins: string[]) {
    simulator = await startSimulator({ port: 0, mode: 'test', webOrigins, webDir: TEST_WEB_DIR });
    page = await browser.newPage();
    await page.goto(site.origin);
  }

  beforeAll(async () => {
    browser = await launchChromium();
    site = await otherSite();
  });
  afterEach(async () => {
    await page.close();
    await simulator.close();
  });
  afterAll(async () => {
    await browser.close();
    await new Promise((resolve) => site.server.close(resolve));
  });

  test('can neither send a sign-in code nor reset the simulator, in any form it may send unasked', async () => {
    await open([]);
    const sendUrl = `${simulator.apiBaseUrl}api/native-sms-auth/send`;
    const body = JSON.stringify(SEND_CODE);
    expect(await call(page, sendUrl, { type: 'text/plain', body, mode: 'no-cors' })).toBe('opaque');
    expect(await call(page, sendUrl, { type: 'application/x-www-form-urlencoded', body, mode: 'no-cors' })).toBe(
      'opaque',
    );
    expect(await call(page, sendUrl, { type: 'application/json', body })).toBe('refused');
    expect(simulator.control.lastCode(PHONE)).toBeUndefined();

    simulator.control.failNext('/api/native-app-auth/config', { status: 500 });
    expect(await call(page, `${simulator.url}__sim/reset`, { mode: 'no-cors' })).toBe('opaque');
    expect(await call(page, `${simulator.url}__sim/reset`, { type: 'application/json', body: '{}' })).toBe('refused');
    expect(simulator.control.faults()).toHaveLength(1);
  });

  test('named as an origin of the web build, it may call the API', async () => {
    await open([site.origin]);
    const sendUrl = `${simulator.apiBaseUrl}api/native-sms-auth/send`;
    expect(await call(page, sendUrl, { type: 'application/json', body: JSON.stringify(SEND_CODE) })).toBe(
      'answered 200',
    );
    expect(simulator.control.lastCode(PHONE)).toBeDefined();
  });

  test('cannot show the app, nor the map frame’s page, in a frame of its own', async () => {
    await open([]);
    const framed = async (url: string) => {
      await page.setContent(`<iframe src="${url}"></iframe>`);
      const frame = page.frames()[1];
      await frame.waitForLoadState();
      return frame.url();
    };
    for (const url of [simulator.url, `${simulator.url}history`, `${simulator.url}page-frame.html`]) {
      expect(await framed(url)).toMatch(/^chrome-error:/);
    }
    // The frame itself works: a file that is no page loads in it.
    const library = `${simulator.url}cdn/leaflet@1.9.4/dist/leaflet.css`;
    expect(await framed(library)).toBe(library);
  });
});
