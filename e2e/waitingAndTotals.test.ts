import type { Page, Request } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { placeOrderInApp } from './support/order';
import { reopenSignedIn } from './support/passenger';
import { screenshotsAtPhoneSizes } from './support/phoneSizes';

const POLL_PATH = '/api/native/active-order';

/** What the running order's sheet shows at one moment. */
interface Seen {
  status: string;
  free: boolean;
  paidWaiting?: number;
  idle?: number;
  idlePrice: number;
  header: number;
}

/** Seconds of a "MM:SS" or "HH:MM:SS" text. */
function secondsOf(text: string): number {
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

function rublesIn(text: string, pattern: RegExp): number {
  const match = pattern.exec(text);
  if (!match) throw new Error(`No amount ${pattern} in: ${text}`);
  return Number(match[1]);
}

/**
 * The phone's clock and the simulator's move together, one second a tick, with the page's clock
 * paused in between: the app's timers tick and its poller polls only when the test says so, and
 * the app can never count past what the server knows.
 */
function lockstep(app: AppSession) {
  const { page } = app;
  let sent = 0;
  let answered = 0;
  let polledAtTick = false;
  page.on('request', (request) => {
    if (request.url().includes(POLL_PATH)) {
      sent += 1;
      polledAtTick = true;
    }
  });
  // A poll that the app gave up (its time limit passes when the clock jumps) is over as well.
  const ended = (request: Request) => {
    if (request.url().includes(POLL_PATH)) answered += 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  let ticks = 0;
  let lastPollTick = -1;
  return {
    /** One second on both clocks; `beforeTimers` runs after the server's clock moved, before the app's. */
    async tick(beforeTimers?: () => void) {
      app.simulator.control.advanceClock(1);
      beforeTimers?.();
      polledAtTick = false;
      await page.clock.runFor(1000);
      ticks += 1;
      if (polledAtTick) lastPollTick = ticks;
      for (let wait = 0; answered < sent && wait < 200; wait += 1) await page.waitForTimeout(25);
      // Lets the answer's render land.
      await page.waitForTimeout(60);
    },
    /** Whether the app's next tick of the clock is also a poll (it polls every five seconds). */
    nextTickPolls: () => lastPollTick >= 0 && (ticks + 1 - lastPollTick) % 5 === 0,
  };
}

async function look(page: Page): Promise<Seen> {
  const text = await page.getByTestId('ride-active-sheet').innerText();
  const label = await page.getByLabel(/^Стоимость поездки: /).getAttribute('aria-label');
  const paid = /Платное ожидание: (\d\d:\d\d)/.exec(text);
  const idle = /Время простоя - ([\d:]+)/.exec(text);
  const idlePrice = /Простой: \+(\d+) ₽/.exec(text);
  return {
    status: /Статус: (.+)/.exec(text)?.[1] ?? '',
    free: text.includes('Бесплатное ожидание'),
    paidWaiting: paid ? secondsOf(paid[1]) : undefined,
    idle: idle ? secondsOf(idle[1]) : undefined,
    idlePrice: idlePrice ? Number(idlePrice[1]) : 0,
    header: rublesIn(label ?? '', /(\d+) ₽$/),
  };
}

describe('waiting at the pickup and what the ride costs', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('the timers count on across polls and the ride, and the header, the payment screen and the summary show one total', async () => {
    // Ten minutes a stage: nothing moves unless the test moves it.
    app = await openApp({ paceSeconds: 600 });
    await app.context.clock.install();
    await reopenSignedIn(app);
    const { page } = app;
    const orderId = await placeOrderInApp(page);
    const sheet = page.getByTestId('ride-active-sheet');
    await sheet.getByText(`Заказ #${orderId}`).waitFor();

    app.simulator.control.setOrderStatus(orderId, 'wait');
    await page.clock.pauseAt(Date.now() + 2000);
    const clocks = lockstep(app);
    const seen: Seen[] = [];
    const tick = async (beforeTimers?: () => void) => {
      await clocks.tick(beforeTimers);
      seen.push(await look(page));
    };
    for (let second = 0; second < 6; second += 1) await tick();
    expect(seen[seen.length - 1]).toMatchObject({ status: 'Водитель на месте', free: true });
    const ridePrice = seen[seen.length - 1].header;
    await screenshotsAtPhoneSizes(page, 'waiting-free');

    // To ten seconds before the end of the free waiting, on both clocks.
    const free = /Бесплатное ожидание: (\d\d:\d\d)/.exec(await sheet.innerText());
    const skip = secondsOf(free?.[1] ?? '00:00') - 10;
    app.simulator.control.advanceClock(skip);
    await page.clock.fastForward(skip * 1000);
    for (let second = 0; second < 45; second += 1) await tick();
    await screenshotsAtPhoneSizes(page, 'waiting-paid');

    // The passenger gets in just before a poll, which brings the ride.
    while (!clocks.nextTickPolls()) await tick();
    await tick(() => app.simulator.control.setOrderStatus(orderId, 'dri_b'));
    for (let second = 0; second < 6; second += 1) await tick();
    const riding = seen[seen.length - 1];
    expect(riding.status).toBe('Едем в точку назначения');
    await screenshotsAtPhoneSizes(page, 'riding-charged');

    const idle = seen.map((line) => line.idle ?? 0);
    expect(idle.filter((value, index) => index > 0 && value < idle[index - 1])).toEqual([]);
    const paid = seen.filter((line) => line.paidWaiting !== undefined);
    expect(paid.length).toBeGreaterThan(30);
    const counted = paid.filter((line) => line.idle !== undefined);
    expect(paid.length - counted.length).toBeLessThan(5);
    expect(counted.map((line) => line.idle)).toEqual(counted.map((line) => line.paidWaiting));
    expect(riding.idle).toBeGreaterThanOrEqual(paid[paid.length - 1].paidWaiting ?? 0);
    // The waiting price is part of the price; it is already charged for the begun minute.
    expect(riding.idlePrice).toBeGreaterThan(0);
    expect(riding.header).toBe(ridePrice + riding.idlePrice);

    await page.getByRole('button', { name: 'Оплата через СБП' }).click();
    const payment = page.getByTestId('payment-screen');
    await payment.getByText('К оплате').waitFor();
    expect(rublesIn(await payment.innerText(), /К оплате\s+(\d+) ₽/i)).toBe(riding.header);
    await screenshotsAtPhoneSizes(page, 'payment-total');
    await page.getByTestId('screen-back').click();
    await sheet.waitFor();

    app.simulator.control.setOrderStatus(orderId, 'complete');
    const summary = page.getByTestId('screen-summary');
    for (let second = 0; second < 6 && (await summary.count()) === 0; second += 1) await clocks.tick();
    await summary.waitFor();
    const summaryText = await summary.innerText();
    expect(rublesIn(await page.getByTestId('summary-price').innerText(), /^(\d+) ₽$/)).toBe(riding.header);
    expect(rublesIn(summaryText, /В том числе простой: \+(\d+) ₽/)).toBe(riding.idlePrice);
    expect(summaryText).toContain(`+${riding.idlePrice} ₽`);
    const charged = /ВРЕМЯ ПРОСТОЯ\s+([\d:]+)/i.exec(summaryText)?.[1] ?? '';
    expect(secondsOf(charged)).toBe(riding.idle);
    await screenshotsAtPhoneSizes(page, 'summary-total');
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
