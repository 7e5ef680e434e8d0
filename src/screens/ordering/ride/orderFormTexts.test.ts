import type { OrderDraft } from '../../../order/orderDraft';
import {
  departureTimeText,
  orderButtonSubtitle,
  orderButtonTitle,
  priceLine,
  scheduleLine,
  selectedOptionsText,
  tariffAmount,
} from './orderFormTexts';
import { orderFormValues } from './orderFormValues';
import { routedDraft } from './testing';

const OPTIONS = [
  { id: 1, name: 'Детское кресло', price: 100 },
  { id: 2, name: 'Багаж', price: 50 },
];

function shown(draft: OrderDraft, { calculating = false, creating = false } = {}) {
  const values = orderFormValues(draft, calculating);
  const state = {
    destinationPending: draft.destinationPending,
    creating,
    isCalculatingRoute: calculating,
    priceReady: values.priceReady,
    total: values.total,
  };
  return {
    priceLine: priceLine(draft, values),
    amount: tariffAmount(draft, values),
    button: orderButtonTitle(state),
    subtitle: orderButtonSubtitle(state, draft.scheduledAt),
  };
}

const pending = (quoteReady: boolean) =>
  routedDraft({
    destination: null,
    destinationPoints: [],
    distanceMeters: null,
    destinationPending: true,
    destinationPendingQuoteReady: quoteReady,
    tariff: { ...routedDraft().tariff, price: 250 },
  });

describe('the tariff card and the order button', () => {
  test('options and a promo discount: each part of the line, the total on the card and the button', () => {
    const draft = routedDraft({ selectedOptions: OPTIONS, promoDiscount: 70, promoValid: true });
    expect(shown(draft)).toEqual({
      priceLine: '4.5 км • поездка 320 ₽ • опции +150 ₽ • промокод −70 ₽',
      amount: { label: 'Итого', amount: '400 ₽' },
      button: 'Заказать за 400 ₽',
      subtitle: '',
    });
  });

  test.each<[string, OrderDraft, { calculating?: boolean; creating?: boolean }, ReturnType<typeof shown>]>([
    [
      'the server explains the price',
      routedDraft({ tariff: { ...routedDraft().tariff, priceBreakdown: 'Подача 60 ₽ + 4.5 км' } }),
      {},
      {
        priceLine: 'Подача 60 ₽ + 4.5 км',
        amount: { label: 'Итого', amount: '320 ₽' },
        button: 'Заказать за 320 ₽',
        subtitle: '',
      },
    ],
    [
      'no destination',
      routedDraft({
        destination: null,
        destinationPoints: [],
        distanceMeters: null,
        tariff: { ...routedDraft().tariff, price: 0 },
      }),
      {},
      {
        priceLine: 'Тариф • Маршрут не рассчитан',
        amount: { label: '', amount: '0 ₽' },
        button: 'Укажите маршрут',
        subtitle: '',
      },
    ],
    [
      'the route is being calculated',
      routedDraft(),
      { calculating: true },
      { priceLine: 'Тариф • 4.5 км', amount: { label: '', amount: '320 ₽' }, button: 'Укажите маршрут', subtitle: '' },
    ],
    [
      'the order is being placed',
      routedDraft(),
      { creating: true },
      {
        priceLine: '4.5 км • поездка 320 ₽',
        amount: { label: 'Итого', amount: '320 ₽' },
        button: 'Создаем заказ...',
        subtitle: '',
      },
    ],
    [
      'told to the driver, quote ready',
      pending(true),
      {},
      {
        priceLine: 'Стоимость уточнится, когда водитель укажет адрес',
        amount: { label: 'Стоимость от', amount: '250 ₽' },
        button: 'Заказать от 250 ₽',
        subtitle: '',
      },
    ],
    [
      'told to the driver, no quote',
      pending(false),
      {},
      {
        priceLine: 'Стоимость уточнится, когда водитель укажет адрес',
        amount: { label: '', amount: '…' },
        button: 'Уточнить стоимость',
        subtitle: '',
      },
    ],
    [
      'told to the driver while the quote is calculated',
      pending(false),
      { calculating: true },
      {
        priceLine: 'Стоимость уточнится, когда водитель укажет адрес',
        amount: { label: '', amount: '…' },
        button: 'Считаем стоимость...',
        subtitle: '',
      },
    ],
    [
      'told to the driver while the order is placed',
      pending(true),
      { creating: true },
      {
        priceLine: 'Стоимость уточнится, когда водитель укажет адрес',
        amount: { label: 'Стоимость от', amount: '250 ₽' },
        button: 'Создаем заказ...',
        subtitle: '',
      },
    ],
    [
      'a discount above the price leaves 0',
      routedDraft({ promoDiscount: 500, promoValid: true }),
      {},
      {
        priceLine: '4.5 км • поездка 320 ₽ • промокод −500 ₽',
        amount: { label: 'Итого', amount: '0 ₽' },
        button: 'Заказать за 0 ₽',
        subtitle: '',
      },
    ],
  ])('%s', (_name, draft, flags, expected) => {
    expect(shown(draft, flags)).toEqual(expected);
  });

  test('a pre-order shows its time under the button only once the price is ready and nothing is placed', () => {
    const scheduledAt = new Date(2026, 11, 24, 9, 5).toISOString();
    expect(shown(routedDraft({ scheduledAt })).subtitle).toBe('Подача: 24.12.2026 в 09:05');
    expect(shown(routedDraft({ scheduledAt }), { creating: true }).subtitle).toBe('');
    expect(shown(routedDraft({ scheduledAt }), { calculating: true }).subtitle).toBe('');
  });
});

describe('the schedule texts', () => {
  const local = new Date(2026, 0, 3, 18, 40).toISOString();
  test.each([
    ['now', null, '', 'Сейчас'],
    ['a time', local, 'Подача: 03.01.2026 в 18:40', '03.01, 18:40'],
    ['a spaced server time, read as device time', '2026-01-03 18:40', 'Подача: 03.01.2026 в 18:40', '03.01, 18:40'],
    ['a text that is not a time', 'скоро', '', 'Предзаказ'],
  ])('%s', (_name, scheduledAt, line, button) => {
    expect(scheduleLine(scheduledAt)).toBe(line);
    expect(departureTimeText(scheduledAt)).toBe(button);
  });

  test.each([
    [0, 'Не выбраны'],
    [1, '1 выбрано'],
    [3, '3 выбрано'],
  ])('%i options: %s', (count, text) => {
    expect(selectedOptionsText(count)).toBe(text);
  });
});
