import { readFile } from 'node:fs/promises';

import type { World, WorldSettings } from '../state/world';
import { DecodeError } from './decode';
import { restoreWorld } from './savedWorld';
import { decodeStateFile, stateFilePath } from './stateFile';

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown error';
}

/**
 * The world saved in the data folder, or undefined to start from the seed data. Every outcome
 * gets one log line; a broken file never stops the start.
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
    log(
      code === 'ENOENT'
        ? `No saved state at ${file}: starting from the seed data`
        : `Cannot read the saved state at ${file} (${code}): starting from the seed data`,
    );
    return undefined;
  }
  try {
    const world = restoreWorld(settings, decodeStateFile(text));
    log(`Restored the saved state from ${file}`);
    return world;
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    log(`The saved state at ${file} is unusable (${error.message}): starting from the seed data`);
    return undefined;
  }
}
