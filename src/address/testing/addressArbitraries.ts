/**
 * Generated address answers and typed texts for property tests: realistic pieces (towns, street
 * words and their abbreviations, house numbers, flats, entrances, punctuation) mixed with odd
 * characters and malformed fields, so that every path of mapping and ranking is taken.
 */
import * as fc from 'fast-check';

import type { SourceAnswers } from '../suggest/sourceAnswers';

const TOWNS = ['Пенза', 'г Пенза', 'г. Заречный', 'село Засечное', 'Нижний Новгород', 'Пензенская обл', ''];
const STREET_WORDS = ['улица', 'ул', 'ул.', 'пр-кт', 'просп-кт', 'пр т', 'проспект', 'пер.', 'пл', 'шоссе', 'наб.'];
const STREET_NAMES = ['Ленина', 'Ленинградская', 'Победы', 'Щорса', 'Пушкина', 'Мира', 'Кирова', 'Гагарина'];
const HOUSES = ['5', '5а', '5к2', '12/1', '12-1б', 'д 7', 'д. 3', 'дом 9', '1', '10', '52', '5 к 2', '№ 4'];
const TAILS = ['', '', '', 'кв 12', 'кв. 3', 'подъезд 2', 'подъезд №3', 'квартира 7'];
const ODD = ['', ' ', ',', ' · ', '  ', 'ё', 'Ё', '—', '\t', '№', '.', '-', 'İ', '😀', 'é'];
const TAGS = ['business', 'street', 'house', 'entrance', 'locality', 'malls', 'cafe', 'shop', 'railway terminal'];
const CATEGORIES = ['Кафе', 'Торговый центр', 'Банк', 'Аптека', 'Вокзал', 'ул. Ленина, 5', ''];

const pick = (values: readonly string[]) => fc.constantFrom(...values);

/** A piece of address text, sometimes with a stray character glued on. */
const piece = (values: readonly string[]) =>
  fc.tuple(pick(ODD), pick(values), pick(ODD)).map(([before, value, after]) => `${before}${value}${after}`);

const street = fc
  .tuple(pick(STREET_WORDS), pick(STREET_NAMES), fc.boolean())
  .map(([word, name, wordFirst]) => (wordFirst ? `${word} ${name}` : `${name} ${word}`));

/** An address line of a few comma-separated parts, in either order and with odd spacing. */
export const addressLine: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom('', 'Россия, ', 'Россия, Пензенская область, '),
    piece(TOWNS),
    street,
    piece(HOUSES),
    pick(TAILS),
    fc.constantFrom(', ', ',', ' ', ' , ', ' · '),
    fc.boolean(),
  )
  .map(([country, town, streetPart, house, tail, comma, reversed]) => {
    const parts = reversed ? [streetPart, house, tail, town] : [town, streetPart, house, tail];
    return `${reversed ? '' : country}${parts.filter((part) => part !== '').join(comma)}`;
  });

/** Any text that a field may hold: an address line, a piece of one, or anything at all. */
export const addressText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: addressLine },
  { weight: 2, arbitrary: fc.oneof(street, piece(HOUSES), piece(TOWNS), piece(CATEGORIES)) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme' }) },
);

/** What the passenger types: a street with or without a house, a town, an organisation. */
export const typedText: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(pick(STREET_NAMES), pick(['', ' ', ' 5', ' 1', ' 5а', ' д 7', ' 12/1']))
    .map(([name, house]) => name + house),
  fc.tuple(street, pick(['', ' 5', ' дом 9'])).map(([text, house]) => text + house),
  pick(['пенза', 'Заречный', 'кафе пушкин', 'аптека', 'ленина', 'ЛЕНИНА 1', 'lenina', 'ленин', 'щорса 5']),
  addressText,
);

const optionalText = fc.option(addressText, { nil: undefined });
const numberish = fc.oneof(
  fc.double({ min: 52.5, max: 54, noNaN: true }),
  fc.double({ min: 44, max: 46, noNaN: true }),
  fc.constantFrom('53.19', ' 45.01 ', '', 'x', null, 0),
);

const component = fc.record({
  kind: fc.constantFrom(['LOCALITY'], ['STREET'], ['HOUSE'], ['COUNTRY'], ['PROVINCE'], 'STREET'),
  name: fc.oneof(piece(TOWNS), street, piece(HOUSES)),
});

/** A Yandex suggest item: mostly well formed, with any field missing or of the wrong kind. */
export const yandexItem: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record(
      {
        title: fc.record({ text: addressText }),
        subtitle: fc.record({
          text: fc.oneof(
            addressText,
            fc.tuple(pick(CATEGORIES), addressLine).map((p) => p.join(' · ')),
          ),
        }),
        address: fc.record({ formatted_address: optionalText, component: fc.array(component, { maxLength: 5 }) }),
        lat: numberish,
        lng: numberish,
        point: fc.record({ lat: numberish, lng: numberish }),
        tags: fc.array(pick(TAGS), { maxLength: 3 }),
        uri: fc.constantFrom('ymapsbm1://geo?data=1', '', undefined),
        priority: fc.constantFrom(undefined, 1, 3, '2', null),
        distance: fc.record({ value: fc.oneof(numberish, fc.constantFrom(200000, 70000)) }),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

/** A DaData address item, likewise. */
export const dadataItem: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record(
      {
        value: optionalText,
        unrestricted_value: optionalText,
        data: fc.record(
          {
            city: piece(TOWNS),
            settlement: piece(TOWNS),
            city_with_type: piece(TOWNS),
            settlement_with_type: piece(TOWNS),
            region_with_type: fc.constantFrom('Пензенская обл', 'Респ Мордовия'),
            street_with_type: street,
            street: pick(STREET_NAMES),
            house: piece(HOUSES),
            geo_lat: numberish,
            geo_lon: numberish,
          },
          { requiredKeys: [] },
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

/** The three answers of one search, each up to ten items. */
export const sourceAnswers: fc.Arbitrary<SourceAnswers> = fc.record({
  geo: fc.array(yandexItem, { maxLength: 10 }),
  biz: fc.array(
    yandexItem.map((item) =>
      typeof item === 'object' && item !== null && !Array.isArray(item)
        ? { ...item, tags: ['business', 'cafe'] }
        : item,
    ),
    { maxLength: 10 },
  ),
  dadata: fc.array(dadataItem, { maxLength: 10 }),
});

/** A reference point of a search, or none. */
export const searchNear = fc.option(
  fc.record({
    title: fc.constant('Текущая геопозиция'),
    lat: fc.constantFrom(53.195, 0, Number.NaN),
    lng: fc.constantFrom(45.018, 45.1),
    city: fc.constantFrom('Пенза', '', undefined),
  }),
  { nil: undefined },
);
