import type { RoutePoint } from '../../../point/routePoint';
import {
  hasHouseNumber,
  hasUsableCoords,
  isApartmentSuggestion,
  isStreetOnlySuggestion,
  pointText,
  screenNormalize,
  streetInputText,
} from './pointRules';

const point = (fields: Partial<RoutePoint>): RoutePoint => ({ title: '', lat: 53.2, lng: 45, ...fields });

describe('hasHouseNumber', () => {
  test.each([
    ['Ленина 5', true],
    ['Ленина, д.5', true],
    ['Ленина, д. 5', true],
    ['Ленина 12/1', true],
    ['Ленина 12-1б', true],
    ['улица Ленина, 5А', true],
    ['  5  ', true],
    ['Ленина 5, подъезд 2', true],
    ['5-й проезд', false],
    ['Ленина', false],
    ['Ленина 5к2', false],
    ['улица 8 Марта', true],
    ['ул.Ленина5', false],
    ['Ленина 5ё', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(hasHouseNumber(text)).toBe(expected);
  });
});

describe('streetInputText', () => {
  test.each([
    [point({ title: 'улица Ленина' }), 'улица Ленина, '],
    [point({ title: 'улица Ленина', address: 'улица Ленина, ' }), 'улица Ленина,'],
    [point({ title: 'x', address: 'улица Ленина, 5, подъезд 2' }), 'улица Ленина, '],
    [point({ title: 'улица 8 Марта, 12' }), 'улица 8 Марта, '],
    [point({ title: '', subtitle: 'проспект Победы,3' }), 'проспект Победы, '],
  ])('%#: %p', (input, expected) => {
    expect(streetInputText(input)).toBe(expected);
  });
});

test.each([
  [point({ title: 'Т', subtitle: 'П', address: 'А' }), 'А'],
  [point({ title: 'Т', subtitle: 'П', address: '' }), 'П'],
  [point({ title: 'Т' }), 'Т'],
])('pointText %#', (input, expected) => {
  expect(pointText(input)).toBe(expected);
});

test.each([
  [point({}), true],
  [point({ lat: Number.NaN }), false],
  [point({ lng: Number.POSITIVE_INFINITY }), false],
  [null, false],
  [undefined, false],
])('hasUsableCoords %#', (input, expected) => {
  expect(hasUsableCoords(input)).toBe(expected);
});

describe('isApartmentSuggestion', () => {
  test.each([
    [point({ title: 'улица Ленина, 5, кв. 12' }), true],
    [point({ title: 'улица Ленина, 5', address: 'Пенза, улица Ленина, 5, квартира 3' }), true],
    [point({ title: 'Кв 7' }), true],
    [point({ title: 'квартал 5' }), false],
    [point({ title: 'улица Ленина, 5', subtitle: 'Пенза' }), false],
    [point({ title: 'Квартира' }), false],
  ])('%#: %p', (input, expected) => {
    expect(isApartmentSuggestion(input)).toBe(expected);
  });
});

describe('isStreetOnlySuggestion', () => {
  test.each([
    [point({ title: 'улица Ленина', subtitle: 'Пенза', address: 'улица Ленина, ' }), true],
    [point({ title: 'ул. Ленина' }), true],
    [point({ title: 'Московская УЛИЦА' }), true],
    [point({ title: 'улица Ленина, 5' }), false],
    [point({ title: 'улица Ленина', subtitle: 'Пенза, улица Ленина, 5' }), false],
    [point({ title: 'ТЦ Коллаж', subtitle: 'Пенза' }), false],
    [point({ title: 'ул.Ленина' }), false],
  ])('%#: %p', (input, expected) => {
    expect(isStreetOnlySuggestion(input)).toBe(expected);
  });
});

test('the screen normalisation keeps «№» as punctuation rather than a space', () => {
  expect(screenNormalize('Ленина, д№5')).toBe('ленина д 5');
  expect(screenNormalize('Ленина, д. 5')).toBe('ленина дом 5');
  expect(screenNormalize('Пр-кт Победы, кв. 3')).toBe('проспект победы кв 3');
  expect(screenNormalize(undefined)).toBe('');
});
