import { nameWithShownTexts } from './accessibleName';

describe('nameWithShownTexts', () => {
  test.each([
    [
      'a lead and the texts in order',
      'Откуда',
      ['Театральный проезд, 7', 'Пенза'],
      'Откуда: Театральный проезд, 7, Пенза',
    ],
    ['empty and missing texts are left out', 'Куда', ['', undefined, ' Кирова, 40 '], 'Куда: Кирова, 40'],
    ['no texts keeps the lead alone', 'Тариф', [], 'Тариф'],
    ['no lead joins the texts', '', ['Наличные', 'Оплата водителю'], 'Наличные, Оплата водителю'],
  ])('%s', (_, lead, shown, name) => {
    expect(nameWithShownTexts(lead, shown)).toBe(name);
  });
});
