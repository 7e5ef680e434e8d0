import type { PlatformServices, PositionFix } from '../../platform/types';

export const HIGH_ACCURACY_WAIT_MS = 4500;
export const LOCATION_UPDATE_WAIT_MS = 10000;
const RECENT_FIX_MAX_AGE_MS = 300000;
const RECENT_FIX_ACCURACY_METERS = 2000;

/** The first of the request and a timer; a failed request counts as no fix. */
function withinTime(
  platform: PlatformServices,
  request: Promise<PositionFix>,
  ms: number,
): Promise<PositionFix | null> {
  return new Promise((resolve) => {
    const cancel = platform.clock.setTimeout(() => resolve(null), ms);
    request.then(
      (fix) => {
        cancel();
        resolve(fix);
      },
      () => {
        cancel();
        resolve(null);
      },
    );
  });
}

/** The first position update within 10 s, or nothing; the subscription never outlives the wait. */
export function waitForPassengerLocationUpdate(platform: PlatformServices): Promise<PositionFix | null> {
  return new Promise((resolve) => {
    let ended = false;
    let removeSubscription: (() => void) | undefined;
    const end = (fix: PositionFix | null) => {
      if (ended) return;
      ended = true;
      cancelTimer();
      removeSubscription?.();
      resolve(fix);
    };
    const cancelTimer = platform.clock.setTimeout(() => end(null), LOCATION_UPDATE_WAIT_MS);
    platform.location
      .watchPosition({ accuracy: 'high', distanceIntervalMeters: 0, timeIntervalMs: 1000 }, (fix) => end(fix))
      .then(
        (subscription) => {
          if (ended) subscription.remove();
          else removeSubscription = () => subscription.remove();
        },
        () => end(null),
      );
  });
}

async function lastKnown(
  platform: PlatformServices,
  limits?: Parameters<PlatformServices['location']['getLastKnownPosition']>[0],
): Promise<PositionFix | null> {
  try {
    return await platform.location.getLastKnownPosition(limits);
  } catch {
    return null;
  }
}

/** A position fix by the best means that yields one, from a precise fix down to a coarse one. */
export async function getPassengerCurrentPosition(platform: PlatformServices): Promise<PositionFix> {
  const { location } = platform;
  const enabled = await location.hasServicesEnabled().catch(() => true);
  if (!enabled) throw new Error('location_services_disabled');
  return (
    (await withinTime(platform, location.getCurrentPosition('high'), HIGH_ACCURACY_WAIT_MS)) ??
    (await waitForPassengerLocationUpdate(platform)) ??
    (await lastKnown(platform, {
      maxAgeMs: RECENT_FIX_MAX_AGE_MS,
      requiredAccuracyMeters: RECENT_FIX_ACCURACY_METERS,
    })) ??
    (await lastKnown(platform)) ??
    (await location.getCurrentPosition('low'))
  );
}
