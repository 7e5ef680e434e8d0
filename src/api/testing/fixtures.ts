import type { RoutePoint } from '../../point/routePoint';
import type { PassengerBlockInfo } from '../block';
import type { CreateOrderInput } from '../orders/model';
import type { PassengerSession } from '../session';

/** A signed-in phone passenger; override what a test is about. */
export function testSession(overrides: Partial<PassengerSession> = {}): PassengerSession {
  return {
    userKey: 'native:79001234567',
    authToken: 'session-token',
    partnerId: 97,
    phone: '+79001234567',
    name: 'Пассажир',
    authProvider: 'sms',
    ...overrides,
  };
}

/** A point in Пенза; override what a test is about. */
export function testPoint(overrides: Partial<RoutePoint> = {}): RoutePoint {
  return {
    title: 'улица Московская, 1',
    subtitle: 'Пенза',
    address: 'Пенза, улица Московская, 1',
    city: 'Пенза',
    lat: 53.195,
    lng: 45.018,
    ...overrides,
  };
}

/** A cancellation block with nothing filled in; override what a test is about. */
export function testBlockInfo(overrides: Partial<PassengerBlockInfo> = {}): PassengerBlockInfo {
  return {
    error: 'passenger_blocked',
    block_type: null,
    manual_blocked: false,
    blocked_until: 0,
    cancel_count: 0,
    cancel_limit: 0,
    block_hours: 0,
    ...overrides,
  };
}

/** A cash order from `testPoint()` to itself in the first tariff; override what a test is about. */
export function testOrderInput(overrides: Partial<CreateOrderInput> = {}): CreateOrderInput {
  return {
    session: testSession(),
    pickup: testPoint(),
    destination: testPoint(),
    destinationPending: false,
    routePoints: [],
    tariff: { id: '1', title: 'Эконом', eta: '', price: 100, description: '', seats: 4 },
    distanceMeters: 1000,
    price: 100,
    promoCode: '',
    promoDiscount: 0,
    optionIds: [],
    optionsTotal: 0,
    pickupComment: '',
    scheduledAt: null,
    paymentMethod: 'cash',
    ...overrides,
  };
}
