import type { RoutePoint } from '../../point/routePoint';
import { asList, asRecord } from '../../api/readers';
import type { RecordedRequest } from '../../api/testing/recordingServer';
import { testPoint, testSession } from '../../api/testing/fixtures';
import { logoutPassenger } from '../session/logout';
import { createTestApp, startShellServer } from '../testing/harness';
import { heldReply, waitUntil } from '../../api/testing/waits';
import { serverOrder } from '../../api/testing/orders';
import { mapApiOrderToActiveOrder } from '../../api/orders/mapping';
import { applyActiveOrder } from '../activeOrder/applyActiveOrder';
import { recalculateRoute } from './recalculateRoute';
import { moveDestinationPoint, removeDestinationPoint, selectRoutePoint, selectTellDriver } from './routeSelection';
import { selectTariff, toggleOption } from './tariffAndOptions';

const server = startShellServer();

/** Exact points need no geocoding request. */
const exact = (title: string, lat: number): RoutePoint =>
  testPoint({ title, address: `Пенза, ${title}`, lat, lng: 45, hasExactCoords: true });
const pickup = exact('Московская, 1', 53.19);
const kirova = exact('Кирова, 10', 53.2);
const lenina = exact('Ленина, 5', 53.21);

const rules = [
  { id: 1, name: 'Эконом', price_km_city: 20, podacha: 100 },
  { id: 2, name: 'Комфорт', price_km_city: 30, podacha: 150 },
];

function lastLat(request: RecordedRequest): number {
  const points = asList(asRecord(request.body).points);
  return Number(asRecord(points[points.length - 1]).lat);
}

function serveCity() {
  server.handle({ body: {} });
  server.on('GET', '/webapp/rules', { body: { rules } });
  server.on('POST', '/route-distance', (request) => ({ body: { distance: lastLat(request) === 53.2 ? 2000 : 5000 } }));
  server.on('POST', '/route-polyline', (request) => ({
    body: {
      geometry: [
        [45, 53.19],
        [45, lastLat(request)],
      ],
    },
  }));
  server.on('POST', '/webapp/calc-price', (request) => {
    const body = asRecord(request.body);
    return { body: { success: true, price: Number(body.rule_id) * 1000 + Number(body.distance ?? 0) / 10 } };
  });
}

function appOnRoute() {
  const app = createTestApp();
  app.ctx.store.update((state) => ({ draft: { ...state.draft, pickup } }));
  return app;
}

