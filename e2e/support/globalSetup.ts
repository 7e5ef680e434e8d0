import { ensureWebBuild } from '../../scripts/webBuild';
import { CHROMIUM_MISSING, findChromium } from './chromium';

export default function globalSetup(): void {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING);
  // The browser tests run the same export that `npm start` serves, built with the default settings.
  ensureWebBuild({ ...process.env, ...defaultsOnly() });
}

/** Clears any EXPO_PUBLIC_* of the caller's shell so the export matches what the tests rewrite. */
function defaultsOnly(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.keys(process.env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .map((name) => [name, undefined]),
  );
}
