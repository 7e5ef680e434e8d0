import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import fsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SimulatorOptions } from './server';
import { PARTNER_ID, signInByPhone, startTestSimulator, tripBody, type TestSimulator } from './testing/harness';

const PHONE = '+79008880001';
const STATE_FILE = 'state.jsonl';
const JOURNAL = 'journal.jsonl';
const FILES = [JOURNAL, STATE_FILE];

let dataDir: string;
let logLines: string[];

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'zorvina-sim-data-'));
  logLines = [];
});

afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

function start(options: Partial<SimulatorOptions> = {}): Promise<TestSimulator> {
  return startTestSimulator({ dataDir, log: (line) => logLines.push(line), ...options });
}

const restore = (sim: TestSimulator, token: string) =>
  sim.api<{ userKey: string }>('/api/native-app-auth/restore', { body: { partner_id: PARTNER_ID, authToken: token } });

const activeOrder = (sim: TestSimulator, token: string) =>
  sim.api<{ order: { id: number; stat: string } | null }>(`/api/native/active-order?partner_id=${PARTNER_ID}`, {
    token,
  });

const stateLines = () => logLines.filter((line) => line.includes(STATE_FILE));
const statePath = () => path.join(dataDir, STATE_FILE);
const journalPath = () => path.join(dataDir, JOURNAL);
const folderText = () => FILES.map((name) => readFileSync(path.join(dataDir, name), 'utf8')).join('');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const asideNames = () => readdirSync(dataDir).filter((name) => name.startsWith(`${STATE_FILE}.unusable-`));

/** A first run that leaves a signed-in passenger with a running order and a chat on disk. */
async function savedRun(): Promise<{ token: string; orderId: number }> {
  const first = await start();
  const token = await signInByPhone(first, PHONE);
  const created = await first.api<{ id: number }>('/create-order', { token, body: tripBody() });
  await first.api(`/api/order-chat/${created.body.id}/messages`, { token, body: { message: 'Выхожу' } });
  await first.close();
  return { token, orderId: created.body.id };
}

