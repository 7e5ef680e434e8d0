import { PARTNER_ID, startSuiteSimulator, startTestSimulator } from './testing/harness';

const DEV_SERVER = 'http://localhost:8081';
const OTHER_SITE = 'https://pages.example';
const PHONE = '+79007770001';

const sim = startSuiteSimulator({ webOrigins: [DEV_SERVER] });
const ownOrigin = () => new URL(sim.simulator.url).origin.replace('127.0.0.1', 'localhost');

describe('calls that carry a body must be JSON', () => {
  test.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['no type at all', undefined],
  ])('%s is refused with the error shape and sends no code', async (_name, type) => {
    const response = await fetch(new URL('platform/api/native-sms-auth/send', sim.simulator.url), {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: JSON.stringify({ partner_id: PARTNER_ID, phone: PHONE }),
    });
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({ error: 'unsupported_media_type', message: expect.any(String) });
    expect(sim.simulator.control.lastCode(PHONE)).toBeUndefined();
  });

  test('JSON with a charset is taken', async () => {
    const answer = await sim.api('/api/native-sms-auth/send', {
      body: { partner_id: PARTNER_ID, phone: PHONE },
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(answer.status).toBe(200);
  });
});

describe('CORS on the API only for the web build’s origins', () => {
  test.each([
    ['the simulator’s own origin', ownOrigin, true],
    ['the dev server', () => DEV_SERVER, true],
    ['another site', () => OTHER_SITE, false],
    ['an opaque origin', () => 'null', false],
  ])('%s', async (_name, origin, allowed) => {
    const preflight = await sim.api('/create-order', {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST' },
    });
    const answer = await sim.api('/orders/1', { headers: { Origin: origin() } });
    expect(answer.status).toBe(401);
    for (const response of [preflight, answer]) {
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
      expect(response.headers.get('vary')).toBe('Origin');
    }
    if (allowed) {
      const headers = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['accept', 'content-type', 'x-auth-token', 'authorization'])
        expect(headers).toContain(header);
    }
  });

  test('a configured value that is no origin stops the start with its name', async () => {
    await expect(startTestSimulator({ webOrigins: ['localhost:8081'] })).rejects.toThrow(/SIM_WEB_ORIGINS/);
  });
});

describe('the control API is out of reach of pages', () => {
  test('no CORS headers, even for the simulator’s own origin', async () => {
    for (const method of ['OPTIONS', 'GET']) {
      const answer = await sim.raw('/__sim/state', {
        method,
        headers: { Origin: ownOrigin(), 'Access-Control-Request-Method': 'POST' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  test.each([
    ['an empty POST', undefined, undefined],
    ['a text/plain POST', 'text/plain', '{}'],
  ])('%s is refused and changes nothing', async (_name, type, body) => {
    await sim.api('/api/native-sms-auth/send', { body: { partner_id: PARTNER_ID, phone: PHONE } });
    const response = await fetch(new URL('__sim/reset', sim.simulator.url), {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body,
    });
    expect(response.status).toBe(415);
    expect(sim.simulator.control.lastCode(PHONE)).toBeDefined();
  });
});
