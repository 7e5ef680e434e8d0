/** 1 June 2026, 12:00 on the device clock. */
export const OPENED = new Date(2026, 5, 1, 12, 0).getTime();

/** Each test of the suite runs under fake timers with the clock at `OPENED`. */
export function openedAtNoon(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(OPENED);
  });
  afterEach(() => jest.useRealTimers());
}