describe('with a data folder', () => {
  test('a restart keeps the session, the running order with its stage and chat, and ids go on', async () => {
    const first = await start();
    const token = await signInByPhone(first, PHONE);
    const created = await first.api<{ id: number }>('/create-order', { token, body: tripBody() });
    first.simulator.control.setOrderStatus(created.body.id, 'dri_a');
    await first.api(`/api/order-chat/${created.body.id}/messages`, { token, body: { message: 'Я у подъезда' } });
    await first.close();

    // A clean stop folds the journal into the snapshot.
    expect(readdirSync(dataDir).sort()).toEqual(FILES);
    expect(readFileSync(journalPath(), 'utf8')).toBe('');
    expect(folderText()).not.toContain(token);

    const second = await start();
    try {
      expect((await restore(second, token)).status).toBe(200);
      expect((await activeOrder(second, token)).body.order).toMatchObject({ id: created.body.id, stat: 'dri_a' });
      const chat = await second.api<{ messages: { message: string }[] }>(
        `/api/order-chat/${created.body.id}/messages?after_id=0&limit=100`,
        { token },
      );
      expect(chat.body.messages.map((message) => message.message)).toContain('Я у подъезда');
      const next = await second.api<{ id: number }>('/create-order', {
        token: await signInByPhone(second, '+79008880002'),
        body: tripBody(),
      });
      expect(next.body.id).toBeGreaterThan(created.body.id);
    } finally {
      await second.close();
    }
    expect(stateLines()).toEqual([
      expect.stringContaining('No saved state'),
      expect.stringContaining('Restored the saved state'),
    ]);
    for (const line of stateLines()) expect(line).not.toContain(token);
  });

  test('orders come back with the road paths they had, a changed route and a demo ride included', async () => {
    const first = await start({ mode: 'demo' });
    const token = await signInByPhone(first, PHONE);
    const created = await first.api<{ id: number }>('/create-order', { token, body: tripBody() });
    const rerouted = await first.api('/api/update-order-destinations', {
      token,
      body: {
        orderId: created.body.id,
        partner_id: PARTNER_ID,
        route_points: [{ address: 'Заречный, улица Ленина, 12', lat: 53.19, lng: 45.17 }],
      },
    });
    expect(rerouted.status).toBe(200);
    const history = await first.api<{ orders: { id: number }[] }>(`/webapp/orders-history?partner_id=${PARTNER_ID}`, {
      token,
    });
    const demoRide = history.body.orders[history.body.orders.length - 1].id;
    // Asked for by id, the demo ride becomes an order of its own.
    expect((await first.api(`/orders/${demoRide}?partner_id=${PARTNER_ID}`, { token })).status).toBe(200);
    const paths = (sim: TestSimulator) =>
      [created.body.id, demoRide].map((id) => {
        const { approachPath, ridePath } = sim.simulator.control.order(id);
        return { approachPath, ridePath };
      });
    const before = paths(first);
    await first.close();

    const second = await start({ mode: 'demo' });
    try {
      expect(paths(second)).toEqual(before);
      expect(before[0].ridePath.at(-1)).toMatchObject({ lat: 53.19, lng: 45.17 });
    } finally {
      await second.close();
    }
  });

  test('everything the world knows comes back unchanged, the block record included', async () => {
    const first = await start();
    const token = await signInByPhone(first, PHONE);
    first.simulator.control.publishLegalDocument('offer');
    const legal = await first.api<{ documents: { id: number }[] }>(`/api/partner/legal-public/partner/${PARTNER_ID}`);
    await first.api(`/api/partner/legal-public/partner/${PARTNER_ID}/acceptance/passenger`, {
      headers: { Authorization: `Bearer ${token}` },
      body: { document_ids: legal.body.documents.map((document) => document.id) },
    });
    for (let i = 0; i < 3; i += 1) {
      const { body } = await first.api<{ id: number }>('/create-order', {
        token,
        body: tripBody({ promo_code: 'ZORVINA100' }),
      });
      first.simulator.control.setOrderStatus(body.id, 'dri_a');
      const posted = await first.api(`/api/order-chat/${body.id}/messages`, { token, body: { message: 'Жду' } });
      expect(posted.status).toBe(200);
      await first.api('/cancel-order', { token, body: { orderId: body.id } });
    }
    first.simulator.control.advanceClock(90);
    await first.close();
    const saved = readFileSync(statePath(), 'utf8');

    const second = await start();
    try {
      const blocked = await second.api('/create-order', { token, body: tripBody() });
      expect([blocked.status, blocked.body.error]).toEqual([403, 'passenger_blocked']);
    } finally {
      await second.close();
    }
    // The refused order changed nothing, so the second run left the state as it was.
    expect(folderText()).toBe(saved);
  });

  test('each change is on the disk when its answer arrives, also among many at once', async () => {
    const sim = await start({ mode: 'demo' });
    try {
      const accounts = Array.from({ length: 40 }, (_, index) => `at-once-${index}`);
      await Promise.all(
        accounts.map(async (account) => {
          const answer = await sim.api('/api/native-app-auth', {
            body: { partner_id: PARTNER_ID, provider: 'google', idToken: `test-google:${account}` },
          });
          expect(answer.status).toBe(200);
          expect(readFileSync(journalPath(), 'utf8')).toContain(`"passenger/google:${account}"`);
        }),
      );
    } finally {
      await sim.close();
    }
  });

  test.each([
    ['text that is not JSON', () => writeFileSync(statePath(), '{"format":2}\n{"k":"meta","v":{"clo\n')],
    ['a file of another format', () => writeFileSync(statePath(), '{"format": 1, "world": {}}\n')],
    [
      'an entry with a field of the wrong type',
      () => writeFileSync(statePath(), '{"format":2}\n{"k":"meta","v":{"clockOffsetMs":"soon"}}\n'),
    ],
    ['an entry of no known kind', () => writeFileSync(statePath(), '{"format":2}\n{"k":"secret/1","v":1}\n')],
    [
      'a damaged line inside the journal',
      () => writeFileSync(journalPath(), '{"k":"meta","v":nope}\n{"k":"legal","v":null}\n'),
    ],
    ['a folder in place of the file', () => mkdirSync(statePath())],
  ])('%s: kept aside untouched, the start goes on from the seed data and says so once', async (_name, spoil) => {
    spoil();
    const spoiltFile = existsSync(statePath()) ? statePath() : journalPath();
    const spoilt = statSync(spoiltFile).isFile() ? readFileSync(spoiltFile, 'utf8') : undefined;
    const sim = await start();
    try {
      expect(stateLines()).toEqual([expect.stringMatching(/unusable .*kept as .*\.jsonl\.unusable-/)]);
      expect((await restore(sim, 'a-token-from-before')).status).toBe(401);
      expect((await restore(sim, await signInByPhone(sim, PHONE))).status).toBe(200);
    } finally {
      await sim.close();
    }
    const aside = readdirSync(dataDir).filter((name) => name.startsWith(`${path.basename(spoiltFile)}.unusable-`));
    expect(aside).toHaveLength(1);
    if (spoilt !== undefined) expect(readFileSync(path.join(dataDir, aside[0]), 'utf8')).toBe(spoilt);
    expect(readFileSync(statePath(), 'utf8')).toContain(PHONE);
  });

  test('a file cut in half is kept byte for byte, also past a second start, and the new state is saved beside it', async () => {
    await savedRun();
    const whole = readFileSync(statePath());
    const half = whole.subarray(0, Math.floor(whole.length / 2));
    writeFileSync(statePath(), half);
    for (const phone of ['+79008880002', '+79008880003']) {
      const sim = await start();
      await signInByPhone(sim, phone);
      await sim.close();
    }
    expect(asideNames()).toHaveLength(1);
    expect(readFileSync(path.join(dataDir, asideNames()[0]))).toEqual(half);
    expect(readFileSync(statePath(), 'utf8')).toContain('+79008880003');
  });

  test('reads leave the files as they are', async () => {
    const { token, orderId } = await savedRun();
    const before = FILES.map((name) => statSync(path.join(dataDir, name)));
    const sim = await start();
    try {
      expect((await restore(sim, token)).status).toBe(200);
      for (const path of [
        `/api/native/active-order?partner_id=${PARTNER_ID}`,
        `/api/order-chat/${orderId}/messages?after_id=0&limit=100`,
        `/api/order-chat/${orderId}/unread`,
        `/webapp/rules?partner_id=${PARTNER_ID}`,
        `/api/native-app-auth/config?partner_id=${PARTNER_ID}`,
      ]) {
        expect((await sim.api(path, { token })).status).toBe(200);
      }
      await pause(100);
    } finally {
      await sim.close();
    }
    const after = FILES.map((name) => statSync(path.join(dataDir, name)));
    expect(after.map((stat) => [stat.ino, stat.mtimeMs, stat.size])).toEqual(
      before.map((stat) => [stat.ino, stat.mtimeMs, stat.size]),
    );
  });

  test('a journal line that a crash cut short is dropped; the lines before it count', async () => {
    const { token } = await savedRun();
    const entry = { k: 'passenger/phone:+79008880009', v: { userKey: 'phone:+79008880009', provider: 'sms' } };
    const whole = JSON.stringify({
      ...entry,
      v: { ...entry.v, acceptedDocumentIds: [], cancellationsMs: [], pushTokens: [] },
    });
    writeFileSync(journalPath(), `${whole}\n{"k":"passenger/phone:+7900888`);
    logLines.length = 0;
    const sim = await start();
    try {
      expect(stateLines()).toEqual([expect.stringContaining('Restored the saved state')]);
      expect((await restore(sim, token)).status).toBe(200);
      expect(sim.simulator.control.revokeTokensOfPhone('+79008880009')).toBe(0);
      expect(readFileSync(statePath(), 'utf8')).toContain('phone:+79008880009');
      expect(readFileSync(journalPath(), 'utf8')).toBe('');
    } finally {
      await sim.close();
    }
  });

  test('unfinished saves left by a crash are removed at the start, the state file is read', async () => {
    const { token } = await savedRun();
    writeFileSync(path.join(dataDir, `${STATE_FILE}.4242.tmp`), '{"format":2}\n{"k":"me');
    const sim = await start();
    try {
      expect(readdirSync(dataDir).sort()).toEqual(FILES);
      expect((await restore(sim, token)).status).toBe(200);
    } finally {
      await sim.close();
    }
  });
});

