import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import fsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(readFileSync(path.join(dataDir, STATE_FILE), 'utf8')).toContain(PHONE);
    } finally {
      await sim.close();
    }
  });

  test.each([
    ['text that is not JSON', () => writeFileSync(path.join(dataDir, STATE_FILE), '{"format": 1, "wor')],
    ['a file of another format', () => writeFileSync(path.join(dataDir, STATE_FILE), '{"format": 0, "world": {}}')],
    [
      'a file with a field of the wrong type',
      () => writeFileSync(path.join(dataDir, STATE_FILE), '{"format": 1, "world": {"clockOffsetMs": "soon"}}'),
    ],
    ['a folder in place of the file', () => mkdirSync(path.join(dataDir, STATE_FILE))],
  ])('%s: the start goes on from the seed data and says so once', async (_name, spoil) => {
    spoil();
    const sim = await start();
    try {
      expect(stateLines()).toEqual([expect.stringContaining('starting from the seed data')]);
      expect((await restore(sim, 'a-token-from-before')).status).toBe(401);
      expect((await restore(sim, await signInByPhone(sim, PHONE))).status).toBe(200);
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
