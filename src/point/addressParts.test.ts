import {
  findCityAddressPart,
  isAdministrativeAddressPart,
  isHouseAddressPart,
  isStreetAddressPart,
} from './addressParts';

describe('address part tests', () => {
  test.each([
    ['Россия', true],
    [' РОССИЯ ', true],
    ['Пензенская область', true],
    ['Ханты-Мансийский автономный округ', true],
    ['Бессоновский район', true],
    ['Засечное сельское поселение', true],
    ['Пенза', false],
    ['Районная улица', false],
  ])('administrative «%s»: %s', (part, expected) => {
    expect(isAdministrativeAddressPart(part)).toBe(expected);
  });

  test.each([
    ['ул. Ленина', true],
    ['ул Ленина', true],
    ['ул.Ленина', false],
    ['проспект Победы', true],
    ['Ленинградское шоссе', true],
    ['Тихий пер.', true],
    ['Пулковская', false],
    ['Булочная', false],
    ['Пенза', false],
  ])('street «%s»: %s', (part, expected) => {
    expect(isStreetAddressPart(part)).toBe(expected);
  });

  test.each([
    ['5', true],
    ['5а', true],
    [' 5Б ', true],
    ['д. 5', true],
    ['д5', true],
    ['12/1', true],
    ['12-1б', true],
    ['дом 5', false],
    ['5 к2', false],
    ['5к2', false],
    ['5ё', false],
    ['', false],
  ])('house «%s»: %s', (part, expected) => {
    expect(isHouseAddressPart(part)).toBe(expected);
  });

  test.each([
    [['Россия', 'Пензенская область', 'Пенза', 'микрорайон Арбеково'], 'Пенза'],
    [['Россия', 'Пензенская область', 'село Засечное'], 'село Засечное'],
    [['Пенза', 'улица Ленина', '5'], 'Пенза'],
    [['Россия', 'Пензенская область'], ''],
    [[], ''],
  ])('city of %j is «%s»', (parts, expected) => {
    expect(findCityAddressPart(parts)).toBe(expected);
  });
});
