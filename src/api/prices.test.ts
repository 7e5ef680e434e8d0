/*
 * Checks both ways a tariff gets its price: the server calculation, alone or as a batch, and the
 * local estimate from distance and rates. Server cases queue a reply on the recording server, call
 * the function, then inspect the recorded request or the returned tariff, so the reply has to be
 * in place before the call. The estimate cases are plain arithmetic and set up no reply. The
 * tariff and points at the top are shared by the cases, which spread them into copies instead of
 * changing them.
 */
import { calculateTariffPrice, calculateTariffPrices, estimateTariffPrice, withEstimatedPrices } from './prices';
import type { Tariff } from './tariffs';
import { testPoint } from './testing/fixtures';
import { withRecordingServer } from './testing/recordingServer';

describe('prices', () => {
  const server = withRecordingServer();

  const tariff: Tariff = { id: '12', ruleId: 12, title: 'Эконом', eta: '3 мин', price: 150, description: '', seats: 4 };
  const pickup = testPoint();
  const destination = testPoint({
    title: 'Вокзал',
    address: undefined,
    city: '',
    lat: 53.2,
    lng: 45.0,
  });

  describe('what the price calculation sends', () => {
    // The tariff decides `rule_id`: with no `ruleId`, the id "12" still sends 12, while "eco"
    // leaves the field out. Latitude and longitude are judged separately, so a NaN latitude goes
    // out as null beside a longitude of 45.
    test.each([
      [
        'a destination without address or city',
        tariff,
        destination,
        4200,
        {
          partner_id: 97,
          rule_id: 12,
          from_lat: 53.195,
          from_lng: 45.018,
          destination_pending: 0,
          to_lat: 53.2,
          to_lng: 45,
          from_address: 'Пенза, улица Московская, 1',
          to_address: 'Вокзал',
          from_city: 'Пенза',
          distance: 4200,
        },
      ],
      [
        'the driver is told, a built-in tariff',
        { ...tariff, id: 'eco', ruleId: undefined },
        null,
        null,
        {
          partner_id: 97,
          from_lat: 53.195,
          from_lng: 45.018,
          destination_pending: 1,
          to_lat: null,
          to_lng: null,
          from_address: 'Пенза, улица Московская, 1',
          to_address: 'Скажу водителю',
          from_city: 'Пенза',
          distance: null,
        },
      ],
      [
        'a destination without usable coordinates and with a city',
        { ...tariff, ruleId: undefined },
        { ...destination, city: 'Заречный', lat: Number.NaN },
        900,
        {
          partner_id: 97,
          rule_id: 12,
          from_lat: 53.195,
          from_lng: 45.018,
          destination_pending: 0,
          to_lat: null,
          to_lng: 45,
          from_address: 'Пенза, улица Московская, 1',
          to_address: 'Вокзал',
          from_city: 'Пенза',
          to_city: 'Заречный',
          distance: 900,
        },
      ],
    ])('%s', async (_name, priced, to, distance, body) => {
      // The reply must carry a success and a numeric price, or the call would reject before the
      // request is inspected.
      server.handle({ body: { success: true, price: 300 } });
      await calculateTariffPrice(priced, pickup, to, distance);
      expect(server.last()).toMatchObject({ method: 'POST', path: '/webapp/calc-price' });
      // Comparing the raw text also fixes the field order and the difference between a field left
      // out, such as an empty `to_city`, and one sent as null.
      expect(server.last().rawBody).toBe(JSON.stringify(body));
    });
  });

  describe('what the price calculation yields', () => {
    // 299.6 rounds to 300 and -20 is raised to 0. Any truthy `success` is enough, hence the 1 in
    // the second case.
    test.each([
      [
        'a rounded price with its breakdown',
        { success: true, price: 299.6, price_breakdown: { label: ' 60 + 4 км ' } },
        300,
        '60 + 4 км',
      ],
      ['a breakdown of spaces is none', { success: 1, price: 250, price_breakdown: { label: '   ' } }, 250, undefined],
      ['a negative price is raised to 0', { success: true, price: -20 }, 0, undefined],
    ])('%s', async (_name, answer, price, breakdown) => {
      server.handle({ body: answer });
      // The old breakdown shows that a new calculation replaces it even when the answer has no
      // label; otherwise a stale text would stand beside a new price.
      const priced = await calculateTariffPrice({ ...tariff, priceBreakdown: 'old' }, pickup, null, null);
      // Strict equality tells a missing `priceBreakdown` from one present as undefined, which
      // `toEqual` would let pass.
      expect(priced).toStrictEqual(
        breakdown === undefined ? { ...tariff, price } : { ...tariff, price, priceBreakdown: breakdown },
      );
    });

    test.each([
      ['a price sent as text', { success: true, price: '300' }],
      ['no success', { success: false, price: 300 }],
      ['a success of 0', { success: 0, price: 300 }],
      ['no price', { success: true }],
      ['an empty answer', null],
    ])('%s fails with price_calculation_failed', async (_name, answer) => {
      server.handle({ body: answer });
      // The anchors demand the exact message; a plain string would also match a longer one
      // containing it.
      await expect(calculateTariffPrice(tariff, pickup, null, null)).rejects.toThrow(/^price_calculation_failed$/);
    });

    test('an HTTP failure passes on as it is', async () => {
      server.handle({ status: 422, body: { error: 'invalid_rule' } });
      await expect(calculateTariffPrice(tariff, pickup, null, null)).rejects.toMatchObject({ status: 422 });
    });
  });

  test('a batch keeps its order and the tariffs whose calculation failed', async () => {
    // The starting prices are 101, 102 and 103, so an entry left as it was can be told from a
    // calculated one.
    const tariffs = [1, 2, 3].map((id) => ({ ...tariff, id: String(id), ruleId: id, price: 100 + id }));
    // The calculations run at the same time, so the reply is picked by `rule_id` and not by
    // arrival. Rule 1 waits (4 - 1) * 30 = 90 ms and rule 3 only 30 ms.
    server.on('POST', '/webapp/calc-price', (request) => {
      const ruleId = (request.body as { rule_id: number }).rule_id;
      // Answers come back in reverse order; the second fails.
      return ruleId === 2
        ? { status: 500, body: {} }
        : { body: { success: true, price: ruleId * 1000 }, headersDelayMs: (4 - ruleId) * 30 };
    });
    const priced = await calculateTariffPrices(tariffs, pickup, destination, 1000);
    expect(priced.map((entry) => entry.price)).toEqual([1000, 102, 3000]);
    // A failed calculation hands back the very same tariff object, not a copy.
    expect(priced[1]).toBe(tariffs[1]);
  });

  describe('local estimate', () => {
    const base: Tariff = { id: 'x', title: 'X', eta: '', price: 0, description: '', seats: 4 };

    // A rate of 0 counts as unset, so the first case uses the default: 60 + 4.5 * 35 = 217.5,
    // rounded to 218. Without a positive distance the result is 0 and even the pickup charge is
    // dropped. In the last case -500 + 35 = -465 is raised to 0.
    test.each([
      ['pickup charge and the default rate', { podacha: 60, priceKmCity: 0, priceKmOutcity: 0 }, 4500, 218],
      ['the in-town rate', { podacha: 50, priceKmCity: 20, priceKmOutcity: 40 }, 3000, 110],
      ['the out-of-town rate when the in-town one is unset', { priceKmOutcity: 40 }, 3000, 120],
      ['a built-in tariff', {}, 1000, 35],
      ['a half rounds upward', { priceKmCity: 25 }, 1500, 38],
      ['no distance', { podacha: 60 }, null, 0],
      ['zero distance', { podacha: 60 }, 0, 0],
      ['negative distance', { podacha: 60 }, -100, 0],
      ['never below 0', { podacha: -500 }, 1000, 0],
    ])('%s', (_name, fields, distance, expected) => {
      expect(estimateTariffPrice({ ...base, ...fields }, distance)).toBe(expected);
    });

    test('withEstimatedPrices prices copies and keeps the order and other fields', () => {
      const tariffs = [
        { ...base, id: 'a', priceKmCity: 10, priceBreakdown: 'kept' },
        { ...base, id: 'b', price: 999 },
      ];
      // Over 2 km the first tariff costs 2 * 10 = 20 and the second, having no rates, 2 * 35 = 70.
      // Unlike the server calculation, the estimate leaves `priceBreakdown` alone.
      expect(withEstimatedPrices(tariffs, 2000)).toEqual([
        { ...tariffs[0], price: 20 },
        { ...tariffs[1], price: 70 },
      ]);
      expect(tariffs[1].price).toBe(999);
    });
  });
});
