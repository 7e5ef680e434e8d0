import { isApiError } from '../../api/request';
import { withRecordingServer } from '../../api/testing/recordingServer';
import type { RoutePoint } from '../../point/routePoint';
import { requestYandexGeocode } from './geocodeRequest';
import { requestDadataGeolocate, requestDadataSuggestions, requestYandexSuggestions } from './suggestRequests';

const near: RoutePoint = { title: 'Дом', lat: 53.2, lng: 45.05, city: 'Пенза' };

describe('address service requests', () => {
  const server = withRecordingServer();

  test('"/suggest" carries the parameters in order and yields the results', async () => {
    server.on('GET', '/suggest', { body: { results: [{ title: { text: 'улица Ленина' } }] } });
    await expect(requestYandexSuggestions('Ленина', 'geo', near)).resolves.toEqual([
      { title: { text: 'улица Ленина' } },
    ]);
    expect(server.last().search).toBe(
      'text=%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0&results=10&types=geo&lat=53.2&lon=45.05' +
        '&spn=0.25%2C0.25&radius_m=35000&rank=passenger_address&partner_id=97',
    );
  });

  test.each([
    ['кафе', near, 'кафе, Пенза'],
    ['кафе пенза', near, 'кафе пенза'],
    ['кафе', { ...near, city: ' ' }, 'кафе'],
    ['кафе', undefined, 'кафе'],
  ])('organisations «%s» near %j are searched as «%s»', async (text, reference, sent) => {
    server.on('GET', '/suggest', { body: {} });
    await requestYandexSuggestions(text, 'biz', reference);
    expect(server.last().query.text).toBe(sent);
  });

  test('a search without a reference point sends no position', async () => {
    server.on('GET', '/suggest', { body: { results: 'none' } });
    await expect(requestYandexSuggestions('Ленина', 'geo', undefined)).resolves.toEqual([]);
    expect(server.last().query).not.toHaveProperty('lat');
    expect(server.last().query).not.toHaveProperty('lon');
  });

  test('a reference point without a usable position sends none', async () => {
    server.on('GET', '/suggest', { body: {} });
    await requestYandexSuggestions('Ленина', 'geo', { ...near, lat: Number.NaN });
    expect(server.last().query).not.toHaveProperty('lat');
    expect(server.last().query.lon).toBe('45.05');
  });

  test('DaData suggestions and addresses around a position', async () => {
    server.on('POST', '/dadata-suggest', { body: { suggestions: [{ value: 'г Пенза' }] } });
    server.on('POST', '/dadata-geolocate', { body: { suggestions: {} } });
    await expect(requestDadataSuggestions('Пенза')).resolves.toEqual([{ value: 'г Пенза' }]);
    await expect(requestDadataGeolocate(53.2, 45.05)).resolves.toEqual([]);
    expect(server.requestsTo('/dadata-suggest')[0].body).toEqual({ query: 'Пенза', count: 10 });
    expect(server.requestsTo('/dadata-geolocate')[0].body).toEqual({
      lat: 53.2,
      lon: 45.05,
      count: 3,
      radius_meters: 1500,
    });
  });

  test.each([
    ['"/suggest"', 'GET', '/suggest', 'results', () => requestYandexSuggestions('Ленина', 'geo', near), 10],
    ['"/dadata-suggest"', 'POST', '/dadata-suggest', 'suggestions', () => requestDadataSuggestions('Пенза'), 10],
    ['"/dadata-geolocate"', 'POST', '/dadata-geolocate', 'suggestions', () => requestDadataGeolocate(53.2, 45.05), 3],
  ])(
    '%s answering 50 000 items gives only the first ones it asked for',
    async (_, method, path, field, call, asked) => {
      const items = Array.from({ length: 50000 }, (__, index) => ({ value: `Пенза, ${index}` }));
      server.on(method, path, { body: { [field]: items } });
      await expect(call()).resolves.toEqual(items.slice(0, asked));
    },
  );

  test('forward and reverse geocoding bodies', async () => {
    server.on('POST', '/yandex-geocode', { body: { title: 'улица Ленина, 5', lat: 53.2 } });
    await expect(requestYandexGeocode({ text: 'Ленина 5', uri: '', lat: Number.NaN, lng: 45 })).resolves.toEqual({
      title: 'улица Ленина, 5',
      lat: 53.2,
    });
    await requestYandexGeocode({ text: 'Ленина 5', uri: 'ymapsbm1://x' });
    await requestYandexGeocode({ reverse: true, lat: 53.2, lng: 45 });
    expect(server.requests.map((recorded) => recorded.body)).toEqual([
      { text: 'Ленина 5', lng: 45, partner_id: 97 },
      { uri: 'ymapsbm1://x', text: 'Ленина 5', partner_id: 97 },
      { lat: 53.2, lng: 45, reverse: true, partner_id: 97 },
    ]);
  });

  test('an answer that is not an object yields an empty geocode answer', async () => {
    server.on('POST', '/yandex-geocode', { body: [1, 2] });
    await expect(requestYandexGeocode({ text: 'Пенза' })).resolves.toEqual({});
  });

  test('a failed answer raises the API error', async () => {
    server.on('POST', '/dadata-suggest', { status: 502, body: { error: 'dadata_unavailable' } });
    const failure = await requestDadataSuggestions('Пенза').catch((error: unknown) => error);
    expect(isApiError(failure)).toBe(true);
  });
});
