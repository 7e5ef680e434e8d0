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
const POSITION_UNAVAILABLE = 2;

/** How long the browser's location prompt may stay unanswered before the permission counts as not given. */
export const PROMPT_ANSWER_MS = 8000;

/** The browser's own word on the permission, where it has the Permissions API. */
async function permissionStatus(): Promise<PermissionStatus | null> {
  try {
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return null;
  }
}

/** What the passenger's answer to the prompt says, read from the first position request. */
function answerOfRequest(error: unknown): PermissionAnswer {
  const code = (error as { code?: number }).code;
  if (code === PERMISSION_DENIED) return 'denied';
  // Allowed, with no fix to give.
  if (code === POSITION_UNAVAILABLE) return 'granted';
  return 'undetermined';
}

/**
 * Asks the passenger through the browser's prompt, which opens with the first position request:
 * their answer, the permission turning to granted, or no answer in time (the prompt left open),
 * which counts as not given.
 */
function askThroughPrompt(status: PermissionStatus | null): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    const changed = () => {
      if (status?.state === 'granted' || status?.state === 'denied') settle(status.state);
    };
    const timer = setTimeout(() => settle('undetermined'), PROMPT_ANSWER_MS);
    function settle(answer: PermissionAnswer) {
      clearTimeout(timer);
      status?.removeEventListener('change', changed);
      resolve(answer);
    }
    status?.addEventListener('change', changed);
    positionRequest({ maximumAge: Infinity }).then(
      () => settle('granted'),
      (error: unknown) => settle(answerOfRequest(error)),
    );
  });
}

async function foregroundPermission(): Promise<PermissionAnswer> {
  const status = await permissionStatus();
  if (status?.state === 'granted' || status?.state === 'denied') return status.state;
  return askThroughPrompt(status);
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
