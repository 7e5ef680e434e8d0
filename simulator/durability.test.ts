import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startChildSimulator } from './testing/childSimulator';
import { PARTNER_ID, startTestSimulator, tripBody, type TestSimulator } from './testing/harness';

let dataDir: string;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'zorvina-sim-durable-'));
});

afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

async function post(base: string, apiPath: string, body: unknown, token?: string) {
  const response = await fetch(new URL(`platform${apiPath}`, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Auth-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const googleSignIn = (base: string, account: string) =>
  post(base, '/api/native-app-auth', { partner_id: PARTNER_ID, provider: 'google', idToken: `test-google:${account}` });

test('a simulator killed with SIGKILL amid many writers loses no sign-in or order it answered', async () => {
  const child = await startChildSimulator({ dataDir, mode: 'demo' });
  const answered: { token: string; orderId?: number }[] = [];
  let killed = false;
  const writer = async (worker: number) => {
    for (let visit = 0; !killed; visit += 1) {
      try {
        const signedIn = await googleSignIn(child.url, `writer-${worker}-${visit}`);
        if (killed || signedIn.status !== 200) return;
        const entry: { token: string; orderId?: number } = { token: String(signedIn.body.authToken) };
        answered.push(entry);
        const created = await post(child.url, '/create-order', tripBody(), entry.token);
        if (!killed && created.status === 200) entry.orderId = Number(created.body.id);
      } catch {
        return;
      }
    }
  };
  const writers = Array.from({ length: 50 }, (_, worker) => writer(worker));
  // Killed amid the load, once enough answers have come that groups of changes are being synced.
  while (answered.length < 400) await new Promise((resolve) => setTimeout(resolve, 5));
  const mustSurvive = answered.map((entry) => ({ ...entry }));
  killed = true;
  await child.kill();
  await Promise.all(writers);

  const after: TestSimulator = await startTestSimulator({ dataDir, mode: 'demo' });
  try {
    const known = new Set(after.simulator.control.orders().map((order) => order.id));
    const lostSignIns: string[] = [];
    for (const { token } of mustSurvive) {
      const restored = await post(after.simulator.apiBaseUrl.replace('platform/', ''), '/api/native-app-auth/restore', {
        partner_id: PARTNER_ID,
        authToken: token,
      });
      if (restored.status !== 200) lostSignIns.push(token.slice(0, 4));
    }
    const lostOrders = mustSurvive.flatMap(({ orderId }) =>
      orderId !== undefined && !known.has(orderId) ? [orderId] : [],
    );
    expect({ lostSignIns, lostOrders }).toEqual({ lostSignIns: [], lostOrders: [] });
    expect(mustSurvive.filter((entry) => entry.orderId !== undefined).length).toBeGreaterThan(0);
  } finally {
    await after.close();
  }
}, 120000);

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heapUsedMb(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

const folderMb = () =>
  readdirSync(dataDir).reduce((sum, name) => sum + statSync(path.join(dataDir, name)).size, 0) / 2 ** 20;

test('10 000 sign-ins keep the memory and the folder small: history is not copied, old sessions end', async () => {
  const sim = await startTestSimulator({ dataDir, mode: 'demo' });
  try {
    const base = sim.simulator.url;
    const heapBefore = heapUsedMb();
    let next = 0;
    // 2 000 accounts signing in five times each, fifty at a time.
    await Promise.all(
      Array.from({ length: 50 }, async () => {
        while (next < 10000) {
          const account = `crowd-${next % 2000}`;
          next += 1;
          expect((await googleSignIn(base, account)).status).toBe(200);
        }
      }),
    );
    const history = await sim.api<{ orders: unknown[] }>(`/webapp/orders-history?partner_id=${PARTNER_ID}`, {
      token: String((await googleSignIn(base, 'crowd-1')).body.authToken),
    });
    expect(history.body.orders).toHaveLength(4);
    // Generous bounds: a copied history or a session list that never ends costs many times more.
    expect(heapUsedMb() - heapBefore).toBeLessThan(64);
    expect(folderMb()).toBeLessThan(8);
  } finally {
    await sim.close();
  }
  expect(folderMb()).toBeLessThan(4);
}, 120000);
