import * as fc from 'fast-check';

import type { RoutePoint } from '../../point/routePoint';
import { businessPlaceType, formatBusinessSuggestion } from './businessPlace';
import { mapDadataSuggestion } from './dadataSuggestion';
import { pointDistanceMeters } from './pointDistance';
import { mapYandexSuggestion } from './yandexSuggestion';

const near: RoutePoint = { title: 'Текущая геопозиция', lat: 53.2, lng: 45.0, city: 'Пенза' };

const component = (kind: string, name: string) => ({ kind: [kind], name });

describe('pointDistanceMeters', () => {
  test('is nothing without a usable reference point or position', () => {
    expect(pointDistanceMeters(undefined, 53.2, 45)).toBeUndefined();
    expect(pointDistanceMeters({ lat: Number.NaN, lng: 45 }, 53.2, 45)).toBeUndefined();
    expect(pointDistanceMeters(near, undefined, 45)).toBeUndefined();
  });

  test('is 0 between identical positions and the haversine distance otherwise', () => {
    expect(pointDistanceMeters(near, 53.2, 45)).toBe(0);
    // One degree of latitude along a meridian: π · 6371000 / 180.
    expect(pointDistanceMeters({ lat: 53, lng: 45 }, 54, 45)).toBeCloseTo(111194.93, 1);
  });
});

describe('mapYandexSuggestion', () => {
  const house = {
    title: { text: 'улица Ленина, 5' },
    subtitle: { text: 'Пенза, Россия' },
    address: {
      formatted_address: 'Россия, Пенза, улица Ленина, 5',
      component: [
        component('COUNTRY', 'Россия'),
        component('LOCALITY', 'Пенза'),
        component('STREET', 'улица Ленина'),
        component('HOUSE', '5'),
      ],
    },
    distance: { value: 1234.5 },
    uri: 'ymapsbm1://geo?ll=45%2C53',
    tags: ['house'],
  };

  test('a house without coordinates keeps the reference point as a placeholder', () => {
    expect(mapYandexSuggestion(house, near)).toEqual({
      title: 'улица Ленина, 5',
      subtitle: 'Пенза · Пенза, Россия',
      address: 'Россия, Пенза, улица Ленина, 5',
      city: 'Пенза',
      geocodeText: 'улица Ленина, 5, Россия, Пенза, улица Ленина, 5, Пенза, Россия',
      yandexUri: 'ymapsbm1://geo?ll=45%2C53',
      lat: 53.2,
      lng: 45.0,
      hasExactCoords: false,
      priority: 1,
      distanceMeters: 1234.5,
      sourceTitle: 'улица Ленина, 5',
      tags: ['house'],
    });
  });

  test('coordinates come from "point" when the item has none, as numbers or numeric text', () => {
    const point = mapYandexSuggestion(
      { ...house, lat: null, point: { lat: '53.3', lng: 45.1 }, distance: undefined },
      near,
    );
    expect(point).toMatchObject({ lat: 53.3, lng: 45.1, hasExactCoords: true });
    expect(point.distanceMeters).toBeCloseTo(pointDistanceMeters(near, 53.3, 45.1) ?? -1, 6);
  });

  test('a flag of exactness without coordinates does not make the placeholder exact', () => {
    expect(mapYandexSuggestion({ ...house, hasExactCoords: true }, near).hasExactCoords).toBe(false);
  });

  test.each([
    [
      ['business', '', 'Cafe', 7, null],
      ['business', '', 'Cafe'],
    ],
    ['business', []],
  ])('the tags %j are read as %j', (tags, read) => {
    expect(mapYandexSuggestion({ title: { text: 'Место' }, tags }, near).tags).toEqual(read);
  });

  test.each([
    [[component('STREET', 'улица Ленина')], 2],
    [[component('HOUSE', '5')], 3],
    [[], 6],
  ])('priority from components %j is %s', (components, priority) => {
    const item = { title: { text: 'Место' }, address: { component: components } };
    expect(mapYandexSuggestion(item, near).priority).toBe(priority);
  });

  test('a shopping centre shows its category and address', () => {
    const point = mapYandexSuggestion(
      {
        title: { text: 'Коллаж' },
        subtitle: { text: 'Торговый центр · улица Пролетарская, 1' },
        address: {
          formatted_address: 'Пенза, улица Пролетарская, 1',
          component: [component('LOCALITY', 'Пенза')],
        },
        tags: ['business', 'malls'],
        lat: 53.21,
        lng: 45.02,
      },
      near,
    );
    expect(point).toMatchObject({
      title: 'Коллаж',
      placeType: 'Торговый центр',
      subtitle: 'Торговый центр · Пенза, улица Пролетарская, 1',
      geocodeText: 'Пенза, Пенза, улица Пролетарская, 1',
      priority: 8,
      hasExactCoords: true,
    });
  });

  test('an organisation without address text is geocoded by its place and street segment', () => {
    const point = mapYandexSuggestion(
      {
        title: { text: 'Аптека' },
        subtitle: { text: 'Аптека · Заречный, ул. Ленина, 5' },
        tags: ['business', 'pharmacy'],
      },
      undefined,
    );
    // The address falls back to the subtitle, which is then the address part of the text.
    expect(point.geocodeText).toBe('Заречный, Аптека · Заречный, ул. Ленина, 5');
    expect(point).toMatchObject({ lat: 53.169258, lng: 45.047867 });
  });
});

