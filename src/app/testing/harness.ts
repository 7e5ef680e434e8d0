/**
 * What the shell's tests share: a recording server, a context over the fake platform, and a
 * wait for answers that travel over real sockets.
 */
import { withRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { createAppContext, type AppContext } from '../rootState';

// Taken before any test switches to fake timers.
const realSetTimeout = setTimeout;
const realNow = Date.now;

/** The recording server of a suite, reached through Node's own fetch (see jest/nodeFetch.js). */
export function startShellServer(): RecordingServer {
  return withRecordingServer();
}

/** A context over the fake platform; past the splash unless `booting` says otherwise. */
export function createTestApp(options: FakePlatformOptions & { booting?: boolean } = {}) {
  const platform = createFakePlatform(options);
  const ctx: AppContext = createAppContext(platform);
  ctx.store.update(() => ({ booting: options.booting ?? false }));
  return { ctx, platform };
}

/** Waits, in real time, until the condition holds; fails after `timeoutMs` (generous: a loaded machine is slow). */
export async function waitUntil(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = realNow();
  while (!condition()) {
    if (realNow() - started > timeoutMs) throw new Error('Condition not reached in time');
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

/**
 * Under Jest's fake timers: one more request goes out after each of `waits` (in ms), and not a
 * moment before it. `count` reads how many went out so far.
 */
export async function expectRequestsAfterWaits(count: () => number, waits: readonly number[]): Promise<void> {
  for (const wait of waits) {
    // The answer that armed this wait must be in first.
    await settle();
    const before = count();
    jest.advanceTimersByTime(wait - 1);
    await settle();
    if (count() !== before) throw new Error(`A request went out before ${wait} ms had passed`);
    jest.advanceTimersByTime(1);
    await waitUntil(() => count() === before + 1);
  }
}
