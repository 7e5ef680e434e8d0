import { PARTNER_ID, signInByPhone, startTestSimulator, startSuiteSimulator, tripBody } from './testing/harness';

const sim = startSuiteSimulator();

const CONFIG = `/api/native-app-auth/config?partner_id=${PARTNER_ID}`;
const arm = (fault: Record<string, unknown>) => sim.raw('/__sim/faults', { body: fault });

describe('failures armed through the control API', () => {
  test('a status and code for the next N calls, then the real answer again', async () => {
    expect(
      (
        await arm({
          path: '/api/native-app-auth/config',
          count: 2,
          status: 503,
          error: 'maintenance',
          message: 'Техработы',
        })
      ).status,
    ).toBe(200);
    for (let i = 0; i < 2; i += 1) {
      const failed = await sim.api(CONFIG);
      expect([failed.status, failed.body]).toEqual([503, { error: 'maintenance', message: 'Техработы' }]);
    }
    expect((await sim.api(CONFIG)).status).toBe(200);
  });

  test('a delay holds the real answer back', async () => {
    await arm({ path: '/api/native-app-auth/config', delayMs: 300 });
    const started = Date.now();
    const answer = await sim.api(CONFIG);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.body.success).toBe(true);
  });

  test('a non-JSON answer is an HTML page with the status asked for', async () => {
    await arm({ path: '/api/native-app-auth/config', nonJson: true, status: 502 });
    const answer = await sim.api(CONFIG);
    expect(answer.status).toBe(502);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  test('a dropped connection fails the call at the transport, and the server serves the next one', async () => {
    await arm({ path: '/api/native-app-auth/config', drop: true });
    await expect(sim.api(CONFIG)).rejects.toThrow();
    expect((await sim.api(CONFIG)).status).toBe(200);
  });

  test('a call handled and then dropped: the order exists, though its answer never came', async () => {
    const token = await signInByPhone(sim, '+79003330077');
    await arm({ path: '/create-order', dropAfter: true });
    await expect(sim.api('/create-order', { token, body: tripBody() })).rejects.toThrow();
    const { orders } = (await sim.raw<{ orders: { userKey: string; stat: string }[] }>('/__sim/orders')).body;
    expect(orders.map((order) => order.stat)).toEqual(['new']);
    const active = await sim.api<{ order: { stat: string } | null }>(
      `/api/native/active-order?partner_id=${PARTNER_ID}`,
      { token },
    );
    expect(active.body.order?.stat).toBe('new');
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['a given body with 200', {}, 200],
    ['a given body with the status asked for', { status: 409 }, 409],
  ])('%s replaces the real answer for the next calls', async (_, fault, status) => {
    const body = { success: true, orders: [{ id: 7, stat: 'done' }], note: 'в'.repeat(2000) };
    expect((await arm({ path: '/webapp/orders-history', count: 2, body, ...fault })).status).toBe(200);
    const history = `/webapp/orders-history?partner_id=${PARTNER_ID}&tg_id=nobody`;
    for (let i = 0; i < 2; i += 1) {
      const answer = await sim.api(history);
      expect([answer.status, answer.body]).toEqual([status, body]);
    }
    expect((await sim.api(history)).body).not.toEqual(body);
  });

  test('a rule binds to its path and method only; a "*" path covers a prefix', async () => {
    await arm({ path: '/webapp/*', method: 'GET', status: 500 });
    expect((await sim.api(CONFIG)).status).toBe(200);
    expect(
      (
        await sim.api('/webapp/calc-price', {
          body: { partner_id: PARTNER_ID, from_lat: 53.2, from_lng: 45, destination_pending: 1 },
        })
      ).status,
    ).toBe(200);
    expect((await sim.api(`/webapp/options?partner_id=${PARTNER_ID}`)).status).toBe(500);
  });

  test('the in-process control arms the same failures, and clearing them restores the answers', async () => {
    sim.simulator.control.failNext('/api/native-app-auth/config', { status: 500, count: 5 });
    expect((await sim.api(CONFIG)).status).toBe(500);
    await sim.raw('/__sim/faults', { method: 'DELETE' });
    expect((await sim.api(CONFIG)).status).toBe(200);
  });

  test.each<[Record<string, unknown>, string]>([
    [{ status: 200 }, 'no path'],
    [{ path: '/x', status: 99 }, 'a status outside HTTP'],
    [{ path: '/x', count: 0 }, 'no calls'],
    [{ path: '/x', delayMs: -1 }, 'a negative delay'],
  ])('arming %p (%s) is a 400', async (fault) => {
    expect((await arm(fault)).status).toBe(400);
  });
});

describe('the control API itself', () => {
  test('reset forgets passengers, orders and failures', async () => {
    await arm({ path: '/api/native-app-auth/config', status: 500, count: 10 });
    await sim.raw('/__sim/reset', { method: 'POST', body: {} });
    expect((await sim.api(CONFIG)).status).toBe(200);
    expect((await sim.raw<{ orders: unknown[] }>('/__sim/orders')).body.orders).toEqual([]);
  });

  test('pace changes through the API', async () => {
    const answer = await sim.raw('/__sim/pace', { body: { seconds: 0.5 } });
    expect(answer.body).toEqual({ success: true, paceSeconds: 0.5 });
    expect((await sim.raw('/__sim/pace', { body: { seconds: 0 } })).status).toBe(400);
  });

  test('is not there in normal mode, while the API is', async () => {
    const normal = await startTestSimulator({ mode: 'normal' });
    try {
      expect((await normal.raw('/__sim/reset', { method: 'POST', body: {} })).status).toBe(404);
      expect((await normal.raw('/__sim/codes/last?phone=%2B79001234567')).status).toBe(404);
      expect((await normal.api(CONFIG)).status).toBe(200);
    } finally {
      await normal.close();
    }
  });
});
