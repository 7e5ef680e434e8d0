import { ensureWebBuild, TEST_WEB_DIR } from '../../scripts/webBuild';
import { CHROMIUM_MISSING, findChromium } from './chromium';

export default function globalSetup(): void {
  const browser = findChromium();
  if (!browser) throw new Error(CHROMIUM_MISSING);
  // Found once here; the test workers inherit it, so none unpacks the packaged browser again.
  process.env.CHROME_PATH = browser;
  // The browser tests run their own export, built with the default settings and the test hooks.
  ensureWebBuild({ ...withoutBuildSettings(process.env), EXPO_PUBLIC_TEST_HOOKS: '1' }, TEST_WEB_DIR);
}

/** Drops any EXPO_PUBLIC_* of the caller's shell so the export matches the origin the tests resolve to their simulator. */
function withoutBuildSettings(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
}
