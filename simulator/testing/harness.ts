import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../server';

/** A simulator on a free port for one test file, with a small typed HTTP client for it. */

export interface CallOptions {
  method?: string;
  /** Sent as JSON text, or as is when it is already a string. */
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult<T> {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed JSON answer, read as the caller expects it to be shaped. */
  body: T;
}

export interface TestSimulator {
  simulator: RunningSimulator;
  /** A call to an API path below "/platform", e.g. "/create-order". */
  api<T = Record<string, unknown>>(path: string, options?: CallOptions): Promise<CallResult<T>>;
  /** A call to any path of the simulator, e.g. "/__sim/reset". */
  raw<T = Record<string, unknown>>(path: string, options?: CallOptions): Promise<CallResult<T>>;
  close(): Promise<void>;
}

export const PARTNER_ID = 97;
export const TEST_CODE = '4321';

export async function startTestSimulator(options: Partial<SimulatorOptions> = {}): Promise<TestSimulator> {
  const simulator = await startSimulator({ port: 0, mode: 'test', paceSeconds: 10, signInCode: TEST_CODE, ...options });

  async function raw<T>(path: string, options: CallOptions = {}): Promise<CallResult<T>> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.token !== undefined) headers['X-Auth-Token'] = options.token;
    let body: string | undefined;
    if (options.body !== undefined) {
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    const response = await fetch(new URL(path.replace(/^\//, ''), simulator.url), {
      method: options.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown = null;
    try {
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: response.status, headers: response.headers, text, body: parsed as T };
  }

  return {
    simulator,
    raw,
    api: (path, options) => raw(`platform${path}`, options),
    close: () => simulator.close(),
  };
}

export interface SuiteOptions {
  /** A fresh world before every test (the default); off for a file that sets its world up once. */
  resetBeforeEach?: boolean;
}

/**
 * Registers the hooks that run one simulator for the test file: started before all tests, reset
 * before each, closed after all. The handle is usable inside tests and hooks.
 */
export function startSuiteSimulator(
  options: Partial<SimulatorOptions> = {},
  { resetBeforeEach = true }: SuiteOptions = {},
): TestSimulator {
  let running: TestSimulator | undefined;
  const current = (): TestSimulator => {
    if (!running) throw new Error('The simulator is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startTestSimulator(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  if (resetBeforeEach) beforeEach(() => current().simulator.control.reset());
  return {
    get simulator() {
      return current().simulator;
    },
    api: <T>(path: string, callOptions?: CallOptions) => current().api<T>(path, callOptions),
    raw: <T>(path: string, callOptions?: CallOptions) => current().raw<T>(path, callOptions),
    close: () => current().close(),
  };
}

/** Signs a phone in through the SMS code and yields its sign-in token. */
export async function signInByPhone(sim: TestSimulator, phone: string): Promise<string> {
  const sent = await sim.api('/api/native-sms-auth/send', { body: { partner_id: PARTNER_ID, phone } });
  if (sent.status !== 200) throw new Error(`send failed: ${sent.text}`);
  const verified = await sim.api<{ authToken: string }>('/api/native-sms-auth/verify', {
    body: { partner_id: PARTNER_ID, phone, code: TEST_CODE },
  });
  if (verified.status !== 200) throw new Error(`verify failed: ${verified.text}`);
  return verified.body.authToken;
}

/** A trip across Пенза as the app sends it to "/create-order". */
export function tripBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const destination = { address: 'Пенза, проспект Победы, 75', city: 'Пенза', lat: 53.2181, lng: 44.9883 };
  return {
    from_address: 'Пенза, улица Московская, 11',
    destination_pending: 0,
    to_address: destination.address,
    from_city: 'Пенза',
    to_city: 'Пенза',
    from_lat: 53.1959,
    from_lng: 45.0183,
    to_lat: destination.lat,
    to_lng: destination.lng,
    route_points: [destination],
    distance: 4500,
    price: 250,
    base_price: 250,
    options_total: 0,
    option_ids: [],
    pickup_comment: '',
    payment_method: 'cash',
    scheduled_at: null,
    scheduled_kind: 'now',
    promo_code: '',
    promo_discount_amount: 0,
    rule_id: 101,
    stat: 'new',
    userID: 'ignored-by-the-server',
    phone: '',
    partner_id: PARTNER_ID,
    ...overrides,
  };
}
