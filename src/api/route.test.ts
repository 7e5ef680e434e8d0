import type { RoutePoint } from '../point/routePoint';
import { getRouteDistance, getRoutePolyline } from './route';
import { withRecordingServer } from './testing/recordingServer';

describe('routes over the server', () => {
  const server = withRecordingServer();

  const route: RoutePoint[] = [
    { title: 'A', lat: 53.2, lng: 45 },
    { title: 'B', lat: 53.3, lng: 45.1, city: 'Пенза' },
  ];

  test.each([
    [{ distance: 4520.5 }, 4520.5],
    [{ distance: '1200' }, 1200],
    [{ distance: null }, 0],
    [{ distance: -5 }, 0],
    [null, 0],
  ])('"/route-distance" answering %j gives %s', async (body, expected) => {
    server.on('POST', '/route-distance', body === null ? { text: '' } : { body });
    await expect(getRouteDistance(route)).resolves.toBe(expected);
    expect(server.last().body).toEqual({
      points: [
        { lat: 53.2, lng: 45 },
        { lat: 53.3, lng: 45.1 },
      ],
    });
  });

  test.each([
    [
      [
        [45.0, 53.2],
        [45.1, 53.3],
      ],
    ],
    [{ type: 'LineString', coordinates: [[45.0, 53.2], [45.1, 53.3], [null, 1], 'x'] }],
  ])('"geometry" %j is read as [longitude, latitude] pairs', async (geometry) => {
    server.on('POST', '/route-polyline', { body: { geometry } });
    await expect(getRoutePolyline(route)).resolves.toEqual([
      { lat: 53.2, lng: 45.0 },
      { lat: 53.3, lng: 45.1 },
    ]);
  });

  test('an encoded "geometry" is decoded and a missing one is empty', async () => {
    server.on('POST', '/route-polyline', { body: { geometry: '_p~iF~ps|U' } });
    await expect(getRoutePolyline(route)).resolves.toEqual([{ lat: 38.5, lng: -120.2 }]);
    server.on('POST', '/route-polyline', { body: { geometry: 7 } });
    await expect(getRoutePolyline(route)).resolves.toEqual([]);
  });

  test('a line of 90 000 points comes back as a few hundred, its ends and the points at the stops exact', async () => {
    const line = Array.from({ length: 90000 }, (_, index) => [45 + index * 1e-6, 53.2 + Math.sin(index / 40) * 1e-3]);
    server.on('POST', '/route-polyline', { body: { geometry: line } });
    const stops: RoutePoint[] = [
      { title: 'A', lat: 53.2, lng: 45 },
      { title: 'Заезд', lat: line[45001][1], lng: line[45001][0] },
      { title: 'B', lat: line[89999][1], lng: line[89999][0] },
    ];
    const simple = await getRoutePolyline(stops);
    expect(simple.length).toBeLessThanOrEqual(300);
    expect(simple.length).toBeGreaterThan(100);
    for (const index of [0, 45001, 89999]) expect(simple).toContainEqual({ lat: line[index][1], lng: line[index][0] });
    expect(simple[0]).toEqual({ lat: 53.2, lng: 45 });
  });

  test('a failed route request raises', async () => {
    server.on('POST', '/route-distance', { status: 500, body: {} });
    await expect(getRouteDistance(route)).rejects.toMatchObject({ status: 500 });
  });
});
