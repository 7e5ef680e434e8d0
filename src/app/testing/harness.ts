/** What the shell's tests share: a recording server and a context over the fake platform. */
import { withRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { createAppContext, type AppContext } from '../rootState';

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

/** Answers every request that no route names with an empty JSON object, and passes the legal check. */
export function answerQuietly(server: RecordingServer): void {
  server.handle({ body: {} });
  server.on('GET', '/api/partner/legal-public/partner/97/acceptance/passenger', {
    body: { documents: [], can_continue: true },
  });
}
