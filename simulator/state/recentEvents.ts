/** Times of events by key, for limits over a sliding window ("5 an hour"). */
export class RecentEvents {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  count(key: string, nowMs: number): number {
    return this.recent(key, nowMs).length;
  }

  add(key: string, nowMs: number): void {
    this.times.set(key, [...this.recent(key, nowMs), nowMs]);
  }

  /** The times still in the window, oldest first: what a saved state keeps. */
  within(key: string, nowMs: number): number[] {
    return [...this.recent(key, nowMs)];
  }

  keys(): string[] {
    return [...this.times.keys()];
  }

  /** Puts back saved times. */
  restore(key: string, times: readonly number[]): void {
    if (times.length) this.times.set(key, [...times]);
  }

  /** When the oldest event in the window leaves it, so that one more is allowed. */
  nextFreeAtMs(key: string, nowMs: number): number {
    const [oldest] = this.recent(key, nowMs);
    return oldest === undefined ? nowMs : oldest + this.windowMs;
  }

  private recent(key: string, nowMs: number): number[] {
    const recent = (this.times.get(key) ?? []).filter((at) => nowMs - at < this.windowMs);
    if (recent.length) this.times.set(key, recent);
    else this.times.delete(key);
    return recent;
  }
}
