import type { RoutePoint } from '../../point/routePoint';
import { isDirectSettlementMatch, isLikelySettlementQuery } from './settlementQuery';

describe('isLikelySettlementQuery', () => {
  test.each([
    ['Пенза', true],
    ['Нижний Новгород', true],
    ['село Засечное', true],
    ['Ростов-на-Дону, Россия', true],
    ['улица Ленина', false],
    ['ул. Ленина', false],
    ['Ленина д. 5', false],
    ['Ленина д.', false],
    ['Сад.', true],
    ['Ленина 5', false],
    ['дом Пушкина', false],
    ['Домодедово', true],
    ['один два три четыре', false],
    ['  ', false],
  ])('«%s»: %s', (text, expected) => {
    expect(isLikelySettlementQuery(text)).toBe(expected);
  });
});

describe('isDirectSettlementMatch', () => {
  const town = (title: string, city?: string): RoutePoint => ({ title, city, lat: 53.2, lng: 45 });

  test.each([
    ['Пенза', town('Пенза'), true],
    ['г. Пенза', town('Пенза'), true],
    ['пенза город', town('г Пенза'), true],
    ['Пенза', town('улица Пензенская', 'Пенза'), true],
    ['Пенза', town('Пензенская область'), false],
    ['г.', town(''), false],
  ])('«%s» against %j: %s', (text, point, expected) => {
    expect(isDirectSettlementMatch(text, point)).toBe(expected);
  });
});
