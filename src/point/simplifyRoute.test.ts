import * as fc from 'fast-check';

import { nearestIndex, simplifyRoute } from './simplifyRoute';

const at = (lat: number, lng: number) => ({ lat, lng });

/** A line that zigzags along a street: every 50th point is a corner. */
function zigzag(length: number) {
  return Array.from({ length }, (_, index) =>
    at(53.19 + index * 1e-5, 45.0 + (Math.floor(index / 50) % 2) * 0.001 * ((index % 50) / 50)),
  );
}

describe('simplifyRoute', () => {
  test.each([
    ['within the limit', 5, 10],
    ['exactly at the limit', 10, 10],
  ])('a route %s comes back whole', (_, length, limit) => {
    const route = zigzag(length);
    expect(simplifyRoute(route, limit)).toEqual(route);
  });

  test.each([
    [90000, 300],
    [5000, 300],
    [1000, 10],
    [3, 2],
  ])('%i points become at most %i, the ends the very same values', (length, limit) => {
    const route = zigzag(length);
    const simple = simplifyRoute(route, limit);
    expect(simple.length).toBeLessThanOrEqual(limit);
    expect(simple[0]).toBe(route[0]);
    expect(simple[simple.length - 1]).toBe(route[length - 1]);
  });

  test('the corner that bends a line most is kept first; a straight run loses its middle', () => {
    const corner = at(53.2, 45.1);
    const route = [at(53.1, 45.0), at(53.15, 45.05), corner, at(53.2, 45.15), at(53.2, 45.2)];
    expect(simplifyRoute(route, 3)).toEqual([route[0], corner, route[4]]);
  });

  test('pinned stops stay exactly, even past the limit', () => {
    const route = zigzag(1000);
    const simple = simplifyRoute(route, 4, [250, 500, 750]);
    expect(simple).toEqual([route[0], route[250], route[500], route[750], route[999]]);
  });

  test('the result is always an ordered subsequence of the original points', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            lat: fc.double({ min: 50, max: 56, noNaN: true }),
            lng: fc.double({ min: 40, max: 50, noNaN: true }),
          }),
          { minLength: 2, maxLength: 400 },
        ),
        fc.integer({ min: 2, max: 50 }),
        (route, limit) => {
          const simple = simplifyRoute(route, limit);
          const indices = simple.map((point) => route.indexOf(point));
          expect(simple.length).toBeLessThanOrEqual(Math.max(limit, Math.min(route.length, limit)));
          expect(indices).toEqual([...indices].sort((a, b) => a - b));
          expect(new Set(indices).size).toBe(indices.length);
          expect(indices[0]).toBe(0);
          expect(indices[indices.length - 1]).toBe(route.length - 1);
        },
      ),
    );
  });
});

describe('nearestIndex', () => {
  test.each([
    [at(53.1, 45.0), 0],
    [at(53.149, 45.051), 1],
    [at(60, 60), 2],
  ])('%p is nearest point %i of the line', (stop, index) => {
    expect(nearestIndex([at(53.1, 45.0), at(53.15, 45.05), at(53.2, 45.1)], stop)).toBe(index);
  });
});
