import type { RoutePoint } from './routePoint';
import { extractCityFromPoint, extractTariffCityFromPoint, stripCityTypePrefix } from './pointCity';

const point = (fields: Partial<RoutePoint>): RoutePoint => ({ title: '', lat: 0, lng: 0, ...fields });

describe('extractCityFromPoint', () => {
  test.each([
    [{ address: 'Россия, Пензенская область, г. Пенза, улица Ленина, 5' }, 'Пенза'],
    [{ address: 'улица Ленина, 5', subtitle: 'Пенза · Россия' }, 'Пенза'],
    [{ title: 'улица Ленина, 5', subtitle: 'Нижний Новгород' }, ''],
    [{ address: 'Заречный, г Пенза' }, 'Пенза'],
    [{ address: 'Пенза-1' }, ''],
    [{ address: 'улица Ленина, 5, Кузнецк' }, 'Кузнецк'],
    [{ title: 'ТЦ Коллаж' }, ''],
    [{}, ''],
  ])('%j → «%s»', (fields, expected) => {
    expect(extractCityFromPoint(point(fields))).toBe(expected);
  });

  test('an absent point has no city', () => {
    expect(extractCityFromPoint(undefined)).toBe('');
  });
});

describe('extractTariffCityFromPoint', () => {
  test.each([
    [{ city: 'Пенза', address: 'Москва' }, 'Пенза'],
    [{ city: '  ', address: 'Россия, Пензенская область, г. Пенза, ул Ленина, 5' }, 'Пенза'],
    [{ address: 'Пенза, микрорайон Арбеково, улица Ленина, 5' }, 'Пенза'],
    [{ address: 'Пензенская область, село Засечное' }, ''],
    [{ address: 'улица Ленина, 5' }, ''],
    [{ title: 'Нижний Новгород' }, 'Нижний Новгород'],
  ])('%j → «%s»', (fields, expected) => {
    expect(extractTariffCityFromPoint(point(fields))).toBe(expected);
  });
});

describe('stripCityTypePrefix', () => {
  test.each([
    ['г. Пенза', 'Пенза'],
    ['Г Пенза ', 'Пенза'],
    ['Гагарино', 'Гагарино'],
    ['город Пенза', 'город Пенза'],
  ])('%s → %s', (text, expected) => {
    expect(stripCityTypePrefix(text)).toBe(expected);
  });
});
