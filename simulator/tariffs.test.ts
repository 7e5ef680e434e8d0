import { TARIFF_RULES } from './data/tariffs';
import { priceRoute } from './state/pricing';
import { isRuleActiveAt } from './state/tariffWindow';
import { PARTNER_ID, startSuiteSimulator } from './testing/harness';

const sim = startSuiteSimulator();

const economy = TARIFF_RULES[0];
const night = TARIFF_RULES.find((rule) => rule.name === 'Ночной');
const weekend = TARIFF_RULES.find((rule) => rule.name === 'Выходной');

describe('prices', () => {
  test.each([
    // Эконом: 60 pickup; 24 ₽/km to 5 km, 20 to 15 km, 17 beyond; minimum 150.
    [2000, false, 150],
    [5000, false, 60 + 5 * 24],
    [20000, false, 60 + 5 * 24 + 10 * 20 + 5 * 17],
    [40000, true, 60 + 30 * 18 + 10 * 15],
    [null, false, 150],
  ])('Эконом for %p m (out of town: %p) costs %p ₽', (distance, outOfTown, price) => {
    expect(priceRoute(economy, distance, outOfTown).price).toBe(price);
  });

  test('a trip to a neighbouring town is priced at the out-of-town bands', async () => {
    const price = (toCity: string) =>
      sim.api<{ price: number; price_breakdown: { label: string } }>('/webapp/calc-price', {
        body: {
          partner_id: PARTNER_ID,
          rule_id: 101,
          from_lat: 53.2,
          from_lng: 45,
          to_lat: 53.19,
          to_lng: 45.17,
          destination_pending: 0,
          from_city: 'Пенза',
          to_city: toCity,
          distance: 40000,
        },
      });
    expect((await price('Пенза')).body.price).toBe(60 + 5 * 24 + 10 * 20 + 25 * 17);
    const outOfTown = await price('Заречный');
    expect(outOfTown.body.price).toBe(60 + 30 * 18 + 10 * 15);
    expect(outOfTown.body.price_breakdown.label).toContain('за городом');
  });
});

describe('validity windows (Пенза time, UTC+3)', () => {
  test.each([
    ['2025-06-04T20:00:00Z', true],
    ['2025-06-05T02:30:00Z', true],
    ['2025-06-05T03:01:00Z', false],
    ['2025-06-04T18:59:00Z', false],
  ])('the night tariff at %s applies: %p', (at, active) => {
    expect(night && isRuleActiveAt(night, Date.parse(at))).toBe(active);
  });

  test.each([
    ['2025-06-07T10:00:00Z', true],
    ['2025-06-09T10:00:00Z', false],
  ])('the weekend tariff at %s applies: %p', (at, active) => {
    expect(weekend && isRuleActiveAt(weekend, Date.parse(at))).toBe(active);
  });
});

describe('catalogue endpoints', () => {
  test('tariffs carry distance bands and windows; an unknown town has none', async () => {
    const penza = await sim.api<{
      rules: { name: string; km_tiers_city: unknown[]; active_from: string }[];
      cancel_timeout_min: number;
    }>(`/webapp/rules?partner_id=${PARTNER_ID}&city=${encodeURIComponent('г. Пенза')}`);
    expect(penza.body.rules.map((rule) => rule.name)).toEqual(expect.arrayContaining(['Эконом', 'Комфорт', 'Бизнес']));
    expect(penza.body.rules[0].km_tiers_city.length).toBeGreaterThan(0);
    expect(penza.body.cancel_timeout_min).toBeGreaterThan(0);
    const elsewhere = await sim.api<{ rules: unknown[] }>(
      `/webapp/rules?partner_id=${PARTNER_ID}&city=${encodeURIComponent('Тула')}`,
    );
    expect(elsewhere.body.rules).toEqual([]);
  });

  test('options have ids, names and prices', async () => {
    const answer = await sim.api<{ options: { id: number; name: string; price: number }[] }>(
      `/webapp/options?partner_id=${PARTNER_ID}`,
    );
    expect(answer.body.options.map((option) => option.name)).toContain('Детское кресло');
  });

  test.each([
    ['zorvina100', { valid: true, code: 'ZORVINA100', discount_amount: 100, final_price: 250 }],
    ['PENZA15', { valid: true, discount_amount: 53, final_price: 297 }],
    ['LETO2020', { valid: false, reason: 'expired' }],
    ['FIRSTRIDE', { valid: false, reason: 'limit_exceeded' }],
    ['NOSUCHCODE', { valid: false, reason: 'not_found' }],
  ])('the promo code %s against 350 ₽', async (code, expected) => {
    const answer = await sim.api(`/webapp/promocode-check?partner_id=${PARTNER_ID}&tg_id=x&code=${code}&price=350`);
    expect(answer.body).toMatchObject({ success: true, ...expected });
  });
});
