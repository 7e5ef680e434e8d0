import path from 'node:path';

import { DecodeError } from './decode';

/**
 * The data folder holds the state as lines of JSON entries, `{"k": key, "v": value}` (null: the
 * record is gone): a whole snapshot, written aside and renamed into place, and a journal of the
 * changes since, appended to. Fixed names: nothing a client sends takes part in a path.
 */
export const SNAPSHOT_NAME = 'state.jsonl';
export const JOURNAL_NAME = 'journal.jsonl';
const FORMAT_LINE = '{"format":2}';
const TEMPORARY_SUFFIX = '.tmp';

export const snapshotPath = (dataDir: string) => path.join(dataDir, SNAPSHOT_NAME);
export const journalPath = (dataDir: string) => path.join(dataDir, JOURNAL_NAME);

/** Where this process writes the next snapshot before it replaces the old one. */
export function temporarySnapshotPath(dataDir: string): string {
  return `${snapshotPath(dataDir)}.${process.pid}${TEMPORARY_SUFFIX}`;
}

/** A temporary file that a write cut short left in the data folder. */
export function isLeftoverTemporary(name: string): boolean {
  return name.startsWith(`${SNAPSHOT_NAME}.`) && name.endsWith(TEMPORARY_SUFFIX);
}

/** A name beside a file, for an unusable one kept for a person to look at; `attempt` tells names apart. */
export function asidePath(file: string, atMs: number, attempt: number): string {
  const stamp = new Date(atMs).toISOString().replace(/[:.]/g, '-');
  return `${file}.unusable-${stamp}${attempt > 0 ? `-${attempt}` : ''}`;
}

/** One entry as a journal line; `valueText` is the value's JSON, undefined for a record that is gone. */
export function entryLine(key: string, valueText: string | undefined): string {
  return `{"k":${JSON.stringify(key)},"v":${valueText ?? 'null'}}\n`;
}

export function snapshotText(lines: Iterable<string>): string {
  return [`${FORMAT_LINE}\n`, ...lines].join('');
}

function applyLine(entries: Map<string, unknown>, line: string, at: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    throw new DecodeError(`${at}: not valid JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || typeof (parsed as { k?: unknown }).k !== 'string') {
    throw new DecodeError(`${at}: not an entry`);
  }
  const { k, v } = parsed as { k: string; v: unknown };
  if (v === null || v === undefined) entries.delete(k);
  else entries.set(k, v);
}

/** Applies the lines of a file to the entries. A journal's last line may be cut short by a crash: it was never answered, and is dropped. */
export function applyLines(entries: Map<string, unknown>, text: string, name: string, isJournal: boolean): void {
  const lines = text.split('\n');
  const unfinished = lines.pop();
  if (unfinished && !isJournal) throw new DecodeError(`${name}: cut short`);
  if (!isJournal) {
    if (lines.shift() !== FORMAT_LINE) throw new DecodeError(`${name}: not a state of this simulator`);
  }
  const first = isJournal ? 1 : 2;
  lines.forEach((line, index) => applyLine(entries, line, `${name} line ${index + first}`));
}