describe('recalculating the route', () => {
  beforeEach(serveCity);

  test('a second destination chosen while the first is calculated wins, whatever order the answers come in', async () => {
    const first = heldReply<{ body: unknown }>();
    server.on('POST', '/route-distance', (request) =>
      lastLat(request) === 53.2 ? first.reply : { body: { distance: 5000 } },
    );
    const { ctx } = appOnRoute();
    const firstRun = selectRoutePoint(ctx, 'destination', kirova);
    await waitUntil(() => server.requestsTo('/route-distance').length === 1);
    await selectRoutePoint(ctx, 'destination', lenina);
    first.release({ body: { distance: 2000 } });
    await firstRun;
    const state = ctx.store.getState();
    expect(state.draft.destinationPoints.map((point) => point.lat)).toEqual([53.21]);
    expect(state.draft.distanceMeters).toBe(5000);
    expect(state.tariffs.map((tariff) => tariff.price)).toEqual([1500, 2500]);
    expect(state.routeGeometry).toEqual([
      { lat: 53.19, lng: 45 },
      { lat: 53.21, lng: 45 },
    ]);
    expect(state.isCalculatingRoute).toBe(false);
  });

  test('a failed route length leaves the chosen points ungeocoded, the old prices and no line', async () => {
    const { ctx } = appOnRoute();
    await selectRoutePoint(ctx, 'destination', kirova);
    const before = ctx.store.getState();
    server.on('POST', '/route-distance', { status: 502, body: { error: 'router_down' } });
    const typed: RoutePoint = {
      title: 'Ленина 5',
      subtitle: 'Ленина 5',
      address: 'Ленина 5',
      lat: 53.21,
      lng: 45,
      hasExactCoords: true,
    };
    await selectRoutePoint(ctx, 'destination', typed);
    const state = ctx.store.getState();
    expect(state.draft.destinationPoints).toEqual([typed]);
    expect(state.draft.destination).toEqual(typed);
    expect(state.draft.tariff.price).toBe(before.draft.tariff.price);
    expect(state.draft.distanceMeters).toBe(2000);
    expect(state.routeGeometry).toEqual([]);
    expect(state.isCalculatingRoute).toBe(false);
  });

  test('server prices are preferred, a failed one keeps its estimate; the tariff is kept by id', async () => {
    server.on('POST', '/webapp/calc-price', (request) =>
      Number(asRecord(request.body).rule_id) === 2
        ? { status: 500, body: {} }
        : { body: { success: true, price: 999 } },
    );
    const { ctx } = appOnRoute();
    ctx.store.update((state) => ({ draft: { ...state.draft, tariff: { ...state.draft.tariff, id: '2' } } }));
    await selectRoutePoint(ctx, 'destination', kirova);
    const state = ctx.store.getState();
    // Комфорт: 150 + 2 km × 30.
    expect(state.tariffs.map((tariff) => tariff.price)).toEqual([999, 210]);
    expect(state.draft.tariff).toMatchObject({ id: '2', price: 210 });
  });

  test('a city whose tariffs lack the current id gives its first tariff', async () => {
    const { ctx } = appOnRoute();
    await selectRoutePoint(ctx, 'destination', kirova);
    expect(ctx.store.getState().draft.tariff.id).toBe('1');
    expect(server.requestsTo('/webapp/rules')[0].query.city).toBe('Пенза');
  });

  test('"Скажу водителю" with one minimum price failing shows the dialog and blocks the order', async () => {
    server.on('POST', '/webapp/calc-price', (request) =>
      Number(asRecord(request.body).rule_id) === 2
        ? { body: { success: false } }
        : { body: { success: true, price: 150 } },
    );
    const { ctx, platform } = appOnRoute();
    await selectTellDriver(ctx);
    const { draft } = ctx.store.getState();
    expect(draft).toMatchObject({
      destinationPending: true,
      destinationPendingQuoteReady: false,
      destinationPoints: [],
    });
    expect(platform.dialog.shown).toEqual([
      {
        title: 'Не удалось рассчитать стоимость',
        message: 'Проверьте соединение и выберите «Скажу водителю» ещё раз.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(asRecord(server.requestsTo('/webapp/calc-price')[0].body)).toMatchObject({
      destination_pending: 1,
      distance: null,
    });
  });

  test('"Скажу водителю" with every minimum price gives the quote', async () => {
    const { ctx } = appOnRoute();
    await selectTellDriver(ctx);
    const state = ctx.store.getState();
    expect(state.draft).toMatchObject({
      destinationPending: true,
      destinationPendingQuoteReady: true,
      distanceMeters: null,
    });
    expect(state.tariffs.map((tariff) => tariff.price)).toEqual([1000, 2000]);
  });

  test('without destinations every tariff is priced 0 and the pending choice is kept', async () => {
    const { ctx } = appOnRoute();
    ctx.store.update((state) => ({ draft: { ...state.draft, destinationPending: true } }));
    await recalculateRoute(ctx, pickup, [], ctx.store.getState().draft.tariff, []);
    const state = ctx.store.getState();
    expect(state.tariffs.map((tariff) => tariff.price)).toEqual([0, 0]);
    expect(state.draft.destinationPending).toBe(true);
    expect(server.requestsTo('/webapp/calc-price')).toHaveLength(0);
  });
});

describe('changing the route, tariff and options', () => {
  beforeEach(serveCity);

  test('a destination for an index past the end becomes the next point', async () => {
    const { ctx } = appOnRoute();
    await selectRoutePoint(ctx, 'destination', kirova);
    ctx.store.update(() => ({ destinationIndex: 3 }));
    await selectRoutePoint(ctx, 'destination', lenina);
    expect(ctx.store.getState().draft.destinationPoints.map((point) => point.lat)).toEqual([53.2, 53.21]);
    expect(ctx.store.getState().draft.destination?.lat).toBe(53.21);
  });

  test.each([
    ['a new tariff', 'Промокод нужно применить заново после изменения тарифа.'],
    ['a toggled option', 'Промокод нужно применить заново после изменения опций.'],
    ['a new route', 'Промокод нужно применить заново после изменения маршрута.'],
  ])('an accepted promo code is voided by %s', async (change, message) => {
    const { ctx } = appOnRoute();
    ctx.store.update((state) => ({
      draft: { ...state.draft, promoCode: 'ZIMA', promoValid: true, promoDiscount: 50 },
    }));
    if (change === 'a new tariff') selectTariff(ctx, ctx.store.getState().tariffs[1]);
    else if (change === 'a toggled option') toggleOption(ctx, { id: 3, name: 'Детское кресло', price: 100 });
    else await selectRoutePoint(ctx, 'destination', kirova);
    expect(ctx.store.getState().draft).toMatchObject({
      promoValid: false,
      promoDiscount: 0,
      promoMessage: message,
      promoCode: 'ZIMA',
    });
  });

  test('toggling an option twice removes it again', () => {
    const { ctx } = appOnRoute();
    const seat = { id: 3, name: 'Детское кресло', price: 100 };
    toggleOption(ctx, seat);
    toggleOption(ctx, { id: 4, name: 'Багаж', price: 50 });
    toggleOption(ctx, seat);
    expect(ctx.store.getState().draft.selectedOptions.map((option) => option.id)).toEqual([4]);
    expect(ctx.store.getState().draft.promoMessage).toBe('');
  });

  test('with an active order a new destination is saved for the order', async () => {
    server.on('POST', '/api/update-order-destinations', {
      body: { success: true, order: serverOrder({ to_address: 'Пенза, Ленина, 5', to_lat: 53.21, to_lng: 45 }) },
    });
    const { ctx } = appOnRoute();
    ctx.runtime.currentSessionToken = 'session-token';
    ctx.store.update(() => ({ session: testSession() }));
    applyActiveOrder(ctx, mapApiOrderToActiveOrder(serverOrder()));
    await selectRoutePoint(ctx, 'destination', lenina);
    expect(server.requestsTo('/api/update-order-destinations')[0].body).toMatchObject({
      orderId: 42,
      route_points: [{ address: 'Пенза, Ленина, 5', lat: 53.21, lng: 45 }],
    });
    expect(ctx.store.getState()).toMatchObject({ savingActiveRoute: false });
    expect(ctx.store.getState().activeOrder?.routePoints.map((point) => point.lat)).toEqual([53.21]);
  });

  test('a route saved for the order after a logout does not bring the order back', async () => {
    const saved = heldReply<{ body: unknown }>();
    server.on('POST', '/api/update-order-destinations', () => saved.reply);
    const { ctx } = appOnRoute();
    ctx.runtime.currentSessionToken = 'session-token';
    ctx.store.update(() => ({ session: testSession() }));
    applyActiveOrder(ctx, mapApiOrderToActiveOrder(serverOrder()));
    const choice = selectRoutePoint(ctx, 'destination', lenina);
    await waitUntil(() => server.requestsTo('/api/update-order-destinations').length === 1);
    await logoutPassenger(ctx);
    saved.release({ body: { success: true, order: serverOrder({ stat: 'dri_a' }) } });
    await choice;
    expect(ctx.store.getState()).toMatchObject({ activeOrder: null, savingActiveRoute: false });
    expect(ctx.runtime.currentActiveOrder).toBeNull();
  });

  test('moving a point onto its own place does nothing; removing the only point of an order sends nothing', async () => {
    const { ctx } = appOnRoute();
    ctx.store.update(() => ({ session: testSession() }));
    applyActiveOrder(ctx, mapApiOrderToActiveOrder(serverOrder()));
    await selectRoutePoint(ctx, 'destination', kirova);
    const sent = server.requests.length;
    await moveDestinationPoint(ctx, 0, 0);
    expect(server.requests).toHaveLength(sent);
    await removeDestinationPoint(ctx, 0);
    expect(ctx.store.getState().draft.destinationPoints).toEqual([]);
    expect(server.requestsTo('/api/update-order-destinations')).toHaveLength(1);
  });

  test('a move shows the new order at once and recalculates it', async () => {
    const { ctx } = appOnRoute();
    await selectRoutePoint(ctx, 'destination', kirova);
    ctx.store.update(() => ({ destinationIndex: 1 }));
    await selectRoutePoint(ctx, 'destination', lenina);
    const moving = moveDestinationPoint(ctx, 1, 0);
    expect(ctx.store.getState().draft.destinationPoints.map((point) => point.lat)).toEqual([53.21, 53.2]);
    expect(ctx.store.getState().draft.destination?.lat).toBe(53.2);
    await moving;
    expect(ctx.store.getState().draft.distanceMeters).toBe(2000);
  });
});
