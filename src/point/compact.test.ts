import type { RoutePoint } from './routePoint';
import { memoiseText } from './memoise';
import { classifyAddressPart } from './addressParts';
import { cleanRoutePointAddress, compactAddressParts, compactRoutePointAddress } from './compact';

const at = { lat: 53.2, lng: 45 };

describe('compactAddressParts', () => {
  // One remembering classifier for all rows, as the mapping of one answer shares it.
  const rememberedClassify = memoiseText(classifyAddressPart);
  test.each([
    ['', '', ''],
    [' , ,', '', ''],
    ['г Пенза, ул Ленина, д 5', 'г Пенза', 'ул Ленина, д 5'],
    ['Россия, Пензенская область, Пенза, улица Ленина, 5', 'Пенза', 'улица Ленина, 5'],
    ['улица Ленина, 5, Пенза, Пензенская область, Россия', '', 'улица Ленина, 5, Пенза'],
    ['улица Ленина, Пензенская область, Россия', '', 'улица Ленина'],
    ['Пенза, улица Ленина, проспект Победы, 5, 7', 'Пенза', 'улица Ленина, 5, 7'],
    ['Россия, Пензенская область, Пенза', 'Пенза', ''],
    ['Россия, Пензенская область, Пенза, микрорайон Арбеково', 'Пенза', 'микрорайон Арбеково'],
    ['Россия, Пензенская область', 'Пензенская область', ''],
    ['53.19500, 45.01800', '', ''],
    [' -33.86882,151.20929 ', '', ''],
  ])('«%s» → city «%s», street line «%s»', (text, city, streetLine) => {
    expect(compactAddressParts(text)).toEqual({ city, streetLine });
    expect(compactAddressParts(text, rememberedClassify)).toEqual({ city, streetLine });
  });
});

describe('compactRoutePointAddress', () => {
  test('a point without any address text is returned unchanged', () => {
    const point: RoutePoint = { title: '', ...at, tags: ['x'] };
    expect(compactRoutePointAddress(point)).toBe(point);
  });

  test('a town without a street becomes the title alone', () => {
    const point = compactRoutePointAddress({
      title: 'Пенза',
      address: 'Россия, Пензенская область, Пенза',
      ...at,
    });
    expect(point).toMatchObject({ title: 'Пенза', subtitle: '', address: 'Пенза' });
  });

  test('a business name moves into the subtitle before the town', () => {
    const point = compactRoutePointAddress({
      title: 'ТЦ Коллаж',
      address: 'Пенза, улица Пролетарская, 1',
      ...at,
      placeType: 'Торговый центр',
    });
    expect(point).toEqual({
      title: 'улица Пролетарская, 1',
      subtitle: 'ТЦ Коллаж · Пенза',
      address: 'Пенза, улица Пролетарская, 1',
      ...at,
      placeType: 'Торговый центр',
    });
  });

  test('a title equal to the town is not repeated', () => {
    const point = compactRoutePointAddress({ title: 'пенза', address: 'Пенза, улица Ленина', ...at });
    expect(point.subtitle).toBe('Пенза');
  });
});

describe('cleanRoutePointAddress', () => {
  test('removes the entrance and compacts the address', () => {
    const point = cleanRoutePointAddress({
      title: 'улица Ленина, 5',
      address: 'Россия, Пензенская область, Пенза, улица Ленина, 5, подъезд 2',
      ...at,
      city: 'Пенза',
      yandexUri: 'ymapsbm1://geo?x',
    });
    expect(point).toEqual({
      title: 'улица Ленина, 5',
      subtitle: 'Пенза',
      address: 'Пенза, улица Ленина, 5',
      ...at,
      city: 'Пенза',
      yandexUri: 'ymapsbm1://geo?x',
    });
  });

  test('keeps a value that is nothing but an entrance, and strips the geocoder text', () => {
    const point = cleanRoutePointAddress({
      title: 'подъезд 2',
      geocodeText: 'Пенза, улица Ленина, 5, подъезд 2',
      ...at,
    });
    expect(point.geocodeText).toBe('Пенза, улица Ленина, 5');
    expect(point.title).toBe('подъезд 2');
    expect(point).not.toHaveProperty('subtitle');
  });

  test.each([
    { title: 'Моя геопозиция', subtitle: '53.19500, 45.01800' },
    { title: 'Точка на карте', subtitle: '53.19500, 45.01800', address: '53.19500, 45.01800' },
  ])('a position shown as its coordinates stays as it is: %j', (texts) => {
    const point: RoutePoint = { ...texts, lat: 53.195, lng: 45.018 };
    expect(cleanRoutePointAddress(point)).toEqual(point);
  });
});
