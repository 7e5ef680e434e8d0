import { spawn } from 'node:child_process';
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
import { createInterface } from 'node:readline';

import { isLeftoverTemporary } from './persistence/stateFile';
import { SAVE_INTERVAL_MS, StateWriter } from './persistence/stateWriter';
import type { SimulatorOptions } from './server';
import { PARTNER_ID, signInByPhone, startTestSimulator, tripBody, type TestSimulator } from './testing/harness';

const PHONE = '+79008880001';
const STATE_FILE = 'state.json';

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

    expect(readdirSync(dataDir)).toEqual([STATE_FILE]);
    expect(readFileSync(path.join(dataDir, STATE_FILE), 'utf8')).not.toContain(token);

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
    const saved: unknown = JSON.parse(readFileSync(path.join(dataDir, STATE_FILE), 'utf8'));

    const second = await start();
    try {
      const blocked = await second.api('/create-order', { token, body: tripBody() });
      expect([blocked.status, blocked.body.error]).toEqual([403, 'passenger_blocked']);
    } finally {
      await second.close();
    }
    // The refused order changed nothing, so the second run wrote back exactly what it read.
    expect(JSON.parse(readFileSync(path.join(dataDir, STATE_FILE), 'utf8'))).toEqual(saved);
  });

  test('a change reaches the disk shortly, without waiting for the close', async () => {
    const sim = await start();
    try {
      await signInByPhone(sim, PHONE);
      while (!existsSync(statePath())) await pause(20);
      expect(readFileSync(statePath(), 'utf8')).toContain(PHONE);
    } finally {
      await sim.close();
    }
  });

  test.each([
    ['text that is not JSON', () => writeFileSync(statePath(), '{"format": 1, "wor')],
    ['a file of another format', () => writeFileSync(statePath(), '{"format": 0, "world": {}}')],
    [
      'a file with a field of the wrong type',
      () => writeFileSync(statePath(), '{"format": 1, "world": {"clockOffsetMs": "soon"}}'),
    ],
    ['a folder in place of the file', () => mkdirSync(statePath())],
  ])('%s: kept aside untouched, the start goes on from the seed data and says so once', async (_name, spoil) => {
    spoil();
    const spoilt = statSync(statePath()).isFile() ? readFileSync(statePath(), 'utf8') : undefined;
    const sim = await start();
    try {
      expect(stateLines()).toEqual([expect.stringMatching(/unusable .*kept as .*state\.json\.unusable-/)]);
      expect((await restore(sim, 'a-token-from-before')).status).toBe(401);
      expect((await restore(sim, await signInByPhone(sim, PHONE))).status).toBe(200);
    } finally {
      await sim.close();
    }
    const [aside] = asideNames();
    if (spoilt !== undefined) expect(readFileSync(path.join(dataDir, aside), 'utf8')).toBe(spoilt);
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

  test('reads leave the file as it is', async () => {
    const { token, orderId } = await savedRun();
    const before = statSync(statePath());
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
      await pause(SAVE_INTERVAL_MS * 2);
    } finally {
      await sim.close();
    }
    const after = statSync(statePath());
    expect([after.ino, after.mtimeMs]).toEqual([before.ino, before.mtimeMs]);
  });

  test('unfinished saves left by a crash are removed at the start, the state file is read', async () => {
    const { token } = await savedRun();
    writeFileSync(path.join(dataDir, `${STATE_FILE}.4242.tmp`), '{"format": 1, "wo');
    const sim = await start();
    try {
      expect(readdirSync(dataDir)).toEqual([STATE_FILE]);
      expect((await restore(sim, token)).status).toBe(200);
    } finally {
      await sim.close();
    }
  });

  test('a server killed while it saves leaves the last whole state, which the next start restores', async () => {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'testing', 'endlessSaves.ts'), dataDir],
      // The IPC channel ends the child with this test's process, whatever happens to the test.
      { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
    );
    let running = true;
    const exited = new Promise((resolve) => child.once('exit', resolve)).then(() => {
      running = false;
    });
    try {
      if (!child.stdout) throw new Error('the child has no output');
      const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
      const token = String((await lines.next()).value);
      // Killed once a save is under way that replaces a state already on disk.
      while (running && !(existsSync(statePath()) && readdirSync(dataDir).some(isLeftoverTemporary))) await pause(2);
      expect(running).toBe(true);
      child.kill('SIGKILL');
      await exited;
      const sim = await start();
      try {
        expect(stateLines()).toEqual([expect.stringContaining('Restored the saved state')]);
        expect((await restore(sim, token)).status).toBe(200);
        expect(readdirSync(dataDir)).toEqual([STATE_FILE]);
      } finally {
        await sim.close();
      }
    } finally {
      child.kill('SIGKILL');
    }
  }, 60000);
});

describe('the state writer', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('one write per interval however many changes come, none while the text is what the file holds', async () => {
    const opens = jest.spyOn(fsPromises, 'open');
    try {
      let text = 'loaded';
      const writer = new StateWriter(
        dataDir,
        () => text,
        () => undefined,
        'loaded',
      );
      writer.schedule();
      await jest.advanceTimersByTimeAsync(SAVE_INTERVAL_MS * 2);
      expect(opens).not.toHaveBeenCalled();

      text = 'changed';
      for (let i = 0; i < 10; i += 1) {
        writer.schedule();
        await jest.advanceTimersByTimeAsync(SAVE_INTERVAL_MS / 10 - 1);
      }
      expect(opens).not.toHaveBeenCalled();
      writer.schedule();
      await jest.advanceTimersByTimeAsync(10);
      await writer.flush();
      expect(opens).toHaveBeenCalledTimes(1);
      expect(readFileSync(statePath(), 'utf8')).toBe('changed');
    } finally {
      opens.mockRestore();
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
