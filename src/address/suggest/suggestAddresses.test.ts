import { withRecordingServer } from '../../api/testing/recordingServer';
import type { RoutePoint } from '../../point/routePoint';
import { suggestAddresses } from './suggestAddresses';

const near: RoutePoint = { title: 'Дом', lat: 53.2, lng: 45, city: 'Пенза' };

const yandexHouse = (house: string, lat: number) => ({
  title: { text: `улица Ленина, ${house}` },
  address: {
    formatted_address: `Пенза, улица Ленина, ${house}`,
    component: [
      { kind: ['LOCALITY'], name: 'Пенза' },
      { kind: ['STREET'], name: 'улица Ленина' },
      { kind: ['HOUSE'], name: house },
    ],
  },
  lat,
  lng: 45,
  tags: ['house'],
});

describe('suggestAddresses', () => {
  const server = withRecordingServer();

  test.each(['', '   '])('the query «%s» sends nothing', async (query) => {
    await expect(suggestAddresses(query, near)).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  test('asks the three sources around the point and ranks their answers', async () => {
    server.on('GET', '/suggest', ({ query }) => ({
      body: { results: query.types === 'geo' ? [yandexHouse('7', 53.21), yandexHouse('5', 53.2)] : [] },
    }));
    server.on('POST', '/dadata-suggest', { body: { suggestions: [] } });
    const list = await suggestAddresses(' Ленина 5 ', near);
    expect(list.map((item) => item.title)).toEqual(['улица Ленина, 5']);
    expect(list[0]).toMatchObject({ source: 'yandex_geo', sourceTitle: 'улица Ленина, 5', distanceMeters: 0 });
    expect(server.requestsTo('/suggest').map(({ query }) => [query.types, query.text, query.lat])).toEqual([
      ['geo', 'Ленина 5', '53.2'],
      ['biz', 'Ленина 5, Пенза', '53.2'],
    ]);
    expect(server.requestsTo('/yandex-geocode')).toHaveLength(0);
  });

  test('with no answer around the point, asks again without it and keeps far places', async () => {
    server.on('GET', '/suggest', ({ query }) => ({
      body: { results: query.lat === undefined && query.types === 'geo' ? [yandexHouse('5', 55.75)] : [] },
    }));
    server.on('POST', '/dadata-suggest', { body: { suggestions: [] } });
    const list = await suggestAddresses('Ленина 5', near);
    const asked = server.requestsTo('/suggest').map(({ query }) => [query.types, query.lat ?? '-']);
    expect(asked).toEqual([
      ['geo', '53.2'],
      ['biz', '53.2'],
      ['geo', '-'],
      ['biz', '-'],
    ]);
    expect(server.requestsTo('/dadata-suggest')).toHaveLength(2);
    expect(list).toHaveLength(1);
    expect(list[0].distanceMeters).toBeGreaterThan(60000);
  });

  test('a town query is geocoded without the reference point and put first', async () => {
    server.on('GET', '/suggest', ({ query }) => ({
      body: {
        results:
          query.types === 'geo'
            ? [
                {
                  title: { text: 'улица Пензенская' },
                  subtitle: { text: 'Заречный' },
                  lat: 53.1,
                  lng: 45.1,
                  tags: ['street'],
                },
              ]
            : [],
      },
    }));
    server.on('POST', '/dadata-suggest', { body: { suggestions: [] } });
    server.on('POST', '/yandex-geocode', {
      body: { title: 'Пенза', address: 'Россия, Пенза', city: 'Пенза', lat: 53.19, lng: 45.0 },
    });
    const list = await suggestAddresses('Пенза', near);
    expect(server.requestsTo('/yandex-geocode')[0].body).toEqual({ text: 'Пенза', partner_id: 97 });
    expect(list[0]).toMatchObject({ title: 'Пенза', lat: 53.19 });
    expect(list.find((item) => item.title === 'улица Пензенская')?.priority).toBe(9);
  });

  test('failing and malformed sources count as empty; the text geocode falls back to DaData', async () => {
    server.on('GET', '/suggest', ({ query }) =>
      query.types === 'geo' ? { status: 500, body: {} } : { text: '<html>' },
    );
    server.on('POST', '/yandex-geocode', { status: 503, body: {} });
    let dadataCalls = 0;
    server.on('POST', '/dadata-suggest', () => {
      dadataCalls += 1;
      return dadataCalls <= 2
        ? { body: { suggestions: 'none' } }
        : {
            body: {
              suggestions: [
                { value: 'ул Ленина', data: { street_with_type: 'ул Ленина' } },
                {
                  value: 'г Пенза, ул Ленина, д 5',
                  data: { street_with_type: 'ул Ленина', house: '5', geo_lat: 53.2, geo_lon: 45 },
                },
              ],
            },
          };
    });
    const list = await suggestAddresses('Ленина 5', near);
    expect(list).toEqual([expect.objectContaining({ title: 'ул Ленина, д 5', priority: 4, source: 'dadata' })]);
  });

  test('everything failing gives an empty list', async () => {
    server.handle({ status: 500, body: { error: 'down' } });
    await expect(suggestAddresses('Ленина 5', near)).resolves.toEqual([]);
    await expect(suggestAddresses('Пенза')).resolves.toEqual([]);
  });
});
