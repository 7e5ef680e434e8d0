import { useEffect, useState } from 'react';

import type { ActiveOrder } from '../../../../api/orders/model';
import type { PlatformServices } from '../../../../platform/types';
import { clockResetKey, orderClockTicks } from './clockTicks';

const TICK_MS = 1000;

/**
 * The device time the order's lines are computed from. It is set when the screen shows and when
 * an order field that the timers read changes; while a timer runs it is set again every second
 * and on return to the foreground. It only ever holds the device time: the lines themselves are
 * recomputed from it, never counted.
 */
export function useOrderClock(order: ActiveOrder, platform: Pick<PlatformServices, 'clock' | 'appState'>): number {
  const { clock, appState } = platform;
  const resetKey = clockResetKey(order);
  const [nowMs, setNowMs] = useState(() => clock.now());
  const [clockSetFor, setClockSetFor] = useState(resetKey);
  if (clockSetFor !== resetKey) {
    setClockSetFor(resetKey);
    setNowMs(clock.now());
  }
  const ticks = orderClockTicks(order);
  const status = order.status.toLowerCase();

  useEffect(() => {
    if (!ticks) return undefined;
    const stopTimer = clock.setInterval(() => setNowMs(clock.now()), TICK_MS);
    const foreground = appState.addChangeListener((state) => {
      if (state === 'active') setNowMs(clock.now());
    });
    return () => {
      stopTimer();
      foreground.remove();
    };
  }, [clock, appState, ticks, order.id, status]);

  return nowMs;
}
