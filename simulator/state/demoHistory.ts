/*
 * Fills a new passenger's history with finished rides built from DEMO_RIDES, dated back from the
 * simulator's clock and added to the same order store as other orders.
 */
import { DEMO_RIDES } from '../data/demoHistory';
import { TARIFF_RULES } from '../data/tariffs';
import { offsetPoint } from './geometry';
import type { Passenger } from './passengers';
import type { World } from './world';

const PENZA_CENTRE = { lat: 53.1959, lng: 45.0183 };
const DAY_MS = 24 * 60 * 60 * 1000;

/** Gives a new passenger of the demo a few finished rides; tests start with an empty history. */
export function seedDemoHistory(world: World, passenger: Passenger): void {
  if (world.settings.mode === 'test') return;
  const nowMs = world.clock.now();
  // reverse works in place, so it gets a copy; DEMO_RIDES itself must keep its order for the next
  // passenger.
  for (const [index, ride] of [...DEMO_RIDES].reverse().entries()) {
    const id = world.orders.allocateId();
    const createdAtMs = nowMs - ride.daysAgo * DAY_MS;
    const pickup = { ...offsetPoint(PENZA_CENTRE, index * 90, 1200), address: ride.from_address, city: 'Пенза' };
    // Half a turn from the pickup's bearing: index 1 starts 1200 m out at 90 degrees and ends 2500
    // m out at 270, so the trip crosses the centre. A pending destination is left out of
    // routePoints but still ends ridePath.
    const destination = { ...offsetPoint(PENZA_CENTRE, index * 90 + 180, 2500), address: ride.to_address };
    world.orders.add({
      id,
      ownerKey: passenger.userKey,
      ownerPhone: passenger.phone,
      createdAtMs,
      preorder: false,
      pickup,
      destinationPending: ride.destination_pending === 1,
      routePoints: ride.destination_pending === 1 ? [] : [destination],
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
      approachPath: [pickup],
      ridePath: [pickup, destination],
      readyToExit: false,
      rating: 'skipped',
    });
  }
}
