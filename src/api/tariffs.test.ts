/*
 * Checks how server rules and options are turned into app records, and which query each load
 * sends. The reader tests call the functions directly with plain objects. The load tests go
 * through the real request layer to a local HTTP server: each one sets the reply first, then
 * awaits the load, then inspects the recorded request. They share that server, and its replies and
 * records are cleared after each test, so a test that sets no reply gets a 404.
 */
import { loadPartnerOptions } from './options';
import { normalizeTariffName, loadPartnerTariffs, readTariff, tariffRuleId } from './tariffs';
import { testSession } from './testing/fixtures';
import { withRecordingServer } from './testing/recordingServer';

describe('tariffs and options', () => {
  // Must run in the describe body, because it registers the hooks that start, reset and close the
  // server.
  const server = withRecordingServer();

  describe('reading a rule', () => {
    test('a full rule', () => {
      const rule = {
        id: 12,
        name: ' Комфорт ',
        description: 'Просторные машины',
        podacha: '60',
        minimum_price: 150,
        price_prostoi: '7.5',
        free_wait_min: '5',
        cancel_timeout_min: 8,
        price_km_city: 28,
        price_km_outcity: '32',
        km_tiers_city: [{ km_from: 0, km_to: 10, price_per_km: 28 }, 'junk'],
        km_tiers_outcity: [{ km_from: '-2', km_to: null, price_per_km: '30' }],
        active_days_mask: 31,
        active_from: '07:00',
        active_to: '',
      };
      // The rule is read at position 1, so the arrival text is 3 + 2 * 1 = 5 minutes. Its own
      // timeout of 8 beats the 20 passed in, the 'junk' tier is dropped, a start of "-2" is raised
      // to 0, and the empty end time becomes 23:59.
      expect(readTariff(rule, 1, 20)).toEqual({
        id: '12',
        ruleId: 12,
        title: 'Комфорт',
        eta: '5 мин',
        price: 0,
        description: 'Просторные машины',
        seats: 4,
        podacha: 60,
        minimumPrice: 150,
        priceProstoi: 7.5,
        freeWaitMin: 5,
        cancelTimeoutMin: 8,
        priceKmCity: 28,
        priceKmOutcity: 32,
        kmTiersCity: [{ kmFrom: 0, kmTo: 10, pricePerKm: 28 }],
        kmTiersOutcity: [{ kmFrom: 0, kmTo: null, pricePerKm: 30 }],
        activeDaysMask: 31,
        activeFrom: '07:00',
        activeTo: '23:59',
      });
    });

    test('an empty rule at position 3 takes every default', () => {
      // `toEqual` ignores keys whose value is undefined, so this does not tell a missing `ruleId`
      // or `cancelTimeoutMin` from an undefined one.
      expect(readTariff({}, 2)).toEqual({
        id: '',
        title: 'Тариф 3',
        eta: '7 мин',
        price: 0,
        description: 'Тариф партнера',
        seats: 4,
        podacha: 0,
        minimumPrice: 0,
        priceProstoi: 0,
        freeWaitMin: 10,
        priceKmCity: 0,
        priceKmOutcity: 0,
        kmTiersCity: [],
        kmTiersOutcity: [],
        activeDaysMask: 127,
        activeFrom: '00:00',
        activeTo: '23:59',
      });
    });

    // Absent and zero differ by field: a free wait or out-of-town rate of 0 is kept, while a days
    // mask of 0 means all days (127). An empty out-of-town rate counts as given and reads as 0,
    // not as the city rate. Mask 96 is 32 + 64, Saturday and Sunday. A tier end of -1 becomes 0,
    // not null, which would make the tier open-ended.
    test.each([
      ['free wait absent', {}, { freeWaitMin: 10 }],
      ['free wait null', { free_wait_min: null }, { freeWaitMin: 10 }],
      ['free wait 0', { free_wait_min: 0 }, { freeWaitMin: 0 }],
      ['free wait unreadable', { free_wait_min: 'x' }, { freeWaitMin: 0 }],
      ['out-of-town rate absent', { price_km_city: 28 }, { priceKmOutcity: 28 }],
      ['out-of-town rate null', { price_km_city: 28, price_km_outcity: null }, { priceKmOutcity: 28 }],
      ['out-of-town rate 0', { price_km_city: 28, price_km_outcity: 0 }, { priceKmOutcity: 0 }],
      ['out-of-town rate empty', { price_km_city: 28, price_km_outcity: '' }, { priceKmOutcity: 0 }],
      ['days mask 0', { active_days_mask: 0 }, { activeDaysMask: 127 }],
      ['days mask text', { active_days_mask: '96' }, { activeDaysMask: 96 }],
      ['id as text', { id: '7' }, { id: '7', ruleId: 7 }],
      [
        'a tier ending below 0',
        { km_tiers_city: [{ km_from: 5, km_to: -1 }] },
        { kmTiersCity: [{ kmFrom: 5, kmTo: 0, pricePerKm: 0 }] },
      ],
    ])('%s', (_name, rule, expected) => {
      expect(readTariff(rule, 0)).toMatchObject(expected);
    });

    test.each([
      ['rule timeout wins', { cancel_timeout_min: 8 }, 20, 8],
      ['the answer timeout fills in', {}, '20', 20],
      ['a zero rule timeout falls back', { cancel_timeout_min: 0 }, 20, 20],
      ['none at all', {}, undefined, undefined],
    ])('cancel timeout: %s', (_name, rule, top, expected) => {
      expect(readTariff(rule, 0, top).cancelTimeoutMin).toBe(expected);
    });
  });

  describe('loadPartnerTariffs', () => {
    test('asks for the city and keeps the answer positions for titles', async () => {
      // 'junk' is skipped but still uses up position 1, so the unnamed rule 3 at position 2 gets
      // "Тариф 3" and 3 + 2 * 2 = 7 minutes.
      server.handle({ body: { rules: [{ id: 1, name: 'Эконом' }, 'junk', { id: 3 }], cancel_timeout_min: 6 } });
      const tariffs = await loadPartnerTariffs('Пенза');
      expect(server.last()).toMatchObject({
        method: 'GET',
        path: '/webapp/rules',
        query: { partner_id: '97', city: 'Пенза' },
      });
      // The raw text pins parameter order and percent-encoding, which the decoded `query` cannot
      // show.
      expect(server.last().search).toBe('partner_id=97&city=%D0%9F%D0%B5%D0%BD%D0%B7%D0%B0');
      expect(tariffs.map(({ id, title, eta, cancelTimeoutMin }) => ({ id, title, eta, cancelTimeoutMin }))).toEqual([
        { id: '1', title: 'Эконом', eta: '3 мин', cancelTimeoutMin: 6 },
        { id: '3', title: 'Тариф 3', eta: '7 мин', cancelTimeoutMin: 6 },
      ]);
    });

    test.each([undefined, ''])('no city (%p) sends only the partner', async (city) => {
      server.handle({ body: {} });
      await expect(loadPartnerTariffs(city)).resolves.toEqual([]);
      expect(server.last().search).toBe('partner_id=97');
    });

    test('an HTTP failure passes on', async () => {
      server.handle({ status: 500, body: { error: 'db_down' } });
      // `code` comes from the "error" field of the answer's body.
      await expect(loadPartnerTariffs('Пенза')).rejects.toMatchObject({ status: 500, code: 'db_down' });
    });
  });

  describe('loadPartnerOptions', () => {
    test('reads the options in order and drops the unusable ones', async () => {
      server.handle({
        body: {
          options: [
            { id: 2, name: ' Детское кресло ', price: '100' },
            { id: 0, name: 'Нулевой' },
            { id: 'x', name: 'Без номера' },
            { id: 3, name: '   ' },
            { id: '4', name: 'Багаж' },
            null,
          ],
        },
      });
      // Ids 0 and 'x' and the blank name are dropped; the text id '4' becomes a number, and a
      // missing price reads as 0.
      await expect(loadPartnerOptions(testSession({ userKey: 'native:1' }))).resolves.toEqual([
        { id: 2, name: 'Детское кресло', price: 100 },
        { id: 4, name: 'Багаж', price: 0 },
      ]);
      expect(server.last()).toMatchObject({ path: '/webapp/options', search: 'partner_id=97&tg_id=native%3A1' });
    });

    test('without a session no tg_id goes out', async () => {
      server.handle({ body: { options: 'none' } });
      await expect(loadPartnerOptions()).resolves.toEqual([]);
      expect(server.last().search).toBe('partner_id=97');
    });
  });

  test.each([
    [' Эконом ', 'эконом'],
    ['КОМФОРТ+', 'комфорт+'],
    [undefined, ''],
    [null, ''],
  ])('normalizeTariffName(%p) is %p', (text, expected) => {
    expect(normalizeTariffName(text)).toBe(expected);
  });

  // A `ruleId` of 0 counts as none, so the `id` '5' is used instead.
  test.each([
    [{ id: 'eco' }, undefined],
    [{ id: '12' }, 12],
    [{ id: '5', ruleId: 9 }, 9],
    [{ id: '5', ruleId: 0 }, 5],
    [{ id: '0' }, undefined],
  ])('the rule id of %j is %p', (tariff, expected) => {
    expect(tariffRuleId(tariff)).toBe(expected);
  });
});
