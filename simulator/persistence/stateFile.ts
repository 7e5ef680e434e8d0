import path from 'node:path';

import { DecodeError, literal, shape } from './decode';
import { decodeSavedWorld } from './decodeSavedWorld';
import type { SavedWorld } from './savedWorld';

/** A fixed name inside the data folder: nothing a client sends takes part in the path. */
const FILE_NAME = 'state.json';
const FORMAT = 1;

interface StateFileContent {
  format: typeof FORMAT;
  world: SavedWorld;
}

const decodeContent = shape<StateFileContent>({ format: literal(FORMAT), world: decodeSavedWorld });

const TEMPORARY_SUFFIX = '.tmp';

export function stateFilePath(dataDir: string): string {
  return path.join(dataDir, FILE_NAME);
}

/** Where this process writes the next state before it replaces the file. */
export function temporaryStatePath(dataDir: string): string {
  return `${stateFilePath(dataDir)}.${process.pid}${TEMPORARY_SUFFIX}`;
}

/** A temporary file that a write cut short left in the data folder. */
export function isLeftoverTemporary(name: string): boolean {
  return name.startsWith(`${FILE_NAME}.`) && name.endsWith(TEMPORARY_SUFFIX);
}

/** A name beside the file, for an unusable state kept for a person to look at; `attempt` tells names apart. */
export function asideStatePath(dataDir: string, atMs: number, attempt: number): string {
  const stamp = new Date(atMs).toISOString().replace(/[:.]/g, '-');
  return path.join(dataDir, `${FILE_NAME}.unusable-${stamp}${attempt > 0 ? `-${attempt}` : ''}`);
}

export function encodeStateFile(world: SavedWorld): string {
  const content: StateFileContent = { format: FORMAT, world };
  return JSON.stringify(content);
}

/** The saved world in the text; a DecodeError says where the text is unusable. */
export function decodeStateFile(text: string): SavedWorld {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DecodeError('not valid JSON');
  }
  return decodeContent(parsed, '').world;
}
