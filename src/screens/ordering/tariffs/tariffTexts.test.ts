import type { KmTier, Tariff } from '../../../api/tariffs';
import { rateBlockLines } from './rateBlockLines';
import { tariffDetails, tariffPriceTexts, validityText, workingTimeParts } from './tariffTexts';

const NBSP = '\u00A0';
const tier = (kmFrom: number, kmTo: number | null, pricePerKm: number): KmTier => ({ kmFrom, kmTo, pricePerKm });

describe('rateBlockLines', () => {
  test.each<[string, KmTier[] | undefined, unknown, string[]]>([
    ['one closed tier', [tier(0, 10, 30)], 25, ['0–10 км — 30 ₽/км', 'От 10 км — 25 ₽/км']],
    ['an open tier after a gap', [tier(5, null, 20)], 25, ['0–5 км — 25 ₽/км', 'От 5 км — 20 ₽/км']],
    ['no tiers, no rate', [], 0, ['Любое расстояние — 0 ₽/км']],
    ['tiers absent, a rate as text', undefined, '27.5', ['Любое расстояние — 27,5 ₽/км']],
    ['a fallback that is not a number', [], 'много', ['Любое расстояние — 0 ₽/км']],
    ['a negative fallback', [tier(0, 3, 40)], -5, ['0–3 км — 40 ₽/км', 'От 3 км — 0 ₽/км']],
    ['a tier ending where it starts is left out', [tier(4, 4, 99)], 25, ['Любое расстояние — 25 ₽/км']],
    [
      'a tier ending before it starts is left out',
      [tier(6, 2, 99), tier(0, 2, 30)],
      25,
      ['0–2 км — 30 ₽/км', 'От 2 км — 25 ₽/км'],
    ],
    [
      'tiers out of order, with a gap between them',
      [tier(10, 20, 18), tier(0, 5, 30)],
      25,
      ['0–5 км — 30 ₽/км', '5–10 км — 25 ₽/км', '10–20 км — 18 ₽/км', 'От 20 км — 25 ₽/км'],
    ],
    [
      'equal starts keep their order',
      [tier(0, 3, 31), tier(0, 5, 32)],
      25,
      ['0–3 км — 31 ₽/км', '0–5 км — 32 ₽/км', 'От 5 км — 25 ₽/км'],
    ],
    [
      'an overlapping tier is listed as it stands and does not move the cursor back',
      [tier(0, 10, 30), tier(4, 6, 28)],
      25,
      ['0–10 км — 30 ₽/км', '4–6 км — 28 ₽/км', 'От 10 км — 25 ₽/км'],
    ],
    [
      'nothing follows an open tier',
      [tier(0, null, 22), tier(50, 60, 10)],
      25,
      ['От 0 км — 22 ₽/км', '50–60 км — 10 ₽/км'],
    ],
    [
      'kilometres to one decimal, rates to two',
      [tier(0.25, 1234.56, 12.345)],
      9.999,
      ['0–0,3 км — 10 ₽/км', `0,3–1${NBSP}234,6 км — 12,35 ₽/км`, `От 1${NBSP}234,6 км — 10 ₽/км`],
    ],
  ])('%s', (_case, tiers, fallback, lines) => {
    expect(rateBlockLines(tiers, fallback)).toEqual(lines);
  });
});

describe('validityText', () => {
  test.each<[Partial<Tariff>, string]>([
    [{}, 'Ежедневно, круглосуточно'],
    [{ activeDaysMask: 0 }, 'Ежедневно, круглосуточно'],
    [{ activeDaysMask: 31 }, 'Пн–Пт, круглосуточно'],
    [{ activeDaysMask: 96 }, 'Сб–Вс, круглосуточно'],
    [{ activeDaysMask: 21 }, 'Пн, Ср, Пт, круглосуточно'],
    [{ activeDaysMask: 64 + 1 }, 'Пн, Вс, круглосуточно'],
    [{ activeFrom: '22:00', activeTo: '06:00' }, 'Ежедневно, 22:00–06:00'],
    [{ activeFrom: '08:00', activeTo: '08:00' }, 'Ежедневно, круглосуточно'],
    [{ activeFrom: '', activeTo: '' }, 'Ежедневно, круглосуточно'],
    [{ activeFrom: '09:00', activeTo: '' }, 'Ежедневно, 09:00–23:59'],
    [{ activeFrom: '', activeTo: '18:00', activeDaysMask: 31 }, 'Пн–Пт, 00:00–18:00'],
  ])('%p reads %p', (tariff, text) => {
    expect(validityText(tariff)).toBe(text);
  });

  test.each<[Partial<Tariff>, string[]]>([
    [{ activeFrom: '22:00', activeTo: '06:00' }, ['22:00–06:00']],
    [{ activeDaysMask: 96, activeFrom: '08:00', activeTo: '23:00' }, ['Сб–Вс', '08:00–23:00']],
    [{ activeDaysMask: 21 }, ['Пн, Ср, Пт']],
    [{ activeDaysMask: 31, activeFrom: '', activeTo: '18:00' }, ['Пн–Пт', '00:00–18:00']],
  ])('outside its time, %p works %p', (tariff, parts) => {
    expect(workingTimeParts(tariff)).toEqual(parts);
  });
});

describe('tariffPriceTexts', () => {
  test.each([
    [false, false, { label: 'Стоимость', price: 'после выбора адреса' }],
    [false, true, { label: 'Минимум', price: 'после выбора адреса' }],
    [true, false, { label: 'По маршруту', price: `1${NBSP}250 ₽` }],
    [true, true, { label: 'Минимум', price: `От 1${NBSP}250 ₽` }],
  ])('showPrices %p, priceFrom %p', (showPrices, priceFrom, texts) => {
    expect(tariffPriceTexts({ price: 1250 }, showPrices, priceFrom)).toEqual(texts);
  });

  test('a negative price shows as 0', () => {
    expect(tariffPriceTexts({ price: -40 }, true, false).price).toBe('0 ₽');
  });
});

describe('tariffDetails', () => {
  test('figures in the Russian format, waiting in whole minutes', () => {
    expect(tariffDetails({ podacha: 1500, minimumPrice: 199.5, freeWaitMin: 7.6, priceProstoi: 8.25 })).toEqual([
      { label: 'Подача автомобиля', value: `1${NBSP}500 ₽` },
      { label: 'Минимальная стоимость', value: '199,5 ₽' },
      { label: 'Бесплатное ожидание', value: '8 мин' },
      { label: 'После ожидания', value: '8,25 ₽/мин' },
    ]);
  });

  test('a fallback tariff without figures shows zeros', () => {
    expect(tariffDetails({}).map((detail) => detail.value)).toEqual(['0 ₽', '0 ₽', '0 мин', '0 ₽/мин']);
  });
});
