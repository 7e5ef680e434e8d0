import { pointDistanceMeters } from '../../../../../address/services/pointDistance';

/** Where the car was, and when (ms on the order clock). */
export interface CarSample {
  lat: number;
  lng: number;
  atMs: number;
}

export interface ArrivalEstimate {
  /** The car's last positions, oldest first. */
  samples: readonly CarSample[];
  /** The last estimate as computed, before smoothing; null while the car is not moving. */
  rawMs: number | null;
  /** The arrival time shown; null while there is none to show. */
  shownMs: number | null;
}

export const NO_ARRIVAL_ESTIMATE: ArrivalEstimate = { samples: [], rawMs: null, shownMs: null };

/** Positions of about the last half minute at the poll's pace. */
const SAMPLE_WINDOW = 6;
/** Below walking pace the car counts as standing. */
const MOVING_SPEED_MPS = 1;
/** Faster than any car in town: a jump of the position fix, not a movement. */
const PLAUSIBLE_SPEED_MPS = 50;
/** No new position for this long: the car stands (or nothing is known). */
const STILL_AFTER_MS = 15000;
/** The shown time never moves by more than this from one poll to the next. */
export const MAX_STEP_MS = 60000;

interface Segment {
  speed: number;
}

function segments(samples: readonly CarSample[]): Segment[] {
  const result: Segment[] = [];
  for (let index = 1; index < samples.length; index += 1) {
    const from = samples[index - 1];
    const to = samples[index];
    const seconds = (to.atMs - from.atMs) / 1000;
    const meters = pointDistanceMeters(from, to.lat, to.lng);
    if (seconds > 0 && meters !== undefined) result.push({ speed: meters / seconds });
  }
  return result;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The car's speed over its last positions in m/s, or null while it does not move: fewer than two
 * plausible steps, the last step below walking pace, or a median below it. Jumps of the position
 * fix are left out, so one stray fix does not throw the speed off.
 */
export function observedSpeedMps(samples: readonly CarSample[]): number | null {
  const all = segments(samples);
  const last = all[all.length - 1];
  if (!last || last.speed < MOVING_SPEED_MPS) return null;
  const plausible = all.map((segment) => segment.speed).filter((speed) => speed <= PLAUSIBLE_SPEED_MPS);
  if (plausible.length < 2) return null;
  const speed = median(plausible);
  return speed >= MOVING_SPEED_MPS ? speed : null;
}

function withSample(samples: readonly CarSample[], sample: CarSample): readonly CarSample[] {
  const last = samples[samples.length - 1];
  if (last && sample.atMs <= last.atMs) return samples;
  return [...samples, sample].slice(-SAMPLE_WINDOW);
}

function towards(shownMs: number, rawMs: number): number {
  return shownMs + Math.max(-MAX_STEP_MS, Math.min(MAX_STEP_MS, rawMs - shownMs));
}

/**
 * The estimate after a poll brought the car's position and the remaining route length from it.
 * A time is shown once two estimates in a row agree within a minute; from then on it follows
 * the new estimates by at most a minute per poll. A car that stops hides it.
 */
export function nextArrivalEstimate(
  state: ArrivalEstimate,
  sample: CarSample,
  remainingMeters: number,
): ArrivalEstimate {
  const samples = withSample(state.samples, sample);
  const speed = observedSpeedMps(samples);
  if (speed === null || !Number.isFinite(remainingMeters) || remainingMeters < 0) {
    return { samples, rawMs: null, shownMs: null };
  }
  const rawMs = sample.atMs + (remainingMeters / speed) * 1000;
  if (state.shownMs !== null) return { samples, rawMs, shownMs: towards(state.shownMs, rawMs) };
  const steady = state.rawMs !== null && Math.abs(rawMs - state.rawMs) <= MAX_STEP_MS;
  return { samples, rawMs, shownMs: steady ? rawMs : null };
}

/** The estimate as time passes without news: hidden once the car has not moved for a while. */
export function expireArrivalEstimate(state: ArrivalEstimate, nowMs: number): ArrivalEstimate {
  const last = state.samples[state.samples.length - 1];
  if (state.rawMs === null || !last || nowMs - last.atMs <= STILL_AFTER_MS) return state;
  return { samples: state.samples, rawMs: null, shownMs: null };
}
