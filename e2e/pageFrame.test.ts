import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { PAGE_FRAME_SANDBOX, pageMessageText, scriptCall, withPageBridge } from '../src/platform/web/pageFrame';
import { SCREENSHOT_DIR } from './support/app';
import { launchChromium } from './support/chromium';

// A page that reports its start, offers a function the app calls, and checks it cannot reach the app.
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"><script>
function echo(text) { window.ReactNativeWebView.postMessage('echo:' + text); }
var reach;
try { reach = window.parent.localStorage.length >= 0 ? 'app storage' : ''; } catch (error) { reach = 'isolated'; }
window.ReactNativeWebView.postMessage('ready:' + reach);
</script></head><body><p>Страница карты</p></body></html>`;

const APP_ORIGIN = 'http://app.test/';

describe('the web build’s page frame', () => {
  let browser: Browser;

  afterEach(async () => {
    await browser.close();
  });

  test('the page and the app exchange messages both ways, and the page cannot reach the app', async () => {
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The app's own origin, whose storage holds the session in the web build.
    await page.route(APP_ORIGIN, (route) => route.fulfill({ contentType: 'text/html', body: '<title>app</title>' }));
    await page.goto(APP_ORIGIN);
    const received = await page.evaluate(
      ({ html, sandbox, call }) =>
        new Promise<unknown[]>((resolve) => {
          const frame = document.createElement('iframe');
          frame.setAttribute('sandbox', sandbox);
          frame.srcdoc = html;
          const messages: unknown[] = [];
          window.addEventListener('message', (event) => {
            if (event.source !== frame.contentWindow) return;
            messages.push(event.data);
            if (messages.length === 1) frame.contentWindow?.postMessage(call, '*');
            if (messages.length === 2) resolve(messages);
          });
          document.body.appendChild(frame);
        }),
      { html: withPageBridge(PAGE), sandbox: PAGE_FRAME_SANDBOX, call: scriptCall('echo("Пенза")') },
    );
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'page-frame.png') });
    expect(received.map(pageMessageText)).toEqual(['ready:isolated', 'echo:Пенза']);
  });
});
