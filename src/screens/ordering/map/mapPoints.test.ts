import type { RoutePoint } from '../../../point/routePoint';
import { pagePickup, pagePoint, pagePoints, pickupLabelText } from './mapPoints';

const point = (overrides: Partial<RoutePoint>): RoutePoint => ({ title: '', lat: 53.2, lng: 45, ...overrides });

describe('points handed to the page', () => {
  test.each<[string, Partial<RoutePoint>, string]>([
    [
      'the looking-up title as it is',
      { title: 'Определяем адрес...', address: 'Московская, 1' },
      'Определяем адрес...',
    ],
    ['the looking-up title in any case', { title: 'ОПРЕДЕЛЯЕМ АДРЕС', address: 'Московская, 1' }, 'ОПРЕДЕЛЯЕМ АДРЕС'],
    ['else the address', { title: 'Дом', subtitle: 'Пенза', address: 'Московская, 1' }, 'Московская, 1'],
    ['else title and subtitle', { title: 'Вокзал', subtitle: 'Пенза' }, 'Вокзал, Пенза'],
    ['only the non-empty ones', { title: '', subtitle: 'Пенза' }, 'Пенза'],
    ['nothing', {}, ''],
  ])('pickup label: %s', (_name, fields, label) => {
    expect(pickupLabelText(point(fields))).toBe(label);
  });

  test('a point carries its title and its subtitle, else its title; nothing else of the record', () => {
    const record = point({
      title: 'Вокзал',
      geocodeText: 'secret',
      yandexUri: 'ymapsbm1://x',
      city: 'Пенза',
      tags: ['house'],
    });
    expect(pagePoint(record)).toEqual({ lat: 53.2, lng: 45, title: 'Вокзал', subtitle: 'Вокзал' });
    expect(pagePickup(point({ title: 'Дом', subtitle: 'Пенза', address: 'Московская, 1' }))).toEqual({
      lat: 53.2,
      lng: 45,
      title: 'Дом',
      subtitle: 'Пенза',
      address: 'Московская, 1',
      label: 'Московская, 1',
    });
  });

  test('points the page cannot place are left out', () => {
    const list = [point({ title: 'А' }), point({ title: 'Б', lat: Number.NaN }), point({ title: 'В', lng: Infinity })];
    expect(pagePoints(list).map((entry) => entry.title)).toEqual(['А']);
  });
});
