import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

export const CHROMIUM_MISSING =
  'Chromium not found: set CHROME_PATH to its executable, or install it (Debian/Ubuntu: sudo apt-get install chromium); on Linux x64 the one shipped in @sparticuz/chromium is used otherwise.';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first Chromium on PATH under one of its usual names. */
export function systemChromium(searchPath: string | undefined = process.env.PATH): string | undefined {
  const folders = (searchPath ?? '').split(path.delimiter).filter(Boolean);
  for (const name of SYSTEM_NAMES) {
    const found = folders.map((folder) => path.join(folder, name)).find(isExecutable);
    if (found) return found;
  }
  return undefined;
}

/**
 * The Chromium that ships compressed inside the `@sparticuz/chromium` dev dependency (Linux x64),
 * unpacked once into a folder of its own under the temporary folder. The package unpacks into the
 * temporary folder of its process, so a child unpacks it into a fresh folder that is then renamed
 * into place: a run cut short never leaves a half-written browser where it is looked for.
 */
export function packagedChromium(): string | undefined {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const entry = require.resolve('@sparticuz/chromium');
  // The entry is build/cjs/index.cjs; a new version of the package gets a folder of its own.
  const { version } = JSON.parse(readFileSync(path.join(entry, '..', '..', '..', 'package.json'), 'utf8')) as {
    version: string;
  };
  const folder = path.join(tmpdir(), `zorvina-chromium-${version}`);
  const binary = path.join(folder, 'chromium');
  if (isExecutable(binary)) return binary;
  const staging = mkdtempSync(`${folder}-unpacking-`);
  const unpack = `require(${JSON.stringify(entry)}).executablePath()`;
  const result = spawnSync(
    process.execPath,
    ['-e', `${unpack}.catch((error) => { console.error(error); process.exit(1); })`],
    {
      env: { ...process.env, TMPDIR: staging },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error(`Cannot unpack the packaged Chromium: ${result.stderr.trim()}`);
  }
  try {
    renameSync(staging, folder);
  } catch (error) {
    // Another run put it in place first.
    rmSync(staging, { recursive: true, force: true });
    if (!isExecutable(binary)) throw error;
  }
  return binary;
}

/** The Chromium that browser tests drive: CHROME_PATH, else the system's, else the packaged one. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROME_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return systemChromium() ?? packagedChromium();
}

/** A headless Chromium for the browser tests, with `extraArgs`; fails with how to get one when there is none. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium's sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A sandboxed frame (the map page) runs in a process of its own by default, and then the
      // tests' request routing misses its requests: the map's library and tiles would not load.
      '--disable-features=IsolateSandboxedIframes',
      ...extraArgs,
    ],
  });
}
