import * as fc from 'fast-check';

import { readPassengerAuthAnswer } from './auth';
import { getPassengerBlockInfo } from './block';
import { readLegalAcceptanceStatus } from './legal';
import { readPassengerMapConfig } from './mapConfig';
import { readNativeAuthConfig } from './nativeAuthConfig';
import { readRideOptions } from './options';
import { buildActiveOrderFromCreateResponse } from './orders/createdOrder';
import { readRideHistoryEntry } from './orders/history';
import { mapApiOrderToActiveOrder } from './orders/mapping';
import { normalizePassengerPaymentConfig } from './paymentConfig';
import { ApiError } from './request';
import { readTariffs } from './tariffs';
import { testOrderInput } from './testing/fixtures';

const numberish = fc.oneof(fc.double(), fc.integer().map(String), fc.constantFrom('', ' ', '1', '0', 'NaN', '1e3'));
/** What a server field may hold: any JSON, any text, a number or a numeric-looking text. */
const anyField = fc.oneof(fc.jsonValue(), fc.string(), numberish);

/** Any JSON value, and objects whose keys are the ones a mapper reads, holding any field value. */
function shaped(keys: readonly string[], nested: Record<string, fc.Arbitrary<unknown>> = {}): fc.Arbitrary<unknown> {
  const field = (key: string) => (nested[key] ? fc.oneof(nested[key], anyField) : anyField);
  const record = fc.record(Object.fromEntries(keys.map((key) => [key, field(key)])), { requiredKeys: [] });
  return fc.oneof(fc.jsonValue(), record);
}

const runs = { numRuns: 1000 };
const pointKeys = ['address', 'to_address', 'lat', 'lng', 'to_lat', 'to_lng'];
const routeEntry = shaped(
  pointKeys,
  Object.fromEntries(['lat', 'lng', 'to_lat', 'to_lng'].map((key) => [key, numberish])),
);
const driver = shaped(
  [
    'first_name',
    'last_name',
    'phone',
    'rating_avg',
    'car_color',
    'car_brand',
    'car_model',
    'car_plate',
    'sbp',
    'bank_card',
    'lat',
    'lng',
  ],
  { lat: numberish, lng: numberish },
);
const serverOrder = shaped(
  [
    'id',
    'stat',
    'destination_pending',
    'price',
    'payment_method',
    'from_address',
    'from_lat',
    'from_lng',
    'to_address',
    'to_lat',
    'to_lng',
    'route_points',
    'route_points_json',
    'driver',
    'driver_phone',
    'driver_eta_minutes',
    'driver_eta_label',
    'driver_eta_updated_at',
    'created_at',
    'scheduled_at',
    'server_now',
    'cancel_timeout_min',
    'search_timeout_sec',
    'arrived_at',
    'free_wait_min',
    'passenger_ready_to_exit',
    'prostoi',
    'prostoi_price',
    'prostoi_active',
    'prostoi_started_at',
    'price_prostoi',
  ],
  {
    route_points: fc.array(routeEntry),
    route_points_json: fc.array(routeEntry).map((entries) => JSON.stringify(entries)),
    driver,
    from_lat: numberish,
    from_lng: numberish,
    to_lat: numberish,
    to_lng: numberish,
  },
);
const rule = shaped(
  [
    'id',
    'name',
    'description',
    'podacha',
    'minimum_price',
    'price_prostoi',
    'free_wait_min',
    'cancel_timeout_min',
    'price_km_city',
    'price_km_outcity',
    'km_tiers_city',
    'km_tiers_outcity',
    'active_days_mask',
    'active_from',
    'active_to',
  ],
  {
    km_tiers_city: fc.array(shaped(['km_from', 'km_to', 'price_per_km'])),
    km_tiers_outcity: fc.array(shaped(['km_from', 'km_to', 'price_per_km'])),
  },
);

const isWhole = (value: number) => Number.isInteger(value);
const usablePoint = (point: { lat: number; lng: number; title: string }) =>
  Number.isFinite(point.lat) && Number.isFinite(point.lng) && typeof point.title === 'string';

const input = testOrderInput();

