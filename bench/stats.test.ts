import { median, medianRatio } from './stats';

describe('benchmark statistics', () => {
  test.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('the interval holds the ratio of the medians, and is narrow for samples without spread', () => {
    const baseline = Array.from({ length: 30 }, (_, index) => 100 + (index % 5));
    const measured = baseline.map((value) => value * 2);
    const estimate = medianRatio(measured, baseline);
    expect(estimate.ratio).toBeCloseTo(2, 5);
    expect(estimate.low).toBeLessThanOrEqual(estimate.ratio);
    expect(estimate.high).toBeGreaterThanOrEqual(estimate.ratio);
    expect(estimate.high - estimate.low).toBeLessThan(0.15);
  });
});
