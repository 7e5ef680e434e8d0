/*
 * Checks the route builder and the two endpoints over it. Generated points test general rules,
 * such as order and minimum length, while fixed points test the step size, the size limit and the
 * error answers. The encoded geometry is read back by a decoder kept apart from the encoder, so a
 * mistake shared by both directions is less likely to go unnoticed.
 */
import * as fc from 'fast-check';
import { haversineMeters, pathLengthMeters, type LatLng } from './geometry';
import { encodePolyline, routeBetween } from './routes';
import { post, type Json } from './testing';

/** The app's reading of an encoded polyline, written out independently of the encoder. */
function decodePolyline(text: string): LatLng[] {
  const values: number[] = [];
  let index = 0;
  while (index < text.length) {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Each character carries five bits of the value, lowest group first, shifted up by 63 into
      // printable range; bit 0x20 says that another group follows.
      byte = text.charCodeAt(index) - 63;
      index += 1;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte & 0x20 && index < text.length);
    // The lowest bit holds the sign: 4 is read as 2, and 3 as ~1, which is -2.
    values.push(result & 1 ? ~(result >> 1) : result >> 1);
  }
  const path: LatLng[] = [];
  let lat = 0;
  let lng = 0;
  for (let i = 0; i < values.length; i += 2) {
    // Values are differences from the previous point in units of 0.00001°, so the running sums
    // must stay whole numbers and be divided only on output.
    lat += values[i];
    lng += values[i + 1] ?? 0;
    path.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return path;
}

/**
 * A box around Пенза, small enough that many legs stay under the 15 km limit and turn a corner.
 * The wider box in `anyPoint` brings in straight highway legs.
 */
const cityPoint = fc.record({
  lat: fc.double({ min: 53.1, max: 53.3, noNaN: true }),
  lng: fc.double({ min: 44.9, max: 45.2, noNaN: true }),
});
const anyPoint = fc.oneof(
  cityPoint,
  fc.record({ lat: fc.double({ min: 51, max: 56, noNaN: true }), lng: fc.double({ min: 37, max: 49, noNaN: true }) }),
);

describe('routeBetween', () => {
  test('passes through every point in order, never shorter than the straight line', () => {
    fc.assert(
      fc.property(fc.array(anyPoint, { minLength: 2, maxLength: 5 }), (points) => {
        const route = routeBetween(points);
        expect(route.path[0]).toEqual(points[0]);
        expect(route.path[route.path.length - 1]).toEqual(points[points.length - 1]);
        // The search resumes at the last match rather than after it, because two equal
        // neighbouring points share a single path entry.
        let from = 0;
        for (const point of points) {
          const at = route.path.findIndex((p, i) => i >= from && p.lat === point.lat && p.lng === point.lng);
          expect(at).toBeGreaterThanOrEqual(from);
          from = at;
        }
        // The small allowance covers rounding, since a straight leg is summed from many short
        // pieces.
        expect(route.distanceMeters).toBeGreaterThanOrEqual(pathLengthMeters(points) - 1e-6);
        expect(route.distanceMeters).toBeCloseTo(pathLengthMeters(route.path), 6);
      }),
    );
  });

  test('a town drive follows the grid in small steps, a long drive stays a few hundred points', () => {
    const town = routeBetween([
      { lat: 53.169258, lng: 45.047867 },
      { lat: 53.195, lng: 45.018 },
    ]);
    const straight = haversineMeters(town.path[0], town.path[town.path.length - 1]);
    // These points lie about 2.9 km apart north to south and 2.0 km east to west, so the L
    // measures about 1.39 times the straight line; a directly drawn leg would fail.
    expect(town.distanceMeters).toBeGreaterThan(straight * 1.2);
    const steps = town.path.slice(1).map((p, i) => haversineMeters(town.path[i], p));
    // The drive is short enough for the 15 m minimum step to apply, and pieces are rounded up in
    // number, so none exceeds it by more than rounding.
    expect(Math.max(...steps)).toBeLessThanOrEqual(15.5);
    const intercity = routeBetween([
      { lat: 53.195, lng: 45.018 },
      { lat: 51.5336, lng: 46.0343 },
    ]);
    // At roughly 197 km the step grows to about 131 m, which makes 1500 pieces. Rounding up may
    // add one more, and the starting point adds another, hence 1502.
    expect(intercity.path.length).toBeLessThanOrEqual(1502);
  });

  test.each([
    [[]],
    [[{ lat: 53.2, lng: 45 }]],
    [
      [
        { lat: 53.2, lng: 45 },
        { lat: 53.2, lng: 45 },
      ],
    ],
  ])('no movement gives distance 0: %j', (points) => {
    // Two equal points still produce a corner, but legs of zero length get no pieces, so the path
    // keeps just its first point.
    expect(routeBetween(points).distanceMeters).toBe(0);
  });
});

describe('route endpoints', () => {
  const points = [
    { lat: 53.169258, lng: 45.047867 },
    { lat: 53.195, lng: 45.018 },
    { lat: 53.2235, lng: 44.952 },
  ];

  test('the polyline decodes to the route, and both endpoints agree on its length', () => {
    const line = post('/route-polyline', { points });
    const distance = post('/route-distance', { points });
    expect(line.status).toBe(200);
    const decoded = decodePolyline((line.body as Json).geometry as string);
    const route = routeBetween(points);
    expect(decoded).toHaveLength(route.path.length);
    decoded.forEach((p, i) => {
      // Half a unit of the fifth decimal is the most that rounding can shift a coordinate. The
      // bound holds to the end of the path because the encoder subtracts rounded positions, so
      // errors do not add up.
      expect(Math.abs(p.lat - route.path[i].lat)).toBeLessThanOrEqual(0.000005 + 1e-9);
      expect(Math.abs(p.lng - route.path[i].lng)).toBeLessThanOrEqual(0.000005 + 1e-9);
    });
    expect(distance).toEqual({ status: 200, body: { distance: Math.round(route.distanceMeters) } });
  });

  test('the encoder writes the published example', () => {
    const example = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    // The negative longitudes exercise the sign handling. The first five characters stand for
    // 38.5: 3850000 units, doubled to 7700000 and split into five groups.
    expect(encodePolyline(example)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  // The second case passes a bare list as the body, the sixth has numbers written as text, and the
  // last is one point over the limit.
  test.each([
    [undefined],
    [[points]],
    [{}],
    [{ points: 'Пенза' }],
    [{ points: [{ lat: 53.2 }] }],
    [{ points: [{ lat: '53.2', lng: '45.0' }] }],
    [{ points: [null] }],
    [{ points: [{ lat: 100, lng: 45 }] }],
    [{ points: Array.from({ length: 51 }, () => points[0]) }],
  ])('%j gives 400 on both', (body) => {
    for (const path of ['/route-distance', '/route-polyline']) {
      expect(post(path, body)).toEqual({ status: 400, body: { error: 'bad_request', message: expect.any(String) } });
    }
  });
});
