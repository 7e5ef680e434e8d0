import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../config/buildSettings';
import { appPolicy, pageFramePolicy, withPolicy } from '../scripts/contentPolicy';
import { startTestSimulator, type TestSimulator } from './testing/harness';

const settings = readBuildSettings({}, true);
const PAGE = '<!doctype html><html><head><title>Зорвина</title></head><body></body></html>';

let webDir: string;
let sim: TestSimulator;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'zorvina-web-'));
  // The pages as the web build writes them, each with its policy in a meta tag.
  writeFileSync(path.join(webDir, 'index.html'), withPolicy(PAGE, appPolicy(settings)));
  writeFileSync(path.join(webDir, 'page-frame.html'), withPolicy(PAGE, pageFramePolicy(settings)));
  mkdirSync(path.join(webDir, 'plain'));
  writeFileSync(path.join(webDir, 'plain', 'index.html'), PAGE);
  writeFileSync(path.join(webDir, 'app.js'), 'console.log(1);');
  sim = await startTestSimulator({ webDir });
});

afterAll(async () => {
  await sim.close();
  rmSync(webDir, { recursive: true, force: true });
});

const appHeaders = {
  'content-security-policy': `${appPolicy(settings)}; frame-ancestors 'none'`,
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

describe('the web export’s headers', () => {
  test.each([
    ['the start page', '/', 'GET', appHeaders],
    ['an app route served with the start page', '/history', 'GET', appHeaders],
    ['the start page by name, asked with HEAD', '/index.html', 'HEAD', appHeaders],
    [
      'the map frame’s host page, framed only by the app',
      '/page-frame.html',
      'GET',
      {
        'content-security-policy': `${pageFramePolicy(settings)}; frame-ancestors 'self'`,
        'x-frame-options': 'SAMEORIGIN',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      },
    ],
    [
      'a page without a policy of its own is still never framed',
      '/plain/',
      'GET',
      { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' },
    ],
    [
      'a script: no page policy, but no sniffing and no referrer',
      '/app.js',
      'GET',
      {
        'content-security-policy': null,
        'x-frame-options': null,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      },
    ],
  ])('%s', async (_name, urlPath, method, expected) => {
    const answer = await sim.raw(urlPath, { method });
    expect(answer.status).toBe(200);
    const found = Object.fromEntries(Object.keys(expected).map((name) => [name, answer.headers.get(name)]));
    expect(found).toEqual(expected);
  });

  test('the page itself is sent whole, its meta policy included', async () => {
    const answer = await sim.raw('/');
    expect(answer.text).toBe(withPolicy(PAGE, appPolicy(settings)));
    expect(answer.headers.get('content-length')).toBe(String(Buffer.byteLength(answer.text)));
  });
});
