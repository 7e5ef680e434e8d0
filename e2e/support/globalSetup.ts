import { ensureWebBuild } from '../../scripts/webBuild';
import { CHROMIUM_MISSING, findChromium } from './chromium';

export default function globalSetup(): void {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING);
  // The browser tests run the same export that `npm start` serves, built with the default settings.
  ensureWebBuild(withoutBuildSettings(process.env));
}

/** Drops any EXPO_PUBLIC_* of the caller's shell so the export matches the origin the tests reroute. */
function withoutBuildSettings(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
}
