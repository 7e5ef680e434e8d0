import type { CDPSession, Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

/** The issue's own acceptance bounds: generous, so that a loaded machine does not trip them. */
const LONG_TASK_LIMIT_MS = 200;
const HEAP_LIMIT_BYTES = 100 * 1024 * 1024;
const ORDER_ID = 4242;

function activeOrder(routePoints: number) {
  return {
    order: {
      id: ORDER_ID,
      stat: 'dri_a',
      price: 420,
      from_address: 'Пенза, улица Московская, 1',
      from_lat: 53.1959,
      from_lng: 45.0183,
      to_address: 'Пенза, проспект Победы, 75',
      route_points: Array.from({ length: routePoints }, (_, index) => ({
        address: `т${index}`,
        lat: 53.19 + index * 1e-6,
        lng: 45.01 + Math.sin(index / 50) * 0.01,
      })),
      driver: { first_name: 'Иван', car_brand: 'Лада', car_plate: 'А123ВС58', lat: 53.2, lng: 45.02 },
    },
  };
}

/** The server's running order is `body`; the simulator keeps no chat for it, so the chat's unread count answers 404. */
function scriptActiveOrder(app: AppSession, body: ReturnType<typeof activeOrder>): void {
  app.expectConsole(new RegExp(`/api/order-chat/${ORDER_ID}/unread`));
  app.simulator.control.failNext('/api/native/active-order', { count: 1000, body });
}

function history(entries: number) {
  return {
    orders: Array.from({ length: entries }, (_, index) => ({
      id: index + 1,
      created_at: '2026-12-01 10:00:00',
      from_address: 'Московская, 1',
      to_address: 'Победы, 75',
      price: 300,
      stat: 'complete',
    })),
  };
}

function chat(messages: number, size: number) {
  return {
    can_write: true,
    read_only: false,
    messages: Array.from({ length: messages }, (_, index) => ({
      id: index + 1,
      is_mine: index % 2 === 0,
      message: `${index} ${'ж'.repeat(size / 2)}`,
      created_at: '2026-12-01 10:00:00',
    })),
  };
}

interface Watch {
  /** The longest main-thread task and the highest heap seen since the watch began. */
  stop(): Promise<{ longestTaskMs: number; peakHeapBytes: number }>;
}

/** Watches long tasks (the page's own observer) and samples the heap through DevTools. */
async function watchMainThread(page: Page, cdp: CDPSession): Promise<Watch> {
  await page.evaluate(() => {
    const record = window as unknown as { __longestTask: number };
    record.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.__longestTask = Math.max(record.__longestTask, entry.duration);
    }).observe({ type: 'longtask' });
  });
  let peakHeapBytes = 0;
  let sampling = true;
  const sample = async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage').catch(() => ({ usedSize: 0 }));
      peakHeapBytes = Math.max(peakHeapBytes, usedSize);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  const sampler = sample();
  return {
    stop: async () => {
      sampling = false;
      await sampler;
      const longestTaskMs = await page
        .evaluate(() => (window as unknown as { __longestTask: number }).__longestTask)
        .catch(() => Number.POSITIVE_INFINITY);
      return { longestTaskMs, peakHeapBytes };
    },
  };
}

/** Lets the page settle after the answer arrived: map page built, list drawn, a poll or two gone by. */
const settle = (page: Page) => page.waitForTimeout(6000);

describe('huge server answers do not freeze the app', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  async function measure(name: string, feed: (page: Page) => Promise<void>) {
    app = await openApp();
    await reopenSignedIn(app);
    const cdp = await app.context.newCDPSession(app.page);
    const watch = await watchMainThread(app.page, cdp);
    await feed(app.page);
    await settle(app.page);
    const figures = await watch.stop();
    // Printed for the record; the bounds below are the acceptance check.
    console.log(
      `${name}: longest task ${Math.round(figures.longestTaskMs)} ms, peak heap ${(figures.peakHeapBytes / 2 ** 20).toFixed(1)} MB`,
    );
    await app.screenshot(`large-${name}`);
    expect(figures.longestTaskMs).toBeLessThan(LONG_TASK_LIMIT_MS);
    expect(figures.peakHeapBytes).toBeLessThan(HEAP_LIMIT_BYTES);
  }

  test('an active order whose route has 90 000 points', async () => {
    await measure('route', async (page) => {
      scriptActiveOrder(app, activeOrder(90000));
      await page.getByTestId('ride-active-sheet').waitFor({ timeout: 60000 });
    });
  });

  test('a history of 40 000 entries', async () => {
    await measure('history', async (page) => {
      app.simulator.control.failNext('/webapp/orders-history', { count: 1000, body: history(40000) });
      await page.getByTestId('bottom-nav-history').click();
      await page.getByTestId('history-entry-1').waitFor({ timeout: 60000 });
    });
  });

  test('a chat of 5 000 messages of 1 KB each', async () => {
    await measure('chat', async (page) => {
      scriptActiveOrder(app, activeOrder(1));
      app.simulator.control.failNext(`/api/order-chat/${ORDER_ID}/messages`, { count: 1000, body: chat(5000, 1024) });
      await page.getByTestId('ride-chat-button').click({ timeout: 30000 });
      await page.getByTestId('screen-chat').waitFor();
      await page.getByTestId('chat-message-5000').waitFor({ timeout: 60000 });
    });
  });

  test('a 10 KB plate and name stay within their rows and leave the header on the sheet', async () => {
    app = await openApp();
    await reopenSignedIn(app);
    const order = activeOrder(2);
    order.order.driver = { ...order.order.driver, first_name: 'Иван'.repeat(2560), car_plate: 'А123ВС58'.repeat(1280) };
    scriptActiveOrder(app, order);
    const { page } = app;
    const sheet = page.getByTestId('ride-active-sheet');
    await sheet.waitFor({ timeout: 30000 });
    const header = page.getByText(`Заказ #${ORDER_ID}`);
    await header.waitFor();
    const [sheetBox, headerBox, driverBox] = await Promise.all([
      sheet.boundingBox(),
      header.boundingBox(),
      page
        .getByText(/^(Иван)+/)
        .first()
        .boundingBox(),
    ]);
    const viewport = page.viewportSize();
    await app.screenshot('large-driver-texts');
    expect(headerBox && sheetBox && viewport).toBeTruthy();
    expect(headerBox!.y).toBeGreaterThanOrEqual(sheetBox!.y);
    expect(headerBox!.y + headerBox!.height).toBeLessThanOrEqual(viewport!.height);
    // Three rows of body text at most.
    expect(driverBox!.height).toBeLessThan(80);
  });
});
