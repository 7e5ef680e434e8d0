import type { Frame, Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

/** The map's frame once it shows the map, and the token of its address. */
async function mapFrame(page: Page, notToken?: string): Promise<{ frame: Frame; token: string }> {
  for (;;) {
    const frame = page
      .frames()
      .find((candidate) => candidate.url().includes('/page-frame.html#') && !candidate.url().endsWith(`#${notToken}`));
    if (
      frame &&
      (await frame
        .locator('.leaflet-container')
        .count()
        .catch(() => 0)) > 0
    ) {
      return { frame, token: new URL(frame.url()).hash.slice(1) };
    }
    await page.waitForTimeout(100);
  }
}

const pick = (lat: number) => JSON.stringify({ type: 'map_pick', lat, lng: 45.0002, zoom: 15 });

/** The reverse geocoding requests the app made for a pick at this latitude. */
function geocodingsOf(page: Page, lat: number): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && (request.postData() ?? '').includes(String(lat))) seen.push(request.url());
  });
  return seen;
}

describe('the map frame trusts only our page', () => {
  let app: AppSession;

  beforeEach(async () => {
    app = await openApp();
    await reopenSignedIn(app);
  });
  afterEach(async () => {
    await app.close();
  });

  test('a pick from our page moves the pickup; from another window or without the token it changes nothing', async () => {
    const { page } = app;
    const { frame, token } = await mapFrame(page);
    await app.screenshot('ride-map-frame');
    const fromApp = geocodingsOf(page, 53.2001);
    const forged = geocodingsOf(page, 53.2002);
    const ours = geocodingsOf(page, 53.2003);

    await page.evaluate((args) => window.postMessage({ pageViewToken: args.token, pageViewMessage: args.text }, '*'), {
      token,
      text: pick(53.2001),
    });
    await frame.evaluate(
      (text) => window.parent.postMessage({ pageViewToken: 'guessed', pageViewMessage: text }, '*'),
      pick(53.2002),
    );
    const answered = page.waitForRequest((request) => (request.postData() ?? '').includes('53.2003'));
    await frame.evaluate(
      (text) =>
        (
          window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
        ).ReactNativeWebView.postMessage(text),
      pick(53.2003),
    );
    await answered;
    expect([fromApp, forged, ours.length > 0]).toEqual([[], [], true]);
  });

  test.each([
    ['our own host, with the frame’s token', (token: string) => `/page-frame.html?again#${token}`],
    ['another site', () => 'http://127.0.0.1:9/'],
  ])('a frame that navigates to %s is torn down and built anew', async (_case, target) => {
    const { page } = app;
    // The app's policy keeps another site out of its frames.
    app.expectConsole(/Framing 'http:\/\/127\.0\.0\.1:9\/' violates .*Content Security Policy/);
    const first = await mapFrame(page);
    await first.frame.evaluate((href) => {
      const link = document.createElement('a');
      link.href = href;
      document.body.appendChild(link);
      link.click();
    }, target(first.token));
    const rebuilt = await mapFrame(page, first.token);
    expect(rebuilt.token).not.toBe(first.token);
    expect(page.frames().filter((frame) => frame.url().includes('/page-frame.html#'))).toHaveLength(1);
    // The new frame is the one the app talks to: its picks reach the app again, once the app has
    // heard the new frame answer as ours (a pick sent before that is dropped, so it is sent again).
    let reached = false;
    for (let attempt = 0; attempt < 20 && !reached; attempt += 1) {
      const answered = page
        .waitForRequest((request) => (request.postData() ?? '').includes('53.2004'), { timeout: 1500 })
        .then(
          () => true,
          () => false,
        );
      await rebuilt.frame.evaluate(
        (text) =>
          (
            window as unknown as { ReactNativeWebView: { postMessage(data: string): void } }
          ).ReactNativeWebView.postMessage(text),
        pick(53.2004),
      );
      reached = await answered;
    }
    expect(reached).toBe(true);
  });
});
