/**
 * The heap over a long running order: signs in, orders a ride, and lets it run for half an hour
 * on both clocks at once, the page's (Playwright's fake clock, one second at a time) and the
 * simulator's, so every tick, poll and map update of that half hour happens, in a minute or two.
 */
import type { CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { placeOrderInApp } from '../e2e/support/order';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import { benchContext } from './firstScreen';
import { readHeapParts, type HeapParts } from './heapSnapshot';
import { signInThroughCard } from './signInToMap';

/** Ten minutes a stage: the ride ("dri_b", three stages) lasts half an hour. */
const PACE_SECONDS = 600;
const RIDE_MINUTES = 29;
/** The first minute of the ride compiles and lays out what the ride shows; growth counts after it. */
const SETTLE_MINUTES = 1;
const POLL_PATH = '/api/native/active-order';

/** What the page holds after GC at one moment of the ride. */
export interface RideReading extends HeapParts {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

export interface LongRideFigures {
  /** Minutes between the two readings. */
  minutes: number;
  start: RideReading;
  end: RideReading;
}

async function read(cdp: CDPSession): Promise<RideReading> {
  const parts = await readHeapParts(cdp);
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { ...parts, heapBytes: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** One second on the simulator's clock and then on the page's; a poll it sends is answered before the next. */
function lockstep(page: Page, server: RunningSimulator) {
  let sent = 0;
  let answered = 0;
  page.on('request', (request) => {
    if (request.url().includes(POLL_PATH)) sent += 1;
  });
  const done = (request: { url(): string }) => {
    if (request.url().includes(POLL_PATH)) answered += 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) {
      server.control.advanceClock(1);
      await page.clock.runFor(1000);
      for (let wait = 0; answered < sent && wait < 200; wait += 1) await page.waitForTimeout(10);
    }
  };
}

export async function measureLongRide(webDir: string): Promise<LongRideFigures> {
  const browser = await launchChromium();
  const server = await startSimulator({ port: 0, mode: 'test', webDir, paceSeconds: PACE_SECONDS });
  try {
    const context = await benchContext(browser, server);
    await context.clock.install();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    await signInThroughCard(page, server);
    const orderId = await placeOrderInApp(page);
    server.control.setOrderStatus(orderId, 'dri_b');
    await page.clock.pauseAt(Date.now() + 2000);
    const run = lockstep(page, server);
    await run(SETTLE_MINUTES * 60);
    const start = await read(cdp);
    await run((RIDE_MINUTES - SETTLE_MINUTES) * 60);
    const end = await read(cdp);
    if ((await page.getByTestId('ride-active-sheet').count()) === 0) throw new Error('the ride ended before its time');
    return { minutes: RIDE_MINUTES - SETTLE_MINUTES, start, end };
  } finally {
    await browser.close();
    await server.close();
  }
}