describe('without a data folder', () => {
  test.each([
    ['no setting', undefined],
    ['an empty setting', ''],
  ])('%s: nothing is written', async (_name, setting) => {
    const writes = jest.spyOn(fsPromises, 'writeFile');
    try {
      const sim = await start({ dataDir: setting });
      await signInByPhone(sim, PHONE);
      await sim.close();
      expect(writes).not.toHaveBeenCalled();
      expect(stateLines()).toEqual([]);
    } finally {
      writes.mockRestore();
    }
  });
});

describe('sign-in limits outlive a restart', () => {
  const send = (sim: TestSimulator) =>
    sim.api('/api/native-sms-auth/send', { body: { partner_id: PARTNER_ID, phone: PHONE } });
  const verify = (sim: TestSimulator, code: string) =>
    sim.api('/api/native-sms-auth/verify', { body: { partner_id: PARTNER_ID, phone: PHONE, code } });
  const wrongCodes = async (sim: TestSimulator, count: number) => {
    for (let i = 0; i < count; i += 1) await verify(sim, '0000');
  };

  test.each([
    [
      'a lock-out: even the right code is refused',
      async (sim: TestSimulator) => {
        await send(sim);
        await wrongCodes(sim, 5);
      },
      async (sim: TestSimulator) => verify(sim, '4321'),
      [429, 'code_attempts_exceeded'],
    ],
    [
      'the wrong codes entered so far: one more locks the phone out',
      async (sim: TestSimulator) => {
        await send(sim);
        await wrongCodes(sim, 4);
      },
      async (sim: TestSimulator) => {
        await send(sim);
        return verify(sim, '0000');
      },
      [429, 'code_attempts_exceeded'],
    ],
    [
      'the hourly budget of codes',
      async (sim: TestSimulator) => {
        for (let i = 0; i < 5; i += 1) {
          expect((await send(sim)).status).toBe(200);
          sim.simulator.control.advanceClock(61);
        }
      },
      send,
      [429, 'sms_limit_exceeded'],
    ],
  ])('%s', async (_name, before, after, expected) => {
    const first = await start({ signInCode: '4321' });
    await before(first);
    await first.close();
    const second = await start({ signInCode: '4321' });
    try {
      const answer = await after(second);
      expect([answer.status, answer.body.error]).toEqual(expected);
      expect(answer.body.retry_after_sec).toBeGreaterThan(0);
    } finally {
      await second.close();
    }
  });
});
