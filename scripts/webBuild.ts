import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readBuildSettings, type BuildEnv, type BuildSettings } from '../config/buildSettings';
import { PAGE_FRAME_HOST_PATH } from '../src/platform/web/pageFrame';
import { appPolicy, pageFramePolicy, withPolicy } from './contentPolicy';
import { markScriptsForEagerCompile } from './startupScripts';

export const ROOT = path.resolve(__dirname, '..');
/** The release build that `npm start` serves: no test hooks. */
export const WEB_DIR = path.join(ROOT, 'dist');
/** The browser tests' own build, with their hooks. */
export const TEST_WEB_DIR = path.join(ROOT, '.build', 'web-test');
const INPUTS = [
  'src',
  'config',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/contentPolicy.ts',
  'scripts/webBuild.ts',
  'scripts/startupScripts.ts',
];

function newestChange(target: string): number {
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(target).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(target, name))),
    stat.mtimeMs,
  );
}

/** What the bundle depends on besides its sources: the settings inlined into it, as the app reads them. */
export function settingsFingerprint(env: BuildEnv): string {
  return createHash('sha256')
    .update(JSON.stringify(readBuildSettings(env, true)))
    .digest('hex');
}

const stampOf = (outDir: string) => path.join(outDir, '.build-stamp');

function isFresh(env: BuildEnv, outDir: string): boolean {
  const stampFile = stampOf(outDir);
  if (!existsSync(stampFile) || !existsSync(path.join(outDir, 'index.html'))) return false;
  const stamp = readFileSync(stampFile, 'utf8');
  const builtAt = statSync(stampFile).mtimeMs;
  const newest = Math.max(
    ...INPUTS.map((input) => path.join(ROOT, input))
      .filter(existsSync)
      .map(newestChange),
  );
  return stamp === settingsFingerprint(env) && newest <= builtAt;
}

const TEST_HOOK_NAME = '__platformScript';

/** A release build must not carry the browser tests' hooks: the bundle is searched for them. */
function checkNoTestHooks(outDir: string): void {
  const bundles = path.join(outDir, '_expo', 'static', 'js', 'web');
  const carrying = readdirSync(bundles).filter((name) =>
    readFileSync(path.join(bundles, name), 'utf8').includes(TEST_HOOK_NAME),
  );
  if (carrying.length) throw new Error(`The release build carries the test hooks (${carrying.join(', ')})`);
}

/** Each page of the export carries its content security policy. */
function addPolicies(outDir: string, settings: BuildSettings): void {
  for (const [page, policy] of [
    ['index.html', appPolicy(settings)],
    [PAGE_FRAME_HOST_PATH, pageFramePolicy(settings)],
  ] as const) {
    const file = path.join(outDir, page);
    writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  }
}

/** Builds the web export into `outDir` unless it is already up to date with the sources and settings. */
export function ensureWebBuild(env: BuildEnv = process.env, outDir: string = WEB_DIR): void {
  // A wrong setting stops here with its name, before a long build.
  const settings = readBuildSettings(env, true);
  if (isFresh(env, outDir)) return;
  console.log('Building the web app (expo export --platform web)…');
  const startedAt = new Date();
  // The bundler's cache is keyed by the settings (metro.config.js), so it is not cleared first.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...env, NODE_ENV: 'production', CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web build failed (see the output above).');
  if (!settings.testHooks) checkNoTestHooks(outDir);
  markScriptsForEagerCompile(outDir);
  addPolicies(outDir, settings);
  const stampFile = stampOf(outDir);
  writeFileSync(stampFile, settingsFingerprint(env));
  // Dated to the build's start, so a source saved while it ran counts as newer.
  utimesSync(stampFile, startedAt, startedAt);
}