describe('mapDadataSuggestion', () => {
  test('a house with its coordinates', () => {
    const point = mapDadataSuggestion(
      {
        value: 'г Пенза, ул Ленина, д 5',
        unrestricted_value: '440000, Пензенская обл, г Пенза, ул Ленина, д 5',
        data: {
          city: 'Пенза',
          city_with_type: 'г Пенза',
          street_with_type: 'ул Ленина',
          house: '5',
          geo_lat: '53.2',
          geo_lon: '45.0',
        },
      },
      near,
    );
    expect(point).toMatchObject({
      title: 'ул Ленина, д 5',
      subtitle: 'ул Ленина, 5 · г Пенза',
      address: 'г Пенза, ул Ленина, д 5',
      geocodeText: '440000, Пензенская обл, г Пенза, ул Ленина, д 5',
      city: 'Пенза',
      lat: 53.2,
      lng: 45,
      hasExactCoords: true,
      priority: 1,
      distanceMeters: 0,
      source: 'dadata',
      sourceTitle: 'ул Ленина, 5',
      tags: ['house'],
    });
  });

  test('missing coordinates keep the reference point, inexact and unmeasured', () => {
    const point = mapDadataSuggestion(
      { value: 'ул Ленина', data: { street_with_type: 'ул Ленина', geo_lat: null, geo_lon: null } },
      near,
    );
    expect(point).toMatchObject({ lat: 53.2, lng: 45, hasExactCoords: false, priority: 2 });
    expect(point.distanceMeters).toBeUndefined();
  });

  test('a town alone', () => {
    const point = mapDadataSuggestion(
      { value: 'г Пенза', data: { city: 'Пенза', city_with_type: 'г Пенза' } },
      undefined,
    );
    expect(point).toMatchObject({ title: 'г Пенза', subtitle: '', priority: 5, tags: ['locality'] });
  });

  test('an empty item yields an empty point at the default position', () => {
    expect(mapDadataSuggestion({}, undefined)).toMatchObject({
      title: '',
      lat: 53.169258,
      lng: 45.047867,
      priority: 7,
      tags: [],
    });
  });
});

