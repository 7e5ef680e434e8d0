import { freeWaitSecondsLeft, waitingWarningAtMs, waitingWarningDue, waitingWarns } from './freeWaiting';
import { NOW_MS, secondsAgo, testActiveOrder } from './testing/activeOrder';

const waiting = (arrivedSecondsAgo: number, overrides = {}) =>
  testActiveOrder({ status: 'wait', arrivedAt: secondsAgo(arrivedSecondsAgo), freeWaitMin: 5, ...overrides });

describe('the moment the waiting warning starts', () => {
  test.each([
    // [arrived seconds ago, seconds left, line warns, notification due]
    [0, 300, false, false],
    [239, 61, false, false],
    [240, 60, true, true],
    [299, 1, true, true],
    [300, 0, true, true],
    [301, -1, true, false],
    [900, -600, true, false],
  ])('arrived %i s ago: %i s left, warns %s, notification %s', (ago, left, warns, due) => {
    const order = waiting(ago);
    expect(freeWaitSecondsLeft(order, NOW_MS)).toBe(left);
    expect(waitingWarns(order, NOW_MS)).toBe(warns);
    expect(waitingWarningDue(order, NOW_MS)).toBe(due);
  });

  test('is one minute before free waiting ends, on the order clock', () => {
    expect(waitingWarningAtMs(waiting(0))).toBe(NOW_MS + 240000);
    expect(waitingWarningAtMs(waiting(0, { freeWaitMin: undefined }))).toBe(NOW_MS + 540000);
  });

  test.each([
    ['after "Уже выхожу"', { passengerReadyToExit: true }],
    ['outside the wait', { status: 'dri_a' }],
    ['without a readable arrival', { arrivedAt: 'скоро' }],
  ])('no notification %s', (_case, overrides) => {
    expect(waitingWarningDue(waiting(270, overrides), NOW_MS)).toBe(false);
  });

  test('without free waiting the warning time has passed at the arrival', () => {
    expect(waitingWarningAtMs(waiting(0, { freeWaitMin: 0 }))).toBe(NOW_MS - 60000);
    expect(waitingWarningDue(waiting(0, { freeWaitMin: 0 }), NOW_MS)).toBe(true);
  });
});
