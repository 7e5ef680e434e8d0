import { lstat, readdir, readFile, rename, unlink } from 'node:fs/promises';
import path from 'node:path';

import type { Touch } from '../state/touch';
import type { World, WorldSettings } from '../state/world';
import { DecodeError } from './decode';
import { restoreWorld } from './savedWorld';
import { applyLines, asidePath, isLeftoverTemporary, journalPath, snapshotPath } from './stateFile';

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

/** Deletes the temporary files of snapshots that a crash cut short; the snapshot itself is whole. */
export async function removeLeftoverTemporaries(dataDir: string, log: (line: string) => void): Promise<void> {
  const leftovers = (await readdir(dataDir)).filter(isLeftoverTemporary);
  await Promise.all(leftovers.map((name) => unlink(path.join(dataDir, name))));
  if (leftovers.length) log(`Removed ${leftovers.length} unfinished save(s) from ${dataDir}`);
}

/** Renames an unusable file to a free name beside it, so nothing ever writes over it. */
async function moveAside(file: string): Promise<string> {
  const now = Date.now();
  for (let attempt = 0; ; attempt += 1) {
    const aside = asidePath(file, now, attempt);
    if (await exists(aside)) continue;
    try {
      await rename(file, aside);
      return aside;
    } catch (error) {
      throw new Error(`dataDir (SIM_DATA_DIR): cannot move the unusable ${file} aside (${errorCode(error)})`);
    }
  }
}

/** The text of a file, or undefined when there is none; any other failure is thrown. */
async function readIfThere(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return undefined;
    throw new DecodeError(`cannot read it: ${errorCode(error)}`);
  }
}

/**
 * The world saved in the data folder, or undefined to start from the seed data. Every outcome
 * gets one log line; unusable files are kept under other names and never stop the start.
 */
export async function loadWorld(
  dataDir: string,
  settings: WorldSettings,
  touch: Touch,
  log: (line: string) => void,
): Promise<World | undefined> {
  const snapshot = snapshotPath(dataDir);
  const journal = journalPath(dataDir);
  try {
    const snapshotText = await readIfThere(snapshot);
    const journalText = await readIfThere(journal);
    if (snapshotText === undefined && !journalText) {
      log(`No saved state at ${snapshot}: starting from the seed data`);
      return undefined;
    }
    const entries = new Map<string, unknown>();
    if (snapshotText !== undefined) applyLines(entries, snapshotText, path.basename(snapshot), false);
    if (journalText) applyLines(entries, journalText, path.basename(journal), true);
    const world = restoreWorld(settings, entries, touch);
    log(`Restored the saved state from ${snapshot}`);
    return world;
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    // The journal means nothing without the snapshot it follows: both are kept aside together.
    const kept: string[] = [];
    for (const file of [snapshot, journal]) if (await exists(file)) kept.push(await moveAside(file));
    log(
      `The saved state at ${snapshot} is unusable (${error.message}): kept as ${kept.join(' and ')}, starting from the seed data`,
    );
    return undefined;
  }
}
