import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readBuildSettings, type BuildEnv } from '../config/buildSettings';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(WEB_DIR, '.build-stamp');
const INPUTS = [
  'src',
  'config',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'tsconfig.json',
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

function isFresh(env: BuildEnv): boolean {
  if (!existsSync(STAMP) || !existsSync(path.join(WEB_DIR, 'index.html'))) return false;
  const stamp = readFileSync(STAMP, 'utf8');
  const builtAt = statSync(STAMP).mtimeMs;
  const newest = Math.max(
    ...INPUTS.map((input) => path.join(ROOT, input))
      .filter(existsSync)
      .map(newestChange),
  );
  return stamp === settingsFingerprint(env) && newest <= builtAt;
}

/** Builds the web export into dist/ unless it is already up to date with the sources and settings. */
export function ensureWebBuild(env: BuildEnv = process.env): void {
  // A wrong setting stops here with its name, before a long build.
  readBuildSettings(env, true);
  if (isFresh(env)) return;
  console.log('Building the web app (expo export --platform web)…');
  const startedAt = new Date();
  // The bundler's cache keeps settings inlined by an earlier build, so every build starts clean.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'], {
    cwd: ROOT,
    env: { ...env, NODE_ENV: 'production', CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web build failed (see the output above).');
  writeFileSync(STAMP, settingsFingerprint(env));
  // Dated to the build's start, so a source saved while it ran counts as newer.
  utimesSync(STAMP, startedAt, startedAt);
}
