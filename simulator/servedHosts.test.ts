import { request } from 'node:http';

import { servedHosts } from './http/servedHosts';
import { PARTNER_ID, startSuiteSimulator } from './testing/harness';

const PHONE = '+79007770002';
const CONFIGURED = 'zorvina-laptop.lan';

const sim = startSuiteSimulator({ mode: 'demo', hosts: [CONFIGURED] });

/** One call with the Host header as given: fetch would not let a test choose it. */
function call(
  host: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const { port } = new URL(sim.simulator.url);
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { Host: host, ...(text === undefined ? {} : { 'Content-Type': 'application/json' }) },
      },
      (res) => {
        let received = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (received += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: received ? JSON.parse(received) : {} }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const port = () => new URL(sim.simulator.url).port;

describe('only the simulator’s own host names are answered', () => {
  test.each([
    ['localhost with the port', () => `localhost:${port()}`],
    ['localhost without a port', () => 'localhost'],
    ['upper-case LOCALHOST', () => `LOCALHOST:${port()}`],
    ['127.0.0.1', () => `127.0.0.1:${port()}`],
    ['[::1]', () => `[::1]:${port()}`],
    ['the emulator’s 10.0.2.2', () => '10.0.2.2:8080'],
    ['a configured name', () => `${CONFIGURED}:${port()}`],
  ])('%s is served', async (_name, host) => {
    expect((await call(host(), 'GET', '/__sim/state')).status).toBe(200);
    expect((await call(host(), 'GET', `/platform/api/native-app-auth/config?partner_id=${PARTNER_ID}`)).status).toBe(
      200,
    );
  });

  test.each([
    ['a rebinding name', () => `rebind.evil.example:${port()}`],
    ['a name that starts like localhost', () => `localhost.evil.example:${port()}`],
    ['a name that ends in a local address', () => `127.0.0.1.nip.example:${port()}`],
    ['a configured name with another start', () => `x${CONFIGURED}`],
    ['another address of the loopback range', () => `127.0.0.2:${port()}`],
    ['a trailing dot', () => 'localhost.'],
  ])('%s gets 421 and changes nothing, the control API and the API alike', async (_name, host) => {
    const answers = [
      await call(host(), 'POST', '/__sim/faults', { path: '/create-order', status: 500 }),
      await call(host(), 'POST', '/platform/api/native-sms-auth/send', { partner_id: PARTNER_ID, phone: PHONE }),
      await call(host(), 'GET', `/__sim/codes/last?phone=${encodeURIComponent(PHONE)}`),
      await call(host(), 'POST', '/__sim/reset', {}),
      await call(host(), 'GET', '/'),
    ];
    for (const answer of answers)
      expect(answer).toEqual({ status: 421, body: expect.objectContaining({ error: 'misdirected_request' }) });
    expect(sim.simulator.control.faults()).toEqual([]);
    expect(sim.simulator.control.lastCode(PHONE)).toBeUndefined();
  });
});

describe('the served names', () => {
  test.each([
    ['the listen address', '192.168.5.7', [], '192.168.5.7'],
    ['an IPv6 listen address', '::1', [], '[::1]'],
    ['a configured name, in lower case', '127.0.0.1', ['Sim.Example'], 'sim.example'],
  ])('%s is among them', (_name, listen, configured, expected) => {
    expect(servedHosts(listen, configured).has(expected)).toBe(true);
  });

  test('a wildcard listen address adds no name', () => {
    expect([...servedHosts('0.0.0.0')]).toEqual([...servedHosts('127.0.0.1')]);
  });

  test.each(['sim.example:8080', 'http://sim.example', 'two words', ''])(
    'the configured "%s" stops the start with the setting’s name',
    (name) => {
      expect(() => servedHosts('127.0.0.1', [name])).toThrow('SIM_HOSTS');
    },
  );
});
