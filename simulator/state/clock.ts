/** The simulator's clock: real time, shifted forward by the control API to skip waiting. */
export class SimClock {
  constructor(private offsetMs = 0) {}

  /** How far the clock runs ahead of real time. */
  offset(): number {
    return this.offsetMs;
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

/** Server times as "YYYY-MM-DD HH:MM:SS" in UTC, the form the app reads as UTC. */
export function formatServerTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
