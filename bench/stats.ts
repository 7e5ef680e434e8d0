/** Medians and a bootstrap interval of a ratio of medians: the figures the benchmark prints. */

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A small seeded generator, so that two runs over the same samples print the same interval. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function resample(values: readonly number[], random: () => number): number[] {
  return values.map(() => values[Math.floor(random() * values.length)]);
}

export interface RatioEstimate {
  ratio: number;
  low: number;
  high: number;
}

/** The ratio of the medians of `measured` to `baseline`, with a 95 % percentile bootstrap interval. */
export function medianRatio(measured: readonly number[], baseline: readonly number[], rounds = 4000): RatioEstimate {
  const random = seededRandom(0x5eed);
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    ratios.push(median(resample(measured, random)) / median(resample(baseline, random)));
  }
  ratios.sort((a, b) => a - b);
  return {
    ratio: median(measured) / median(baseline),
    low: ratios[Math.floor(rounds * 0.025)],
    high: ratios[Math.ceil(rounds * 0.975) - 1],
  };
}
