import { loadPartnerOptions } from '../../src/api/options';
import { calculateTariffPrice, calculateTariffPrices } from '../../src/api/prices';
import { checkPromocode, readAppliedPromo } from '../../src/api/promocode';
import { loadPartnerTariffs, type Tariff } from '../../src/api/tariffs';
import { getRouteDistance } from '../../src/api/route';
import { apiErrorOf, DESTINATION, PICKUP, pointAt, signInPassenger, startContractSimulator } from './support';

const contract = startContractSimulator();

/** A destination well outside Пенза's centre but still in town, for a longer ride. */
const FAR_DESTINATION = pointAt('улица Аэропортовская, 1', 53.1108, 45.0212);

let tariffs: Tariff[];

beforeEach(async () => {
  tariffs = await loadPartnerTariffs('Пенза');
});

describe('tariffs', () => {
  test('the town gets every tariff with its rates read into the app record', async () => {
    expect(tariffs.map((tariff) => [tariff.ruleId, tariff.title])).toEqual([
      [101, 'Эконом'],
      [102, 'Комфорт'],
      [103, 'Бизнес'],
      [104, 'Ночной'],
      [105, 'Выходной'],
    ]);
    expect(tariffs[0]).toMatchObject({
      id: '101',
      price: 0,
      podacha: 60,
      minimumPrice: 150,
      freeWaitMin: 5,
      cancelTimeoutMin: 10,
      priceKmCity: 22,
      priceKmOutcity: 18,
      activeDaysMask: 127,
    });
    expect(tariffs[0].kmTiersCity?.at(-1)).toEqual({ kmFrom: 15, kmTo: null, pricePerKm: 17 });
  });

  test.each([['г. Пенза'], ['Заречный'], [undefined]])('the city %p is served too', async (city) => {
    expect(await loadPartnerTariffs(city)).toEqual(tariffs);
  });

  test('a town the partner does not serve gets no tariffs', async () => {
    expect(await loadPartnerTariffs('Владивосток')).toEqual([]);
  });

  test('the options come in the server order with their prices', async () => {
    const session = await signInPassenger(contract.sim, '+79004560001');
    const options = await loadPartnerOptions(session);
    expect(options[0]).toEqual({ id: 1, name: 'Детское кресло', price: 150 });
    expect(options.every((option) => option.id > 0 && option.name !== '' && option.price >= 0)).toBe(true);
    expect(await loadPartnerOptions()).toEqual(options);
  });
});

describe('server prices', () => {
  test.each(['Эконом', 'Комфорт', 'Бизнес', 'Ночной', 'Выходной'])(
    '%s is priced positively, and a longer route costs more',
    async (title) => {
      const index = tariffs.findIndex((tariff) => tariff.title === title);
      const near = await getRouteDistance([PICKUP, DESTINATION]);
      const far = await getRouteDistance([PICKUP, FAR_DESTINATION]);
      expect(far).toBeGreaterThan(near);
      const short = await calculateTariffPrice(tariffs[index], PICKUP, DESTINATION, near);
      const long = await calculateTariffPrice(tariffs[index], PICKUP, FAR_DESTINATION, far);
      expect(short.price).toBeGreaterThanOrEqual(tariffs[index].minimumPrice ?? 0);
      expect(short.price).toBeGreaterThan(0);
      expect(long.price).toBeGreaterThan(short.price);
      expect(short.priceBreakdown).toMatch(/₽/);
      expect(short).toMatchObject({ ruleId: tariffs[index].ruleId, title: tariffs[index].title });
    },
  );

  test('without a distance the server measures the route itself and prices it alike', async () => {
    const near = await getRouteDistance([PICKUP, DESTINATION]);
    const given = await calculateTariffPrice(tariffs[0], PICKUP, DESTINATION, near);
    const measured = await calculateTariffPrice(tariffs[0], PICKUP, DESTINATION, null);
    expect(measured.price).toBe(given.price);
  });

  test('a destination told to the driver gets the minimum fare', async () => {
    const priced = await calculateTariffPrices(tariffs, PICKUP, null, null);
    expect(priced.map((tariff) => tariff.price)).toEqual(tariffs.map((tariff) => tariff.minimumPrice));
  });

  test('an unknown tariff is "invalid_rule"; in a batch it alone stays unpriced', async () => {
    const unknown: Tariff = { ...tariffs[0], id: '999', ruleId: 999, price: 123 };
    const error = await apiErrorOf(calculateTariffPrice(unknown, PICKUP, DESTINATION, 4000));
    expect([error.status, error.code, error.message]).toEqual([400, 'invalid_rule', 'invalid_rule']);
    const priced = await calculateTariffPrices([tariffs[0], unknown], PICKUP, DESTINATION, 4000);
    expect(priced[0].price).toBeGreaterThan(0);
    expect(priced[1]).toEqual(unknown);
  });
});

describe('promo codes', () => {
  test.each([
    ['ZORVINA100', 400, { code: 'ZORVINA100', discount: 100, finalPrice: 300 }],
    ['penza15', 400, { code: 'PENZA15', discount: 60, finalPrice: 340 }],
    [' zorvina100 ', 80, { code: 'ZORVINA100', discount: 80, finalPrice: 0 }],
  ])('%p against %i ₽ applies as %p', async (code, subtotal, applied) => {
    const session = await signInPassenger(contract.sim, '+79004560001');
    expect(readAppliedPromo(await checkPromocode(code, subtotal, session), code, subtotal)).toEqual(applied);
  });

  test.each([
    ['LETO2020', 'expired'],
    ['FIRSTRIDE', 'limit_exceeded'],
    ['NOSUCHCODE', 'not_found'],
  ])('%p does not apply, with the reason "%s" and a message', async (code, reason) => {
    const answer = await checkPromocode(code, 400, null);
    expect(answer).toMatchObject({ success: true, valid: false, reason });
    expect(typeof answer.message).toBe('string');
    expect(readAppliedPromo(answer, code, 400)).toBeNull();
  });
});
