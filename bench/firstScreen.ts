/**
 * Loads web exports in Chromium under a 4× CPU throttle, each run in a fresh context, the
 * variants interleaved, and reads when the first screen showed and the JS heap after GC.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { LOCAL_SIMULATOR_ORIGIN } from '../config/buildSettings';
import { launchChromium } from '../e2e/support/chromium';
import { startSimulator, type RunningSimulator } from '../simulator/server';

export interface Variant {
  name: string;
  webDir: string;
  /** The automation id of the element that marks the first screen as shown. */
  readyTestId: string;
}

export interface LoadSample {
  /** The marker entered the document. */
  insertedMs: number;
  /** The first frame that shows the marker has been painted. */
  paintedMs: number;
  heapBytes: number;
}

/** Both marks of the first screen, in the page's own clock. */
export interface FirstScreenMarks {
  insertedMs: number;
  paintedMs: number;
}

const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };

// Runs before the page's own scripts: notes the moment the marker enters the document, and the
// moment the frame that shows it has been painted (a task queued from the next animation frame runs
// once that frame is on screen), and resolves `window.__firstScreen` with both. A text, not a
// function, so that no helper of the TypeScript loader is asked for inside the page.
export function markerWatch(testId: string): string {
  return `window.__firstScreen = new Promise((resolve) => {
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      const insertedMs = performance.now();
      requestAnimationFrame(() => {
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () => resolve({ insertedMs, paintedMs: performance.now() });
        afterPaint.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });`;
}

/**
 * The value of a promise the page's watch script made, read through the DevTools protocol alone:
 * Playwright's own waits first evaluate its helper script (tens of milliseconds under the
 * throttle) in the page, which would land in the middle of work that is still running and count
 * as the page's time.
 */
export async function awaitPageValue(cdp: CDPSession, expression: string): Promise<unknown> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${expression} did not settle within 60 s`)), 60000);
  });
  try {
    const answer = (await Promise.race([
      cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
      late,
    ])) as { result: { value?: unknown } };
    return answer.result.value;
  } finally {
    clearTimeout(timer);
  }
}

export async function firstScreenMarks(cdp: CDPSession): Promise<FirstScreenMarks> {
  const marks = (await awaitPageValue(cdp, 'window.__firstScreen')) as Partial<FirstScreenMarks> | undefined;
  if (typeof marks?.insertedMs !== 'number' || typeof marks.paintedMs !== 'number')
    throw new Error('the first screen marker gave no time');
  return { insertedMs: marks.insertedMs, paintedMs: marks.paintedMs };
}

/** A fresh phone-sized context whose requests to the export's default origin reach `server`. */
export async function benchContext(browser: Browser, server: RunningSimulator): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 53.1959, longitude: 45.0183, accuracy: 20 },
    permissions: ['geolocation'],
  });
  await context.route(`${LOCAL_SIMULATOR_ORIGIN}**`, (route) =>
    route.continue({ url: route.request().url().replace(LOCAL_SIMULATOR_ORIGIN, server.url) }),
  );
  return context;
}

/** A page of `context` under the benchmark's CPU throttle, and its DevTools session. */
export async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { page, cdp };
}

async function loadOnce(browser: Browser, server: RunningSimulator, variant: Variant): Promise<LoadSample> {
  const context = await benchContext(browser, server);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.addInitScript(markerWatch(variant.readyTestId));
    await page.goto(server.url);
    const marks = await firstScreenMarks(cdp);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...marks, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

/** `runs` loads of every variant, in turn, so that a slow patch of the machine hits all alike. */
export async function measureLoads(variants: readonly Variant[], runs: number): Promise<Map<string, LoadSample[]>> {
  const browser = await launchChromium();
  const servers = await Promise.all(
    variants.map((variant) => startSimulator({ port: 0, mode: 'test', webDir: variant.webDir })),
  );
  const samples = new Map(variants.map((variant) => [variant.name, [] as LoadSample[]]));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [index, variant] of variants.entries()) {
        samples.get(variant.name)!.push(await loadOnce(browser, servers[index], variant));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return samples;
}
