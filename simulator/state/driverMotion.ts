import { alongPath, offsetPoint, type LatLng } from './geometry';
import type { OrderRecord } from './orders';
import type { CurrentStage } from './orderTimeline';

/** How far from the pickup the assigned driver starts. */
const APPROACH_START_METERS = 1800;
/** Where a ride without a destination goes, so that the driver still moves. */
const OPEN_RIDE_METERS = 2500;

/** A start point around the pickup that differs from order to order but never changes for one. */
export function approachStart(pickup: LatLng, orderId: number): LatLng {
  return offsetPoint(pickup, (orderId * 137) % 360, APPROACH_START_METERS);
}

export function openRideEnd(pickup: LatLng, orderId: number): LatLng {
  return offsetPoint(pickup, (orderId * 61 + 45) % 360, OPEN_RIDE_METERS);
}

export interface DriverPlace {
  point: LatLng;
  /** Road metres left to the end of the current leg (to the pickup in "dri_a", to the end in "dri_b"). */
  remainingMeters: number;
}

function share(stage: CurrentStage, nowMs: number): number {
  if (stage.endMs === undefined || stage.endMs <= stage.startMs) return 1;
  return (nowMs - stage.startMs) / (stage.endMs - stage.startMs);
}

/** Where the driver is now: along the approach, at the pickup, along the ride, or at its end. */
export function driverPlace(order: OrderRecord, stage: CurrentStage, nowMs: number): DriverPlace {
  if (order.driverOverride && order.driverOverride.status === stage.status) {
    return { point: { lat: order.driverOverride.lat, lng: order.driverOverride.lng }, remainingMeters: 0 };
  }
  switch (stage.status) {
    case 'dri_a': {
      const { point, remainingMeters } = alongPath(order.approachPath, share(stage, nowMs));
      return { point, remainingMeters };
    }
    case 'dri_b': {
      const { point, remainingMeters } = alongPath(order.ridePath, share(stage, nowMs));
      return { point, remainingMeters };
    }
    case 'wait':
      return { point: { lat: order.pickup.lat, lng: order.pickup.lng }, remainingMeters: 0 };
    case 'scheduled_accepted':
      return { point: order.approachPath[0], remainingMeters: 0 };
    default: {
      const end = order.ridePath[order.ridePath.length - 1];
      return { point: end, remainingMeters: 0 };
    }
  }
}
