import { PROMPT_ANSWER_MS, webLocation } from './geolocation';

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

/** A browser whose prompt gets `answer` (an error code, 'allowed', or nothing: left open). */
function promptBrowser(state: PermissionState | null, answer: number | 'allowed' | null) {
  const listeners: (() => void)[] = [];
  const status = {
    state: state ?? 'prompt',
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.splice(listeners.indexOf(listener), 1),
  };
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: (position: GeolocationPosition) => void,
      failure: (error: GeolocationPositionError) => void,
      options: PositionOptions = {},
    ) {
      requests.push(options);
      if (answer === 'allowed') {
        const coords = { latitude: 53.2, longitude: 45.0, accuracy: 20 } as GeolocationCoordinates;
        success({ coords, timestamp: NOW } as GeolocationPosition);
      } else if (answer !== null) {
        failure({ code: answer, message: `error ${answer}` } as GeolocationPositionError);
      }
    },
  };
  const query = () => (state ? Promise.resolve(status) : Promise.reject(new Error('unsupported')));
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation, permissions: { query } },
    configurable: true,
  });
  return {
    requests,
    /** The passenger answers the open prompt; the browser reports the new state. */
    answer: (next: PermissionState) => {
      status.state = next;
      listeners.slice().forEach((listener) => listener());
    },
  };
}

describe('the location permission in the browser', () => {
  test.each([
    ['allowed before', 'granted', null, 'granted'],
    ['refused before: at once, without asking', 'denied', null, 'denied'],
    ['refused in the prompt', 'prompt', 1, 'denied'],
    ['allowed in the prompt', 'prompt', 'allowed', 'granted'],
    ['allowed in the prompt, with no signal', 'prompt', 2, 'granted'],
    ['a browser without the Permissions API, refused', null, 1, 'denied'],
    ['a browser without the Permissions API that times the request out', null, 3, 'undetermined'],
  ] as const)('%s', async (_case, state, answer, expected) => {
    const browser = promptBrowser(state, answer);
    await expect(webLocation.requestForegroundPermission()).resolves.toBe(expected);
    // Asked only when the browser does not know yet, and never with a timeout that could end the prompt.
    expect(browser.requests).toEqual(state === 'granted' || state === 'denied' ? [] : [{ maximumAge: Infinity }]);
  });

  describe('with the prompt left open', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the permission counts as not given once the passenger has had time to answer', async () => {
      promptBrowser('prompt', null);
      const answer = webLocation.requestForegroundPermission();
      await jest.advanceTimersByTimeAsync(PROMPT_ANSWER_MS);
      await expect(answer).resolves.toBe('undetermined');
    });

    test.each([['granted'], ['denied']] as const)('a later answer of %s decides as soon as it comes', async (state) => {
      const browser = promptBrowser('prompt', null);
      const answer = webLocation.requestForegroundPermission();
      await jest.advanceTimersByTimeAsync(PROMPT_ANSWER_MS / 2);
      browser.answer(state);
      await expect(answer).resolves.toBe(state);
    });
  });
});
