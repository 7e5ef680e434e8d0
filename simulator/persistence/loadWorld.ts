import { lstat, readdir, readFile, rename, unlink } from 'node:fs/promises';
import path from 'node:path';

import type { World, WorldSettings } from '../state/world';
import { DecodeError } from './decode';
import { restoreWorld } from './savedWorld';
import { asideStatePath, decodeStateFile, isLeftoverTemporary, stateFilePath } from './stateFile';

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown error';
}

async function exists(file: string): Promise<boolean> {
  try {
    await lstat(file);
    return true;
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return false;
    throw error;
  }
}

/** Deletes the temporary files of saves that a crash cut short; the state file itself is whole. */
export async function removeLeftoverTemporaries(dataDir: string, log: (line: string) => void): Promise<void> {
  const leftovers = (await readdir(dataDir)).filter(isLeftoverTemporary);
  await Promise.all(leftovers.map((name) => unlink(path.join(dataDir, name))));
  if (leftovers.length) log(`Removed ${leftovers.length} unfinished save(s) from ${dataDir}`);
}

/** Renames the unusable file to a free name beside it, so nothing ever writes over it. */
async function moveAside(dataDir: string, file: string): Promise<string> {
  const now = Date.now();
  for (let attempt = 0; ; attempt += 1) {
    const aside = asideStatePath(dataDir, now, attempt);
    if (await exists(aside)) continue;
    try {
      await rename(file, aside);
      return aside;
    } catch (error) {
      throw new Error(`dataDir (SIM_DATA_DIR): cannot move the unusable ${file} aside (${errorCode(error)})`);
    }
  }
}

/** Keeps the unusable file under another name and says so in one line; the start goes on from the seed. */
async function setAside(
  dataDir: string,
  file: string,
  problem: string,
  log: (line: string) => void,
): Promise<undefined> {
  const aside = await moveAside(dataDir, file);
  log(`The saved state at ${file} is unusable (${problem}): kept as ${aside}, starting from the seed data`);
  return undefined;
}

/**
 * The world saved in the data folder, or undefined to start from the seed data. Every outcome
 * gets one log line; an unusable file is kept under another name and never stops the start.
 */
export async function loadWorld(
  dataDir: string,
  settings: WorldSettings,
  log: (line: string) => void,
): Promise<World | undefined> {
  const file = stateFilePath(dataDir);
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    const code = errorCode(error);
    if (code !== 'ENOENT') return setAside(dataDir, file, `cannot read it: ${code}`, log);
    log(`No saved state at ${file}: starting from the seed data`);
    return undefined;
  }
  try {
    const world = restoreWorld(settings, decodeStateFile(text));
    log(`Restored the saved state from ${file}`);
    return world;
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return setAside(dataDir, file, error.message, log);
  }
}