describe('any JSON gives a usable record, never an exception', () => {
  test('mapApiOrderToActiveOrder', () => {
    fc.assert(
      fc.property(serverOrder, (value) => {
        const order = mapApiOrderToActiveOrder(value);
        expect(Number.isFinite(order.id)).toBe(true);
        expect(isWhole(order.price)).toBe(true);
        expect(typeof order.status).toBe('string');
        expect(typeof order.statusText).toBe('string');
        expect(typeof order.to).toBe('string');
        expect(typeof order.from).toBe('string');
        expect(order.routePoints.every(usablePoint)).toBe(true);
        expect(order.routePoints.every((point) => Boolean(point.address))).toBe(true);
        if (order.pickup) expect(usablePoint(order.pickup)).toBe(true);
        if (order.driverLocation) expect(usablePoint(order.driverLocation)).toBe(true);
        if (order.freeWaitMin !== undefined) expect(order.freeWaitMin).toBeGreaterThanOrEqual(0);
        if (order.destinationPending) expect(order.routePoints).toEqual([]);
      }),
      runs,
    );
  });

  test('readTariffs', () => {
    fc.assert(
      fc.property(shaped(['rules', 'cancel_timeout_min'], { rules: fc.array(rule) }), (value) => {
        for (const tariff of readTariffs(value)) {
          expect(tariff.title.trim()).not.toBe('');
          for (const field of [tariff.podacha, tariff.priceKmCity, tariff.priceKmOutcity, tariff.activeDaysMask]) {
            expect(Number.isFinite(field)).toBe(true);
          }
          expect(tariff.activeDaysMask).not.toBe(0);
          for (const tier of [...(tariff.kmTiersCity ?? []), ...(tariff.kmTiersOutcity ?? [])]) {
            expect(tier.kmFrom).toBeGreaterThanOrEqual(0);
            expect(tier.pricePerKm).toBeGreaterThanOrEqual(0);
            if (tier.kmTo !== null) expect(tier.kmTo).toBeGreaterThanOrEqual(0);
          }
        }
      }),
    );
  });

  test('readRideOptions', () => {
    fc.assert(
      fc.property(shaped(['options'], { options: fc.array(shaped(['id', 'name', 'price'])) }), (value) => {
        for (const option of readRideOptions(value)) {
          expect(Number.isFinite(option.id) && option.id !== 0).toBe(true);
          expect(option.name).toBe(option.name.trim());
          expect(option.name).not.toBe('');
          expect(Number.isFinite(option.price)).toBe(true);
        }
      }),
    );
  });

  test('readRideHistoryEntry', () => {
    const item = shaped([
      'id',
      'created_at',
      'from_address',
      'to_address',
      'destination_pending',
      'price',
      'stat',
      'driver_name',
      'driver_phone',
      'driver_car_plate',
    ]);
    fc.assert(
      fc.property(item, (value) => {
        const entry = readRideHistoryEntry(value);
        expect(
          [entry.id, entry.date, entry.from, entry.to, entry.status].every((text) => typeof text === 'string'),
        ).toBe(true);
        expect(Number.isFinite(entry.price)).toBe(true);
      }),
    );
  });

  test('getPassengerBlockInfo', () => {
    const data = shaped(
      [
        'error',
        'message',
        'block_type',
        'manual_blocked',
        'blocked_until',
        'cancel_count',
        'cancel_limit',
        'block_hours',
      ],
      {
        error: fc.constant('passenger_blocked'),
      },
    );
    fc.assert(
      fc.property(data, fc.jsonValue(), (body, other) => {
        const block = getPassengerBlockInfo(new ApiError(403, 'u', body));
        getPassengerBlockInfo(other);
        if (block) {
          expect(
            [block.blocked_until, block.cancel_count, block.cancel_limit, block.block_hours].every(Number.isFinite),
          ).toBe(true);
          expect(block.block_type === null || typeof block.block_type === 'string').toBe(true);
        }
      }),
    );
  });

  test('normalizePassengerPaymentConfig', () => {
    const raw = shaped(['enabled', 'cashEnabled', 'cardEnabled', 'sbpEnabled', 'savedMethods'], {
      savedMethods: fc.array(shaped(['type', 'label', 'last4'])),
    });
    fc.assert(
      fc.property(raw, (value) => {
        const config = normalizePassengerPaymentConfig(value);
        if (!config.enabled) {
          expect([config.cardEnabled, config.sbpEnabled, config.savedMethods.length]).toEqual([false, false, 0]);
        }
        expect(config.savedMethods.every((method) => typeof method.label === 'string')).toBe(true);
      }),
    );
  });

  test('the other answer readers', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        readNativeAuthConfig(value);
        readPassengerAuthAnswer(value);
        readPassengerMapConfig(value);
        expect(Array.isArray(readLegalAcceptanceStatus(value).documents)).toBe(true);
        const order = buildActiveOrderFromCreateResponse(value, input);
        expect(Number.isFinite(order.id) && isWhole(order.price)).toBe(true);
      }),
    );
  });
});
