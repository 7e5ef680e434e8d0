import { beforeAll } from '@jest/globals';

// Expo's runtime replaces the global fetch with its native one, which has no native side under
// Jest. The app's tests talk to real local servers, so Node's own fetch, which Expo keeps as a
// backup under `originalfetch`, is put back before each file's tests run.
beforeAll(() => {
  const globals = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  if (!globals.originalfetch) throw new Error('Node fetch is not available to the app tests');
  globals.fetch = globals.originalfetch;
});
