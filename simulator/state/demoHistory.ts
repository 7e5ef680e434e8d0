import { DEMO_RIDES } from '../data/demoHistory';
import { TARIFF_RULES } from '../data/tariffs';
import { offsetPoint } from './geometry';
import { approachPathOf, ridePathOf } from './orderFactory';
import type { OrderRecord } from './orders';
import type { Passenger } from './passengers';
import type { World } from './world';

const PENZA_CENTRE = { lat: 53.1959, lng: 45.0183 };
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A passenger's finished demo rides, kept as the little that tells them apart: the rides
 * themselves are made from the seed on every read, so each passenger costs a few numbers.
 */
export interface DemoHistory {
  ownerKey: string;
  ownerPhone?: string;
  firstOrderId: number;
  /** When the passenger first signed in; the rides lie that many days before it. */
  atMs: number;
}

export const DEMO_RIDE_COUNT = DEMO_RIDES.length;

/** The rides of a demo history, oldest (lowest id) first. */
export function demoRides(history: DemoHistory): OrderRecord[] {
  return [...DEMO_RIDES].reverse().map((ride, index) => {
    const id = history.firstOrderId + index;
    const createdAtMs = history.atMs - ride.daysAgo * DAY_MS;
    const pickup = { ...offsetPoint(PENZA_CENTRE, index * 90, 1200), address: ride.from_address, city: 'Пенза' };
    const destination = { ...offsetPoint(PENZA_CENTRE, index * 90 + 180, 2500), address: ride.to_address };
    const routePoints = ride.destination_pending === 1 ? [] : [destination];
    return {
      id,
      ownerKey: history.ownerKey,
      ownerPhone: history.ownerPhone,
      createdAtMs,
      preorder: false,
      pickup,
      destinationPending: ride.destination_pending === 1,
      routePoints,
      distanceMeters: null,
      rule: TARIFF_RULES[0],
      basePrice: ride.price,
      optionIds: [],
      optionsTotal: 0,
      promoCode: '',
      promoDiscount: 0,
      pickupComment: '',
      paymentMethod: 'cash',
      stages: [
        { status: 'dri_a', startMs: createdAtMs },
        { status: ride.stat, startMs: createdAtMs + 20 * 60 * 1000 },
      ],
      driverIndex: ride.driverIndex,
      approachPath: approachPathOf(id, pickup),
      ridePath: ridePathOf(id, pickup, routePoints),
      readyToExit: false,
      rating: 'skipped',
    };
  });
}

/** Gives a new passenger of the demo a few finished rides; tests start with an empty history. */
export function seedDemoHistory(world: World, passenger: Passenger): void {
  if (world.settings.mode === 'test') return;
  const ids = DEMO_RIDES.map(() => world.orders.allocateId());
  world.orders.addDemoHistory({
    ownerKey: passenger.userKey,
    ownerPhone: passenger.phone,
    firstOrderId: ids[0],
    atMs: world.clock.now(),
  });
}
