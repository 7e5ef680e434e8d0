import { createHash } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { createWorld, type World, type WorldSettings } from '../state/world';
import { JournalWriter } from './journalWriter';
import { loadWorld, removeLeftoverTemporaries } from './loadWorld';
import { allKeys, ALWAYS_LOOKED_AT, entryOf } from './savedWorld';
import { entryLine, snapshotText } from './stateFile';

/** The simulator's one world, kept in the data folder when there is one. */
export interface WorldStore {
  /** The world for one use. */
  world(): World;
  /** Makes what the uses so far changed durable; an answer waits for this before it is sent. */
  commit(): Promise<void>;
  /** A fresh world of the start's settings. */
  reset(): void;
  /** Writes what is not saved yet. */
  close(): Promise<void>;
}

function memoryStore(settings: WorldSettings): WorldStore {
  let world = createWorld(settings);
  return {
    world: () => world,
    commit: async () => undefined,
    reset: () => {
      world = createWorld(settings);
    },
    close: async () => undefined,
  };
}

const fingerprint = (text: string) => createHash('sha1').update(text).digest('base64');

/** The value's JSON under a key, or undefined for a record that is gone. */
function valueText(world: World, key: string): string | undefined {
  const value = entryOf(world, key);
  return value === undefined ? undefined : JSON.stringify(value);
}

export async function openWorldStore(
  settings: WorldSettings,
  dataDir: string | undefined,
  log: (line: string) => void,
): Promise<WorldStore> {
  if (dataDir === undefined) return memoryStore(settings);
  const folder = path.resolve(dataDir);
  try {
    await mkdir(folder, { recursive: true, mode: 0o700 });
  } catch (error) {
    throw new Error(
      `dataDir (SIM_DATA_DIR): cannot create ${folder}: ${error instanceof Error ? error.message : error}`,
    );
  }
  await removeLeftoverTemporaries(folder, log);
  // Keys of the records that uses handed out since the last commit: only these can have changed.
  const touched = new Set<string>();
  const touch = (key: string) => touched.add(key);
  let world = (await loadWorld(folder, settings, touch, log)) ?? createWorld(settings, touch);
  touched.clear();
  // What the disk holds for each key, as a fingerprint of its JSON: a use that changed nothing writes nothing.
  let saved = new Map<string, string>();

  /**
   * The snapshot of the whole world. A record touched since the last commit keeps its old
   * fingerprint: its commit then still writes it to the journal, and waits for that, rather than
   * count on a snapshot that is not on the disk yet.
   */
  function wholeState(): string {
    const lines: string[] = [];
    const next = new Map<string, string>();
    for (const key of touched) {
      const print = saved.get(key);
      if (print !== undefined) next.set(key, print);
    }
    for (const key of allKeys(world)) {
      const text = valueText(world, key);
      if (text === undefined) continue;
      if (!touched.has(key)) next.set(key, fingerprint(text));
      lines.push(entryLine(key, text));
    }
    saved = next;
    return snapshotText(lines);
  }

  wholeState();
  const writer = await JournalWriter.open(folder, wholeState, log);
  let commitSoon: NodeJS.Immediate | undefined;

  function commit(): Promise<void> {
    clearImmediate(commitSoon);
    commitSoon = undefined;
    const lines: string[] = [];
    for (const key of [...ALWAYS_LOOKED_AT, ...touched]) {
      const text = valueText(world, key);
      const print = text === undefined ? undefined : fingerprint(text);
      if (print === saved.get(key)) continue;
      if (print === undefined) saved.delete(key);
      else saved.set(key, print);
      lines.push(entryLine(key, text));
    }
    touched.clear();
    return lines.length ? writer.append(lines.join('')) : Promise.resolve();
  }

  // A use outside a call (the control API in-process) is committed right after it.
  const commitSoonAfter = () => {
    commitSoon ??= setImmediate(() => void commit());
  };

  return {
    world: () => {
      commitSoonAfter();
      return world;
    },
    commit,
    reset: () => {
      for (const key of saved.keys()) touched.add(key);
      world = createWorld(settings, touch);
      commitSoonAfter();
    },
    close: async () => {
      await commit();
      await writer.close();
    },
  };
}
