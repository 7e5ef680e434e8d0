import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { createWorld, type World, type WorldSettings } from '../state/world';
import { loadWorld, removeLeftoverTemporaries } from './loadWorld';
import { saveWorld } from './savedWorld';
import { encodeStateFile } from './stateFile';
import { StateWriter } from './stateWriter';

/** The simulator's one world, kept in the data folder when there is one. */
export interface WorldStore {
  /** The world for one use; with a data folder the use schedules a save. */
  world(): World;
  /** A fresh world of the start's settings. */
  reset(): void;
  /** Writes what is not saved yet. */
  close(): Promise<void>;
}

export async function openWorldStore(
  settings: WorldSettings,
  dataDir: string | undefined,
  log: (line: string) => void,
): Promise<WorldStore> {
  if (dataDir === undefined) {
    let world = createWorld(settings);
    return {
      world: () => world,
      reset: () => {
        world = createWorld(settings);
      },
      close: async () => undefined,
    };
  }
  const folder = path.resolve(dataDir);
  try {
    await mkdir(folder, { recursive: true, mode: 0o700 });
  } catch (error) {
    throw new Error(
      `dataDir (SIM_DATA_DIR): cannot create ${folder}: ${error instanceof Error ? error.message : error}`,
    );
  }
  await removeLeftoverTemporaries(folder, log);
  let world = (await loadWorld(folder, settings, log)) ?? createWorld(settings);
  const current = () => encodeStateFile(saveWorld(world));
  const writer = new StateWriter(folder, current, log, current());
  return {
    // A read may change the state too (a driver's message is numbered when first read), so every
    // use schedules a look; the writer writes only when the state differs from the file's.
    world: () => {
      writer.schedule();
      return world;
    },
    reset: () => {
      world = createWorld(settings);
      writer.schedule();
    },
    close: () => writer.flush(),
  };
}
