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

export function stateFilePath(dataDir: string): string {
  return path.join(dataDir, FILE_NAME);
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