describe('business place type', () => {
  test.each([
    ['Торговый центр · улица Пролетарская, 1', ['business', 'malls'], 'Торговый центр'],
    ['Кафе · Пенза', ['business', 'RAILWAY TERMINAL'], 'Железнодорожный вокзал'],
    ['Пенза · улица Ленина', ['railway station'], 'Железнодорожная станция'],
    ['', ['bus station'], 'Автовокзал'],
    ['', ['airport'], 'Аэропорт'],
    ['Пенза · улица Ленина', ['malls'], 'Торговый центр'],
    ['улица Ленина, 5', ['stadium'], 'Стадион'],
    ['ул. Ленина', ['fitness'], 'Спортивный комплекс'],
    ['Дом 5', ['cinemas'], 'Кинотеатр'],
    ['', ['fast restaurant'], 'Ресторан'],
    ['', ['coffee shop'], 'Кафе'],
    ['', ['drugstore'], 'Аптека'],
    ['', ['banks'], 'Банк'],
    ['', ['bookstore'], 'Магазин'],
    ['', [], 'Организация'],
  ])('«%s» with %j → %s', (subtitle, tags, expected) => {
    expect(businessPlaceType(subtitle, 'Пенза', tags)).toBe(expected);
  });

  test.each([
    ['Пенза-1', 'ЖД вокзал Пенза-1'],
    ['Вокзал Пенза-1', 'Вокзал Пенза-1'],
  ])('a railway terminal titled «%s» is shown as «%s»', (title, expected) => {
    const formatted = formatBusinessSuggestion({
      title,
      subtitle: '',
      address: 'Пенза, Привокзальная площадь, 1',
      locality: 'Пенза',
      tags: ['business', 'railway terminal'],
    });
    expect(formatted).toEqual({
      title: expected,
      subtitle: 'Железнодорожный вокзал · Пенза, Привокзальная площадь, 1',
      placeType: 'Железнодорожный вокзал',
    });
  });

  test('a station without a title is named by its line', () => {
    const formatted = formatBusinessSuggestion({
      title: '',
      subtitle: 'Станция · Заречный',
      address: '',
      locality: '',
      tags: ['railway station'],
    });
    expect(formatted.title).toBe('ЖД станция Заречный');
  });
});

describe('mappers read any answer item without failing', () => {
  const text = fc.oneof(fc.string(), fc.constantFrom('улица Ленина', '5', '', ' · ', 'business'));
  const anyValue = fc.oneof(fc.jsonValue(), text, fc.double(), fc.constant(undefined));
  const field = (shape: fc.Arbitrary<unknown>) => fc.oneof(shape, anyValue);
  const yandexItem = fc.record(
    {
      title: field(fc.record({ text: anyValue })),
      subtitle: field(fc.record({ text: anyValue })),
      address: field(
        fc.record({
          formatted_address: anyValue,
          component: field(fc.array(field(fc.record({ kind: field(fc.array(anyValue)), name: anyValue })))),
        }),
      ),
      lat: anyValue,
      lng: anyValue,
      point: field(fc.record({ lat: anyValue, lng: anyValue })),
      tags: field(fc.array(field(fc.constantFrom('business', 'malls', 'railway terminal')))),
      uri: anyValue,
      hasExactCoords: anyValue,
      priority: anyValue,
      distance: field(fc.record({ value: anyValue })),
    },
    { requiredKeys: [] },
  );
  const dadataItem = fc.record(
    {
      value: anyValue,
      unrestricted_value: anyValue,
      data: field(
        fc.dictionary(
          fc.constantFrom('city', 'settlement', 'city_with_type', 'street_with_type', 'house', 'geo_lat', 'geo_lon'),
          anyValue,
        ),
      ),
    },
    { requiredKeys: [] },
  );
  const reference = fc.option(
    fc.record({
      title: fc.string(),
      lat: fc.double(),
      lng: fc.double(),
      city: fc.option(fc.string(), { nil: undefined }),
    }),
    { nil: undefined },
  );

  test('Yandex suggest items', () => {
    fc.assert(
      fc.property(fc.oneof(yandexItem, anyValue), reference, (item, ref) => {
        const point = mapYandexSuggestion(item, ref);
        expect(typeof point.title).toBe('string');
        expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
      }),
    );
  });

  test('DaData items', () => {
    fc.assert(
      fc.property(fc.oneof(dadataItem, anyValue), reference, (item, ref) => {
        const point = mapDadataSuggestion(item, ref);
        expect(typeof point.title).toBe('string');
        expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
      }),
    );
  });
});
