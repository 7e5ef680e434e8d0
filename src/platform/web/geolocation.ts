import type { LocationService, PermissionAnswer, PositionFix } from '../types';

function toFix(position: GeolocationPosition): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

function positionRequest(options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('location_unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
}

const PERMISSION_DENIED = 1;

async function foregroundPermission(): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted' || status.state === 'denied') return status.state;
  } catch {
    // Browsers without the Permissions API answer through the position request below.
  }
  try {
    // Asks the passenger; once allowed, a zero timeout answers at once instead of waiting for a fix.
    await positionRequest({ maximumAge: Infinity, timeout: 0 });
    return 'granted';
  } catch (error) {
    // No fix yet (timeout, no signal) still means the passenger allowed it.
    return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
  }
}

/** The browser's location: the last known fix is its position cache, never a new measurement. */
export const webLocation: LocationService = {
  hasServicesEnabled: async () => 'geolocation' in navigator,
  requestForegroundPermission: foregroundPermission,
  getCurrentPosition: (accuracy) => positionRequest({ enableHighAccuracy: accuracy === 'high', maximumAge: 0 }),
  watchPosition: async (options, onUpdate) => {
    const watchId = navigator.geolocation.watchPosition((position) => onUpdate(toFix(position)), undefined, {
      enableHighAccuracy: options.accuracy === 'high',
    });
    return { remove: () => navigator.geolocation.clearWatch(watchId) };
  },
  getLastKnownPosition: async (limits) => {
    const maxAgeMs = limits?.maxAgeMs ?? Infinity;
    try {
      // A zero timeout makes the browser answer from its cache or fail at once.
      const fix = await positionRequest({ enableHighAccuracy: false, maximumAge: maxAgeMs, timeout: 0 });
      const fresh = fix.timestamp === undefined || Date.now() - fix.timestamp <= maxAgeMs;
      const accurate =
        limits?.requiredAccuracyMeters === undefined || (fix.accuracy ?? Infinity) <= limits.requiredAccuracyMeters;
      return fresh && accurate ? fix : null;
    } catch {
      return null;
    }
  },
};
