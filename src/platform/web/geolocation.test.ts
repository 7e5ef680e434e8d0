import { webLocation } from './geolocation';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;

/** A browser's geolocation: a position cache and a fix that takes forever, as indoors. */
function browserGeolocation(cached: { ageMs: number; accuracy: number } | null, failsWith?: number) {
  return {
    getCurrentPosition(
      success: (position: GeolocationPosition) => void,
      failure: (error: GeolocationPositionError) => void,
      options: PositionOptions = {},
    ) {
      const error = (code: number) => failure({ code, message: `error ${code}` } as GeolocationPositionError);
      if (failsWith) return error(failsWith);
      if (cached && cached.ageMs <= (options.maximumAge ?? 0)) {
        const coords = { latitude: 53.2, longitude: 45.0, accuracy: cached.accuracy } as GeolocationCoordinates;
        return success({ coords, timestamp: NOW - cached.ageMs } as GeolocationPosition);
      }
      if (options.timeout === 0) error(3);
    },
  };
}

function useBrowser(geolocation: ReturnType<typeof browserGeolocation>) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions: { query: () => Promise.reject(new Error('unsupported')) } },
    configurable: true,
  });
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the last known position in the browser', () => {
  const limited = { maxAgeMs: 5 * MINUTE, requiredAccuracyMeters: 2000 };

  test.each([
    ['a 4 minute old fix of 1500 m within the limits', { ageMs: 4 * MINUTE, accuracy: 1500 }, limited, true],
    ['a 6 minute old fix under a 5 minute limit', { ageMs: 6 * MINUTE, accuracy: 1500 }, limited, false],
    ['a 6 minute old fix without limits', { ageMs: 6 * MINUTE, accuracy: 1500 }, undefined, true],
    ['a fix of 2500 m under a 2000 m limit', { ageMs: MINUTE, accuracy: 2500 }, limited, false],
    ['no cached fix at all', null, undefined, false],
  ])('%s', async (_case, cached, limits, found) => {
    useBrowser(browserGeolocation(cached));
    const fix = await webLocation.getLastKnownPosition(limits);
    expect(fix !== null).toBe(found);
  });
});

describe('the location permission in the browser', () => {
  test.each([
    ['refused', 1, 'denied'],
    ['allowed, with no fix yet', 3, 'granted'],
    ['allowed, with no signal', 2, 'granted'],
  ])('%s', async (_case, code, answer) => {
    useBrowser(browserGeolocation(null, code));
    await expect(webLocation.requestForegroundPermission()).resolves.toBe(answer);
  });
});
