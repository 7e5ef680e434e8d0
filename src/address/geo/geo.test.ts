import { isApiError } from '../../api/request';
import { withRecordingServer } from '../../api/testing/recordingServer';
import type { RoutePoint } from '../../point/routePoint';
import { geocodePoint } from './geocodePoint';
import { loadNearbyDrivers } from './nearbyDrivers';
import { reverseGeocode } from './reverseGeocode';

const failing = { status: 502, body: { error: 'geocoder_unavailable' } };
const dadataHouse = {
  value: 'г Пенза, ул Ленина, д 5',
  data: {
    city: 'Пенза',
    city_with_type: 'г Пенза',
    street_with_type: 'ул Ленина',
    house: '5',
    geo_lat: '53.19',
    geo_lon: '45.01',
  },
};

describe('geography over the server', () => {
  const server = withRecordingServer();

  describe('geocodePoint', () => {
    const suggestion: RoutePoint = {
      title: 'улица Ленина, 5',
      subtitle: 'Пенза',
      address: 'Пенза, улица Ленина, 5, подъезд 3',
      lat: 53.19,
      lng: 45.01,
      hasExactCoords: true,
    };

    test('a point with exact coordinates and no identifier is only cleaned', async () => {
      await expect(geocodePoint(suggestion)).resolves.toMatchObject({
        address: 'Пенза, улица Ленина, 5',
        lat: 53.19,
      });
      expect(server.requests).toHaveLength(0);
    });

    test('a recent address is geocoded by its text, without "uri"', async () => {
      server.on('POST', '/yandex-geocode', {
        body: {
          title: 'улица Ленина, 5',
          address: 'Россия, Пенза, улица Ленина, 5',
          city: 'Пенза',
          lat: '53.2',
          lng: 45.02,
        },
      });
      const recent: RoutePoint = {
        title: 'улица Ленина, 5',
        address: 'улица Ленина, 5',
        subtitle: 'Последний адрес',
        lat: 53.1,
        lng: 45.0,
        yandexUri: '',
      };
      const point = await geocodePoint(recent);
      expect(server.last().body).toEqual({ text: 'улица Ленина, 5', lat: 53.1, lng: 45, partner_id: 97 });
      expect(point).toMatchObject({
        // The point's own address line wins over the geocoder's; the town is kept in `city`.
        title: 'улица Ленина, 5',
        subtitle: '',
        address: 'улица Ленина, 5',
        city: 'Пенза',
        lat: 53.2,
        lng: 45.02,
        hasExactCoords: true,
        yandexUri: '',
      });
    });

    test('an answer without coordinates leaves the point without a position', async () => {
      server.on('POST', '/yandex-geocode', { body: { title: 'Где-то', lat: null } });
      const point = await geocodePoint({ title: 'Где-то', lat: 53.1, lng: 45, geocodeText: 'Где-то' });
      expect(point.lat).toBeNaN();
      expect(point.hasExactCoords).toBe(false);
    });

    test('a failed geocoder falls back to DaData, dropping the identifier', async () => {
      server.on('POST', '/yandex-geocode', failing);
      server.on('POST', '/dadata-suggest', { body: { suggestions: [{ value: 'Пенза' }, dadataHouse] } });
      const point = await geocodePoint({
        title: 'Ленина 5',
        city: 'Москва',
        lat: Number.NaN,
        lng: 45,
        yandexUri: 'u1',
        placeType: 'Кафе',
      });
      expect(server.last().body).toEqual({ query: 'Ленина 5', count: 10 });
      expect(point).toMatchObject({ source: 'dadata', city: 'Пенза', lat: 53.19, lng: 45.01, hasExactCoords: true });
      expect(point).not.toHaveProperty('yandexUri');
      expect(point.distanceMeters).toBeUndefined();
    });

    test('without a DaData position the geocoder error reaches the caller', async () => {
      server.on('POST', '/yandex-geocode', failing);
      server.on('POST', '/dadata-suggest', { status: 500, text: 'oops' });
      const error = await geocodePoint({ title: 'Ленина 5', lat: 1, lng: 2, yandexUri: '' }).catch((e: unknown) => e);
      expect(isApiError(error) && error.code).toBe('geocoder_unavailable');
    });
  });

  describe('reverseGeocode', () => {
    test('an answer is placed at the asked position, without its entrance', async () => {
      server.on('POST', '/yandex-geocode', {
        body: {
          title: 'улица Ленина, 5',
          address: 'Россия, Пенза, улица Ленина, 5, подъезд 1',
          city: 'Пенза',
          lat: 10,
          lng: 10,
        },
      });
      await expect(reverseGeocode(53.2, 45)).resolves.toEqual({
        title: 'улица Ленина, 5',
        subtitle: 'Пенза',
        address: 'Пенза, улица Ленина, 5',
        city: 'Пенза',
        lat: 53.2,
        lng: 45,
      });
      expect(server.last().body).toEqual({ lat: 53.2, lng: 45, reverse: true, partner_id: 97 });
    });

    test('an answer without address or title is the current position', async () => {
      server.on('POST', '/yandex-geocode', { body: {} });
      await expect(reverseGeocode(53.2, 45)).resolves.toMatchObject({
        title: 'Текущая геопозиция',
        subtitle: 'Текущая геопозиция',
        address: 'Текущая геопозиция',
        lat: 53.2,
        lng: 45,
      });
    });

    test('a failed geocoder falls back to the nearest DaData address at the asked position', async () => {
      server.on('POST', '/yandex-geocode', failing);
      server.on('POST', '/dadata-geolocate', { body: { suggestions: [{}, dadataHouse] } });
      await expect(reverseGeocode(53.2, 45)).resolves.toMatchObject({
        title: 'ул Ленина, д 5',
        lat: 53.2,
        lng: 45,
        hasExactCoords: true,
        source: 'dadata',
      });
    });

    test('without a DaData address the geocoder error is raised', async () => {
      server.on('POST', '/yandex-geocode', failing);
      server.on('POST', '/dadata-geolocate', { body: { suggestions: [{}] } });
      await expect(reverseGeocode(53.2, 45)).rejects.toMatchObject({ status: 502 });
    });
  });

  describe('loadNearbyDrivers', () => {
    test('an answer of 20 000 cars gives the first 30 with a position, as the server listed them', async () => {
      const cars = Array.from({ length: 20000 }, (_, index) => ({
        lat: index % 2 === 0 ? 53.2 : null,
        lng: 45,
        distance: index,
      }));
      server.on('POST', '/drivers-nearby', { body: cars });
      const drivers = await loadNearbyDrivers({ title: 'A', lat: 53.2, lng: 45 });
      expect(drivers.map((driver) => driver.subtitle)).toEqual(
        Array.from({ length: 30 }, (_, index) => `${index * 2} м`),
      );
    });

    test('maps the free cars and drops those without a position', async () => {
      server.on('POST', '/drivers-nearby', {
        body: [
          { lat: 53.21, lng: '45.01', distance: 12.6 },
          {
            lat: 53.22,
            lng: 45.02,
            first_name: 'Иван',
            last_name: ' ',
            car_color: 'белый',
            car_brand: 'Kia',
            car_model: 'Rio',
            car_plate: 'А123ВС58',
            distance: '340',
            availability: 'finishing',
          },
          { lat: null, lng: 45 },
        ],
      });
      await expect(loadNearbyDrivers({ title: 'A', lat: 53.2, lng: 45 })).resolves.toEqual([
        { title: 'Свободен', subtitle: '13 м', address: 'Свободен', lat: 53.21, lng: 45.01 },
        {
          title: 'Завершает поездку',
          subtitle: 'Иван • белый Kia Rio А123ВС58 • 340 м',
          address: 'Завершает поездку',
          lat: 53.22,
          lng: 45.02,
        },
      ]);
      expect(server.last().body).toEqual({ lat: 53.2, lng: 45, radius: 5000, partner_id: 97 });
    });

    test('an answer that is not a list gives no cars; the radius is passed on', async () => {
      server.on('POST', '/drivers-nearby', { body: { drivers: [] } });
      await expect(loadNearbyDrivers({ title: 'A', lat: 53.2, lng: 45 }, 800)).resolves.toEqual([]);
      expect(server.last().body).toMatchObject({ radius: 800 });
    });
  });
});
