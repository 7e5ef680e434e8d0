import { testSession } from '../../api/testing/fixtures';
import type { PositionFix } from '../../platform/types';
import { createTestApp, startShellServer } from '../testing/harness';
import { heldReply, waitUntil } from '../../api/testing/waits';
import { getPassengerCurrentPosition } from './devicePosition';
import { locatePickup } from './locatePickup';
import { pickPickupOnMap } from './pickPickupOnMap';

const server = startShellServer();
const fix = (latitude: number): PositionFix => ({ latitude, longitude: 45.01, accuracy: 10 });

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('getPassengerCurrentPosition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with no precise fix in 4.5 s, an update 3 s later is used and its subscription removed', async () => {
    const { platform } = createTestApp();
    platform.location.getCurrentPosition.hold();
    const position = getPassengerCurrentPosition(platform);
    await jest.advanceTimersByTimeAsync(4500);
    expect(platform.location.watchers.size).toBe(1);
    await jest.advanceTimersByTimeAsync(3000);
    platform.location.watchers.emit(fix(53.1));
    await expect(position).resolves.toEqual(fix(53.1));
    expect(platform.location.watchers.size).toBe(0);
  });

  test.each([
    ['4 minutes old and 1500 m accurate, that fix is used', fix(53.4), fix(53.4)],
    ['6 minutes old, the unlimited last fix is used', null, fix(53.6)],
  ])('without a fix for 14.5 s and a last known fix %s', async (_case, limitedAnswer, expected) => {
    const { platform } = createTestApp();
    platform.location.getCurrentPosition.hold();
    platform.location.getLastKnownPosition.answerWith(async (limits) => (limits ? limitedAnswer : fix(53.6)));
    const position = getPassengerCurrentPosition(platform);
    await jest.advanceTimersByTimeAsync(14500);
    await expect(position).resolves.toEqual(expected);
    expect(platform.location.getLastKnownPosition.calls[0]).toEqual([
      { maxAgeMs: 300000, requiredAccuracyMeters: 2000 },
    ]);
  });

  test('switched-off services fail at once', async () => {
    const { platform } = createTestApp();
    platform.location.hasServicesEnabled.answer(false);
    await expect(getPassengerCurrentPosition(platform)).rejects.toThrow('location_services_disabled');
    await flush();
  });
});

describe('locatePickup', () => {
  beforeEach(() => server.handle({ body: {} }));

  test('a refused permission keeps the pickup and says why in its subtitle', async () => {
    const { ctx, platform } = createTestApp();
    platform.location.requestForegroundPermission.answer('denied');
    await locatePickup(ctx);
    expect(ctx.store.getState().draft.pickup).toMatchObject({
      title: 'Текущий адрес',
      subtitle: 'Нет доступа к геолокации',
    });
    expect(ctx.store.getState().locationLoading).toBe(false);
  });

  const REFUSED = 'Нет доступа к геолокации';
  const MAP_PLACE = { title: 'Точка на карте', lat: 53.1, lng: 45 };

  test.each([
    ['a new order after a ride leaves a pickup chosen on the map before as it is', 'clearDestination', 'before', false],
    ['the locate button says it under a pickup chosen on the map before', 'plain', 'before', true],
    ['the locate button leaves a pickup chosen on the map while it asked as it is', 'plain', 'while asking', false],
    ['a new order after a ride says it under a located pickup', 'clearDestination', 'never', true],
  ] as const)('a refused permission: %s', async (_case, mode, chosen, hinted) => {
    server.on('POST', '/yandex-geocode', {
      body: { title: 'Кирова, 10', address: 'Пенза, Кирова, 10', city: 'Пенза' },
    });
    const { ctx, platform } = createTestApp();
    if (chosen === 'before') await pickPickupOnMap(ctx, MAP_PLACE);
    platform.location.requestForegroundPermission.answerWith(async () => {
      if (chosen === 'while asking') await pickPickupOnMap(ctx, MAP_PLACE);
      return 'denied' as const;
    });
    await locatePickup(ctx, null, mode);
    const { pickup } = ctx.store.getState().draft;
    expect(pickup.subtitle === REFUSED).toBe(hinted);
    if (chosen !== 'never') expect(pickup.title).toContain('Кирова');
  });

  test('a failed address look-up gives "Моя геопозиция" with the coordinates, and the map centres on it', async () => {
    server.on('GET', '/yandex-geocode', { status: 500, body: {} });
    server.on('POST', '/yandex-geocode', { status: 500, body: {} });
    server.on('GET', '/dadata-geolocate', { status: 500, body: {} });
    server.on('POST', '/dadata-geolocate', { status: 500, body: {} });
    const { ctx } = createTestApp();
    await locatePickup(ctx, testSession());
    expect(server.requestsTo('/save-geo')[0].body).toMatchObject({
      lat: 53.195,
      lng: 45.018,
      address: '53.19500, 45.01800',
    });
    expect(ctx.store.getState().draft.pickup.lat).toBe(53.195);
    expect(ctx.store.getState().pickupFocusSignal).toBe(1);
  });

  test('no fix by any means logs the failure and asks for the address by hand', async () => {
    const { ctx, platform } = createTestApp();
    platform.location.hasServicesEnabled.answer(false);
    await locatePickup(ctx);
    expect(ctx.store.getState().draft.pickup.subtitle).toBe(
      'Не удалось определить местоположение. Укажите адрес вручную или на карте.',
    );
    expect(platform.log.lines).toEqual([
      { message: 'Passenger location failed', data: { message: 'location_services_disabled' } },
    ]);
  });
});

describe('pickPickupOnMap', () => {
  beforeEach(() => server.handle({ body: {} }));

  test('two quick taps: the draft ends with the second place, resolved, and the busy state ends', async () => {
    const firstAnswer = heldReply<{ body: unknown }>();
    server.on('POST', '/yandex-geocode', (request) =>
      (request.body as { lat: number }).lat === 53.1
        ? firstAnswer.reply
        : { body: { title: 'Кирова, 10', address: 'Пенза, Кирова, 10', city: 'Пенза' } },
    );
    const { ctx } = createTestApp();
    const first = pickPickupOnMap(ctx, { title: 'Точка на карте', lat: 53.1, lng: 45 });
    await waitUntil(() => server.requestsTo('/yandex-geocode').length === 1);
    expect(ctx.store.getState().draft.pickup).toMatchObject({
      title: 'Определяем адрес...',
      subtitle: '53.10000, 45.00000',
    });
    await pickPickupOnMap(ctx, { title: 'Точка на карте', lat: 53.2, lng: 45 });
    firstAnswer.release({ body: { title: 'Первая', address: 'Пенза, Первая, 1' } });
    await first;
    const state = ctx.store.getState();
    expect(state.draft.pickup.lat).toBe(53.2);
    expect(state.draft.pickup.title).toContain('Кирова');
    expect(state.locationLoading).toBe(false);
    expect(state.isCalculatingRoute).toBe(false);
  });
});
