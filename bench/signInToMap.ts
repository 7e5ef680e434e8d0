/**
 * From the press of the sign-in button to the map drawn on the ride screen (a first tile loaded
 * and the pickup marker placed), under the benchmark's 4× CPU throttle, each run in a fresh context.
 */
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { awaitPageValue, benchContext, throttledPage } from './firstScreen';

const PHONE_DIGITS = '9991234567';
const PHONE = `+7${PHONE_DIGITS}`;
const REQUIRED_DOCUMENTS = ['terms_of_use', 'privacy_policy', 'personal_data_consent'];

// Runs in every frame before its scripts. The app's window notes the press of the sign-in button
// and resolves `window.__signInToMap` when the map's frame reports its drawing; the map's frame
// (its host writes the page into the same window) watches for a loaded tile and the pickup marker.
// Times are on the shared wall clock of the frames: origin plus page time. A text, not a function,
// so that no helper of the TypeScript loader is asked for inside the page.
export const SIGN_IN_TO_MAP_WATCH = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    let pressedAt;
    document.addEventListener('pointerdown', (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="auth-submit-code"]')) pressedAt = now();
    }, true);
    window.__signInToMap = new Promise((resolve) => {
      window.addEventListener('message', (event) => {
        const drawnAt = event.data && event.data.benchMapDrawnAt;
        if (typeof drawnAt === 'number' && pressedAt !== undefined) resolve(drawnAt - pressedAt);
      });
    });
    return;
  }
  const drawn = () => document.querySelector('img.leaflet-tile-loaded') && document.querySelector('.pickup-marker');
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    window.parent.postMessage({ benchMapDrawnAt: now() }, '*');
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
})();`;

export interface SignInSample {
  /** From the press of the sign-in button to the map drawn. */
  mapDrawnMs: number;
  /** JS heap after GC once the map is drawn. */
  heapBytes: number;
}

/** Ticks the documents, asks for the SMS code and signs in with it, as a new passenger does. */
export async function signInThroughCard(page: Page, server: RunningSimulator): Promise<void> {
  await page.getByTestId('auth-phone-input').fill(PHONE_DIGITS);
  for (const type of REQUIRED_DOCUMENTS) await page.getByTestId(`legal-tick-${type}`).click();
  await page.getByTestId('auth-send-sms').click();
  await page.getByTestId('auth-code-input').waitFor();
  const code = server.control.lastCode(PHONE)?.code;
  if (!code) throw new Error('the simulator sent no sign-in code');
  await page.getByTestId('auth-code-input').fill(code);
  await page.getByTestId('auth-submit-code').click();
}

async function signInOnce(browser: Browser, server: RunningSimulator): Promise<SignInSample> {
  const context = await benchContext(browser, server);
  try {
    await context.addInitScript(SIGN_IN_TO_MAP_WATCH);
    const { page, cdp } = await throttledPage(context);
    await page.goto(server.url);
    await signInThroughCard(page, server);
    const elapsed = await awaitPageValue(cdp, 'window.__signInToMap');
    if (typeof elapsed !== 'number') throw new Error('the map was not drawn after the sign-in');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { mapDrawnMs: elapsed, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

/** `runs` sign-ins of the web export in `webDir`, each into a fresh context and a fresh simulator. */
export async function measureSignInToMap(webDir: string, runs: number): Promise<SignInSample[]> {
  const browser = await launchChromium();
  try {
    const samples: SignInSample[] = [];
    for (let run = 0; run < runs; run += 1) {
      // A new simulator each time: the same phone signing in again and again would meet its limits.
      const server = await startSimulator({ port: 0, mode: 'test', webDir });
      try {
        samples.push(await signInOnce(browser, server));
      } finally {
        await server.close();
      }
    }
    return samples;
  } finally {
    await browser.close();
  }
}
