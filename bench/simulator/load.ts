/** Writers and readers that drive a running simulator over HTTP, each call counted and timed. */

const PARTNER_ID = 97;

export interface CallTally {
  answered: number;
  errors: number;
  latenciesMs: number[];
}

export function newTally(): CallTally {
  return { answered: 0, errors: 0, latenciesMs: [] };
}

async function post(base: string, path: string, body: unknown, tally: CallTally, token?: string) {
  const startedAt = performance.now();
  try {
    const response = await fetch(new URL(`platform${path}`, base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Auth-Token': token } : {}) },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as Record<string, unknown>;
    tally.latenciesMs.push(performance.now() - startedAt);
    if (response.status >= 500) tally.errors += 1;
    else tally.answered += 1;
    return response.ok ? answer : undefined;
  } catch {
    tally.errors += 1;
    return undefined;
  }
}

async function get(base: string, path: string, tally: CallTally, token: string) {
  const startedAt = performance.now();
  try {
    const response = await fetch(new URL(`platform${path}`, base), { headers: { 'X-Auth-Token': token } });
    await response.arrayBuffer();
    tally.latenciesMs.push(performance.now() - startedAt);
    if (response.status >= 500) tally.errors += 1;
    else tally.answered += 1;
  } catch {
    tally.errors += 1;
  }
}

/** A Google sign-in of a new account; its token once the answer has arrived. */
export async function signIn(base: string, account: string, tally: CallTally): Promise<string | undefined> {
  const answer = await post(
    base,
    '/api/native-app-auth',
    { partner_id: PARTNER_ID, provider: 'google', idToken: `test-google:${account}` },
    tally,
  );
  return typeof answer?.authToken === 'string' ? answer.authToken : undefined;
}

const TRIP = {
  partner_id: PARTNER_ID,
  from_address: 'Пенза, улица Московская, 11',
  from_city: 'Пенза',
  from_lat: 53.1959,
  from_lng: 45.0183,
  destination_pending: 0,
  to_address: 'Пенза, проспект Победы, 75',
  to_city: 'Пенза',
  to_lat: 53.2181,
  to_lng: 44.9883,
  route_points: [{ address: 'Пенза, проспект Победы, 75', city: 'Пенза', lat: 53.2181, lng: 44.9883 }],
  distance: 4500,
  price: 250,
  base_price: 250,
  options_total: 0,
  option_ids: [],
  payment_method: 'cash',
  scheduled_kind: 'now',
  rule_id: 101,
};

export async function createOrder(base: string, token: string, tally: CallTally): Promise<number | undefined> {
  const answer = await post(base, '/create-order', TRIP, tally, token);
  return typeof answer?.id === 'number' ? answer.id : undefined;
}

/** A passenger's visit: sign in, order, follow the order three times, cancel it. */
export async function passengerVisit(base: string, account: string, tally: CallTally): Promise<void> {
  const token = await signIn(base, account, tally);
  if (!token) return;
  const orderId = await createOrder(base, token, tally);
  for (let poll = 0; poll < 3; poll += 1)
    await get(base, `/api/native/active-order?partner_id=${PARTNER_ID}`, tally, token);
  if (orderId !== undefined) await post(base, '/cancel-order', { partner_id: PARTNER_ID, orderId }, tally, token);
}

/** Runs `workers` loops of `visit` until `stop()` says so. */
export async function runWorkers(
  workers: number,
  stop: () => boolean,
  visit: (worker: number, round: number) => Promise<void>,
): Promise<void> {
  await Promise.all(
    Array.from({ length: workers }, async (_, worker) => {
      for (let round = 0; !stop(); round += 1) await visit(worker, round);
    }),
  );
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}
