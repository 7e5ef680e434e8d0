import type { Tariff } from '../../api/tariffs';
import { createTestApp } from '../testing/harness';
import { resetDraft } from './resetDraft';
import { selectPickupTime } from './tariffAndOptions';
import { findChosenTariff } from '../../order/tariffChoice';

const tariff = (id: string, title: string, overrides: Partial<Tariff> = {}): Tariff => ({
  id,
  title,
  eta: '3 мин',
  price: 200,
  description: '',
  seats: 4,
  ...overrides,
});

// The partner lists its night tariff first; at 08:40 it does not work.
const NIGHT = tariff('104', 'Ночной', { activeFrom: '22:00', activeTo: '06:00' });
const ECONOMY = tariff('101', 'Эконом');
const MONDAY_MORNING = new Date(2027, 0, 4, 8, 40).getTime();
const MONDAY_NIGHT = new Date(2027, 0, 4, 23, 30).toISOString();

beforeEach(() => jest.useFakeTimers({ now: MONDAY_MORNING }));
afterEach(() => jest.useRealTimers());

function appWith(draftTariff: Tariff) {
  const { ctx } = createTestApp();
  ctx.store.update((state) => ({
    tariffs: [NIGHT, ECONOMY],
    draft: { ...state.draft, tariff: draftTariff, promoCode: 'ZORVINA100', promoValid: true, promoDiscount: 100 },
  }));
  return ctx;
}

describe('the pickup time and the tariff that can serve it', () => {
  test('a new draft in the morning starts with the first tariff that works then', () => {
    const ctx = appWith(NIGHT);
    resetDraft(ctx);
    expect(ctx.store.getState().draft.tariff).toMatchObject({ id: ECONOMY.id, price: 0 });
  });

  test('a night pre-order keeps the night tariff; ordering for now again gives it up, with its promo code', () => {
    const ctx = appWith(NIGHT);
    selectPickupTime(ctx, MONDAY_NIGHT);
    expect(ctx.store.getState().draft).toMatchObject({ scheduledAt: MONDAY_NIGHT, tariff: NIGHT, promoValid: true });

    selectPickupTime(ctx, null);
    const { draft, activeScreen } = ctx.store.getState();
    expect(activeScreen).toBe('ride');
    expect(draft).toMatchObject({ scheduledAt: null, tariff: ECONOMY, promoValid: false, promoDiscount: 0 });
  });

  test('a tariff that works at the new time stays, and so does the promo code', () => {
    const ctx = appWith(ECONOMY);
    selectPickupTime(ctx, MONDAY_NIGHT);
    expect(ctx.store.getState().draft).toMatchObject({ tariff: ECONOMY, promoValid: true, promoDiscount: 100 });
  });
});

describe('the tariff a recalculated draft keeps', () => {
  const nightPriced = { ...NIGHT, price: 260 };
  const economyPriced = { ...ECONOMY, price: 180 };
  const priced = [nightPriced, economyPriced];

  test.each([
    ['the same tariff, priced anew, while it works', ECONOMY, MONDAY_MORNING, economyPriced],
    ['a night tariff at night', NIGHT, Date.parse(MONDAY_NIGHT), nightPriced],
    ['not a night tariff in the morning: the first that works', NIGHT, MONDAY_MORNING, economyPriced],
    [
      'a tariff the list lacks gives way to the first that works',
      tariff('999', 'Старый'),
      MONDAY_MORNING,
      economyPriced,
    ],
  ])('%s', (_case, current, atMs, expected) => {
    expect(findChosenTariff(priced, current, atMs)).toBe(expected);
  });

  test('when nothing works at the time, the same tariff, else the first', () => {
    expect(findChosenTariff([nightPriced], NIGHT, MONDAY_MORNING)).toBe(nightPriced);
    expect(findChosenTariff([nightPriced], ECONOMY, MONDAY_MORNING)).toBe(nightPriced);
    expect(findChosenTariff([], ECONOMY, MONDAY_MORNING)).toBeUndefined();
  });
});
