import type { RoutePoint } from '../../../point/routePoint';
import {
  isRegionSuggestion,
  isSettlementSuggestion,
  manualAddressText,
  manualSearchText,
  STEP_FILTER,
  withStepValue,
} from './manualRules';
import { manualSuggestionsHeading } from './manualTexts';

const point = (title: string, fields: Partial<RoutePoint> = {}): RoutePoint => ({
  title,
  lat: 53.2,
  lng: 45,
  ...fields,
});

describe('isRegionSuggestion and isSettlementSuggestion', () => {
  test.each([
    ['Москва', point('Москва', { city: 'Москва' }), true, false],
    ['a region', point('Пензенская область', { subtitle: 'Россия' }), true, false],
    ['a krai', point('Краснодарский край'), true, false],
    ['an autonomous okrug by its short name', point('Ханты-Мансийский АО'), true, false],
    ['«ао» inside a word', point('Саовка'), false, false],
    ['a shortened region without a city', point('Пензенская обл'), false, false],
    ['a shortened region with a city', point('Пензенская обл', { city: 'Пенза' }), false, true],
    ['a region with a street', point('Пензенская область', { subtitle: 'улица Ленина' }), false, false],
    ['a region with a number', point('Пензенская область', { address: '440000' }), false, false],
    ['a town with its city', point('Пенза', { city: 'Пенза', subtitle: 'Пензенская область' }), false, true],
    ['a village by its kind', point('село Засечное'), false, true],
    ['a town named by a house', point('Заречный', { city: 'Заречный', subtitle: 'дом культуры' }), false, false],
    ['a street', point('улица Ленина', { city: 'Пенза' }), false, false],
    ['an organisation without a city', point('Коллаж'), false, false],
  ])('%s', (_, suggestion, region, settlement) => {
    expect(isRegionSuggestion(suggestion)).toBe(region);
    expect(isSettlementSuggestion(suggestion)).toBe(settlement);
  });

  test.each([
    [point('улица Ленина', { city: 'Пенза' }), true],
    [point('Ленина, 5'), true],
    [point('Сурский тупик'), true],
    [point('Коллаж', { subtitle: 'торговый центр' }), false],
    [point('Пенза', { city: 'Пенза' }), false],
    [point('Пензенская область'), false],
  ])('the street step offers %p: %p', (suggestion, offered) => {
    expect(STEP_FILTER.street(suggestion)).toBe(offered);
  });
});

describe('the typed address', () => {
  const values = { region: ' Пензенская область ', settlement: 'Пенза', street: 'Ленина' };

  test('each step searches with the steps before it, and the address joins the filled ones', () => {
    expect(manualSearchText('region', values)).toBe('Пензенская область');
    expect(manualSearchText('settlement', values)).toBe('Пензенская область, Пенза');
    expect(manualSearchText('street', values)).toBe('Пензенская область, Пенза, Ленина');
    expect(manualSearchText('settlement', { ...values, region: '  ' })).toBe('Пенза');
    expect(manualAddressText({ ...values, street: 'Ленина 5' })).toBe('Пензенская область, Пенза, Ленина 5');
    expect(manualAddressText({ region: '', settlement: ' ', street: 'Ленина 5' })).toBe('Ленина 5');
  });

  test('changing a step clears every later step and keeps the earlier ones', () => {
    expect(withStepValue(values, 'region', 'Саратовская область')).toEqual({
      region: 'Саратовская область',
      settlement: '',
      street: '',
    });
    expect(withStepValue(values, 'settlement', 'Заречный')).toEqual({ ...values, settlement: 'Заречный', street: '' });
    expect(withStepValue(values, 'street', 'Ленина 5')).toEqual({ ...values, street: 'Ленина 5' });
  });

  test.each([
    ['region', true, 0, 'Ищем подсказки...'],
    ['region', false, 2, 'Подсказки'],
    ['region', false, 0, 'Введите: регион'],
    ['settlement', false, 0, 'Введите: населенный пункт'],
    ['street', false, 0, 'Введите: улица и дом'],
  ] as const)('the heading of %s (searching %p, %p found) is %p', (step, searching, found, heading) => {
    expect(manualSuggestionsHeading(step, searching, found)).toBe(heading);
  });
});
