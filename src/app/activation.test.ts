import { testSession } from '../api/testing/fixtures';
import { activateAuthenticatedSession } from './activation';
import { buildRecentPoints } from '../order/recentAddresses';
import { answerQuietly, createTestApp, startShellServer } from './testing/harness';

const server = startShellServer();
const anchor = { lat: 53.1, lng: 45.1 };

describe('activateAuthenticatedSession', () => {
  beforeEach(() => answerQuietly(server));

  test('loads options and recent addresses, dropping selected options the partner no longer has', async () => {
    server.on('GET', '/webapp/options', { body: { options: [{ id: 3, name: 'Детское кресло', price: 100 }] } });
    server.on('GET', '/webapp/orders-history', {
      body: {
        orders: [
          { id: 1, from_address: 'Пенза, Кирова, 1', to_address: 'Скажу водителю', destination_pending: 1 },
          { id: 2, from_address: 'Пенза, Ленина, 5', to_address: 'Пенза, Вокзал' },
        ],
      },
    });
    const { ctx, platform } = createTestApp();
    // Locating the pickup would start a fresh draft; this test is about the lists.
    platform.location.requestForegroundPermission.answer('denied');
    ctx.store.update((state) => ({
      draft: {
        ...state.draft,
        selectedOptions: [
          { id: 3, name: 'Детское кресло', price: 100 },
          { id: 9, name: 'Старое', price: 1 },
        ],
      },
    }));
    await activateAuthenticatedSession(ctx, testSession());
    const state = ctx.store.getState();
    expect(state.options.map((option) => option.id)).toEqual([3]);
    expect(state.draft.selectedOptions.map((option) => option.id)).toEqual([3]);
    expect(state.recentPickups.map((point) => point.title)).toEqual(['Пенза, Кирова, 1', 'Пенза, Ленина, 5']);
    expect(state.recentDestinations.map((point) => point.title)).toEqual(['Пенза, Вокзал']);
  });

  test('an empty tariff list keeps the tariffs; a failed one falls back to the defaults', async () => {
    const { ctx } = createTestApp();
    ctx.store.update(() => ({ tariffs: [] }));
    await activateAuthenticatedSession(ctx, testSession());
    expect(ctx.store.getState().tariffs).toEqual([]);
    server.on('GET', '/webapp/rules', { status: 500, body: {} });
    await activateAuthenticatedSession(ctx, testSession({ authToken: 'another-token' }));
    expect(ctx.store.getState().tariffs.map((tariff) => tariff.id)).toEqual(['eco', 'comfort', 'van']);
  });
});

describe('buildRecentPoints', () => {
  test('keeps six distinct texts, the first spelling of each, as points to geocode by text', () => {
    const texts = [
      ' Пенза, улица Ленина, 5 ',
      'пенза, улица ленина, 5',
      '',
      ...Array.from({ length: 7 }, (_, i) => `Адрес ${i}`),
    ];
    const points = buildRecentPoints(texts, anchor);
    expect(points.map((point) => point.title)).toEqual([
      'Пенза, улица Ленина, 5',
      'Адрес 0',
      'Адрес 1',
      'Адрес 2',
      'Адрес 3',
      'Адрес 4',
    ]);
    expect(points[0]).toEqual({
      title: 'Пенза, улица Ленина, 5',
      subtitle: 'Последний адрес',
      address: 'Пенза, улица Ленина, 5',
      lat: 53.1,
      lng: 45.1,
      yandexUri: '',
    });
  });
});
