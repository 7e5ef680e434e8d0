/**
 * What the shell's tests share: the real HTTP client of Node (jest-expo swaps the global fetch
 * for a stand-in that never reaches the network), a context over the fake platform, and a
 * wait for answers that travel over real sockets.
 */
import { afterAll, beforeAll } from '@jest/globals';

import { withRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { createAppContext, type AppContext } from '../rootState';

// Taken before any test switches to fake timers.
const realSetTimeout = setTimeout;

type FetchGlobals = { fetch: typeof fetch; originalfetch?: typeof fetch };

/** A recording server reached through Node's own fetch, which expo's set-up keeps as `originalfetch`. */
export function startShellServer(): RecordingServer {
  const globals = globalThis as unknown as FetchGlobals;
  const replaced = globals.fetch;
  beforeAll(() => {
    if (!globals.originalfetch) throw new Error('Node fetch is not available in this test environment');
    globals.fetch = globals.originalfetch;
  });
  afterAll(() => {
    globals.fetch = replaced;
  });
  return withRecordingServer();
}

/** A context over the fake platform; past the splash unless `booting` says otherwise. */
export function createTestApp(options: FakePlatformOptions & { booting?: boolean } = {}) {
  const platform = createFakePlatform(options);
  const ctx: AppContext = createAppContext(platform);
  ctx.store.update(() => ({ booting: options.booting ?? false }));
  return { ctx, platform };
}

/** Waits, in real time, until the condition holds; fails after `timeoutMs`. */
export async function waitUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not reached in time');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/** Lets requests already sent arrive and their answers be applied. */
export function settle(ms = 60): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** A reply that waits until the test releases it. */
export function heldReply<T>() {
  let release: (value: T) => void = () => undefined;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Answers every request that no route names with an empty JSON object, and passes the legal check. */
export function answerQuietly(server: RecordingServer): void {
  server.handle({ body: {} });
  server.on('GET', '/api/partner/legal-public/partner/97/acceptance/passenger', {
    body: { documents: [], can_continue: true },
  });
}
