import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request } from 'node:http';

import { LEAFLET_FILES } from '../src/screens/ordering/map/leafletFiles';
import { MAX_BODY_BYTES } from './http/body';
import { PARTNER_ID, signInByPhone, tripBody, startTestSimulator, startSuiteSimulator } from './testing/harness';

/** A web export with one script, and a file beside it that must never be served; removed after the file's tests. */
function makeWebDir(): string {
  const outer = mkdtempSync(path.join(tmpdir(), 'zorvina-web-'));
  afterAll(() => rmSync(outer, { recursive: true, force: true }));
  const dir = path.join(outer, 'web');
  mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Зорвина</title>');
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(outer, 'secret.txt'), 'outside the web folder');
  return dir;
}

const webDir = makeWebDir();
// One world for the file: the calls below share one signed-in passenger.
const sim = startSuiteSimulator({ webDir }, { resetBeforeEach: false });
let token: string;

beforeAll(async () => {
  token = await signInByPhone(sim, '+79006660001');
});

async function configStillServed(): Promise<void> {
  expect((await sim.api(`/api/native-app-auth/config?partner_id=${PARTNER_ID}`)).status).toBe(200);
}

describe('malformed requests get 400 and the server keeps serving', () => {
  test.each([
    ['not JSON', '/create-order', '{"from_address": '],
    ['a JSON array', '/create-order', '[1, 2]'],
    ['a JSON text', '/api/native-sms-auth/send', '"+79001234567"'],
    ['no body', '/cancel-order', ''],
    ['a wrong type', '/create-order', JSON.stringify(tripBody({ route_points: 'Пенза' }))],
    [
      'a wrong nested type',
      '/create-order',
      JSON.stringify(tripBody({ route_points: [{ address: 5, lat: 1, lng: 2 }] })),
    ],
    [
      'a code as a number',
      '/api/native-sms-auth/verify',
      JSON.stringify({ partner_id: PARTNER_ID, phone: '+79006660001', code: 1234 }),
    ],
    ['an order id that is no number', '/cancel-order', JSON.stringify({ orderId: { id: 1 } })],
    ['coordinates out of range', '/drivers-nearby', JSON.stringify({ partner_id: PARTNER_ID, lat: 91, lng: 45 })],
  ])('%s', async (_name, path, body) => {
    const answer = await sim.api(path, { token, body, headers: { 'Content-Type': 'application/json' } });
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
    expect(typeof answer.body.message).toBe('string');
    await configStillServed();
  });

  test('a body over the cap is refused with 413', async () => {
    const answer = await sim.api('/create-order', { token, body: JSON.stringify({ pad: 'x'.repeat(MAX_BODY_BYTES) }) });
    expect([answer.status, answer.body.error]).toEqual([413, 'payload_too_large']);
    await configStillServed();
  });

  test('unknown paths are 404 and a wrong method 405, both as error objects', async () => {
    expect((await sim.api('/no-such-endpoint')).body).toMatchObject({ error: 'not_found' });
    const wrong = await sim.api('/create-order');
    expect([wrong.status, wrong.body.error]).toEqual([405, 'method_not_allowed']);
  });
});

/** A raw GET that keeps the path exactly as written (fetch would normalise ".."). */
function getRaw(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; type: string; allowedOrigin?: string }> {
  const url = new URL(sim.simulator.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path: rawPath, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          type: res.headers['content-type'] ?? '',
          allowedOrigin: res.headers['access-control-allow-origin'],
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  test('the web build, with its content types and the app page for unknown routes', async () => {
    expect(await getRaw('/')).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(await getRaw('/_expo/static/js/app.js')).toMatchObject({
      status: 200,
      type: 'text/javascript; charset=utf-8',
    });
    expect((await getRaw('/history')).body).toContain('<title>Зорвина</title>');
    expect((await getRaw('/missing.js')).status).toBe(404);
  });

  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/%00',
    '/..%5csecret.txt',
  ])('the path %s never leaves the web folder', async (rawPath) => {
    const answer = await getRaw(rawPath);
    expect(answer.body).not.toContain('outside the web folder');
  });

  test('Leaflet 1.9.4 from the npm package at the local CDN path, and nothing beside it', async () => {
    expect(await getRaw('/cdn/leaflet@1.9.4/dist/leaflet.js')).toMatchObject({
      status: 200,
      type: 'text/javascript; charset=utf-8',
    });
    expect((await getRaw('/cdn/leaflet@1.9.4/dist/leaflet.css')).type).toBe('text/css; charset=utf-8');
    // The map page asks with an integrity check from its sandboxed frame: the bytes must match, for any origin.
    for (const file of Object.values(LEAFLET_FILES)) {
      const served = await getRaw(`/cdn/${file.path}`, { Origin: 'null' });
      expect(served.allowedOrigin).toBe('*');
      expect(`sha384-${createHash('sha384').update(served.body, 'utf8').digest('base64')}`).toBe(file.integrity);
    }
    expect((await getRaw('/cdn/leaflet@1.9.4/dist/../package.json')).status).toBe(404);
  });

  test('map tiles are SVG, and the map configuration points at them', async () => {
    const tile = await getRaw('/tiles/13/5120/2660.svg');
    expect(tile).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(tile.body).toContain('<svg');
    expect((await getRaw('/tiles/13/5120/abc.svg')).status).toBe(404);
    const config = await sim.api<{ tile_url_template: string; provider: string }>(
      `/api/map-config?partner_id=${PARTNER_ID}`,
    );
    expect(config.body.provider).toBe('osm');
    expect(config.body.tile_url_template).toBe(`${sim.simulator.url}tiles/{z}/{x}/{y}.svg`);
  });

  test.each([
    ['evil.example', null],
    ['localhost:8080"><script>', null],
    ['localhost:8080', 'http://localhost:8080/'],
    ['10.0.2.2:8080', 'http://10.0.2.2:8080/'],
  ])('the Host %p reaches the tile link only when it is a local name', async (host, origin) => {
    const answer = await getRaw(`/platform/api/map-config?partner_id=${PARTNER_ID}`, { Host: host });
    // A foreign name is not served at all, so it never lands in a link.
    if (origin === null) {
      expect([answer.status, answer.body]).toEqual([421, expect.not.stringContaining('script')]);
      return;
    }
    const template = (JSON.parse(answer.body) as { tile_url_template: string }).tile_url_template;
    expect(template).toBe(`${origin}tiles/{z}/{x}/{y}.svg`);
  });
});

describe('start settings', () => {
  test.each([
    [{ paceSeconds: Number('abc') }, /paceSeconds/],
    [{ paceSeconds: 0 }, /paceSeconds/],
    [{ signInCode: '12345' }, /signInCode/],
  ])('%p stops the start with the setting named', async (options, message) => {
    await expect(startTestSimulator(options)).rejects.toThrow(message);
  });
});
