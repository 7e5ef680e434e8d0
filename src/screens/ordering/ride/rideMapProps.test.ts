import type { ActiveOrder } from '../../../api/orders/model';
import { testPoint } from '../../../api/testing/fixtures';
import { testActiveOrder } from './active/testing/activeOrder';
import { rideMapProps, type RideMapState } from './rideMapProps';

const pickup = testPoint({ title: 'Откуда' });
const first = testPoint({ title: 'Первая', lat: 53.21 });
const last = testPoint({ title: 'Вторая', lat: 53.22 });
const orderPoint = testPoint({ title: 'Из заказа', lat: 53.23 });
const driver = testPoint({ title: 'Водитель', lat: 53.19 });
const onPickPoint = jest.fn();
const onInteractionStart = jest.fn();

function state(overrides: Partial<RideMapState> = {}): RideMapState {
  return {
    draftPickup: pickup,
    draftDestinations: [first, last],
    activeOrder: null,
    nearbyCars: [],
    accentColor: '#0EA5E9',
    pickupFocusSignal: 3,
    pickupOffset: 420,
    routeGeometry: [],
    mapMode: false,
    toolsCounter: 0,
    ...overrides,
  };
}

function order(overrides: Partial<ActiveOrder> = {}): ActiveOrder {
  return testActiveOrder({
    status: 'dri_a',
    routePoints: [orderPoint],
    pickup: testPoint({ title: 'Подача заказа' }),
    ...overrides,
  });
}

const map = (overrides: Partial<RideMapState>) => rideMapProps(state(overrides), { onPickPoint, onInteractionStart });

describe('the map of the ride screen', () => {
  test('without an order: the draft, picks of the pickup, its label in map mode, no controls', () => {
    expect(map({ mapMode: true })).toMatchObject({
      pickup,
      destinations: [first, last],
      destination: last,
      initialZoom: 14,
      interactive: true,
      showPickHint: false,
      showControls: false,
      showPickupLabel: true,
      preferDriverFocus: false,
      pickLabel: 'Точка подачи',
      pickupFocusY: 420,
      onPickPoint,
      onInteractionStart,
    });
    expect(map({ draftDestinations: [] })).toMatchObject({ initialZoom: 16, showPickupLabel: false });
  });

  test('with an order: its pickup, route and driver, controls, no picks and no label', () => {
    expect(map({ mapMode: true, activeOrder: order({ driverLocation: driver }), toolsCounter: 2 })).toMatchObject({
      pickup: order().pickup,
      destinations: [orderPoint],
      destination: orderPoint,
      driverLocation: driver,
      initialZoom: 14,
      interactive: false,
      showControls: true,
      showPickupLabel: false,
      preferDriverFocus: true,
      controlSignal: 2,
      onPickPoint: undefined,
    });
  });

  test.each([
    ['the order tells the driver: no route', order({ destinationPending: true }), []],
    ['the order has no route of its own: the draft’s', order({ routePoints: [] }), [first, last]],
  ])('%s', (_name, activeOrder, destinations) => {
    expect(map({ activeOrder }).destinations).toEqual(destinations);
  });

  test('an order without a driver position prefers no driver focus', () => {
    expect(map({ activeOrder: order() }).preferDriverFocus).toBe(false);
  });
});
