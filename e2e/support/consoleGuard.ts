import type { ConsoleMessage, Page } from 'playwright-core';

/** One console error or warning, or an uncaught error, of a page or one of its frames. */
export interface ConsoleEntry {
  kind: 'error' | 'warning' | 'pageerror';
  text: string;
  /** The document or script that wrote it, when the browser says. */
  url: string;
}

/** What one browser session saw, and which of it its test expects (matched against the text and the url). */
export interface ConsoleRecord {
  entries: ConsoleEntry[];
  expected: RegExp[];
}

const records: ConsoleRecord[] = [];

function entryOf(message: ConsoleMessage): ConsoleEntry | null {
  const type = message.type();
  if (type !== 'error' && type !== 'warning') return null;
  return { kind: type, text: message.text(), url: message.location().url };
}

/** A record of its own for a browser session; the guard checks it once the test has run. */
export function newConsoleRecord(): ConsoleRecord {
  const record: ConsoleRecord = { entries: [], expected: [] };
  records.push(record);
  return record;
}

/** Writes every console error and warning and every uncaught error of the page into the record. */
export function recordConsole(page: Page, record: ConsoleRecord): void {
  page.on('console', (message) => {
    const entry = entryOf(message);
    if (entry) record.entries.push(entry);
  });
  page.on('pageerror', (error) => record.entries.push({ kind: 'pageerror', text: error.message, url: page.url() }));
}

function describeEntry(entry: ConsoleEntry): string {
  return `${entry.kind}: ${entry.text}${entry.url ? ` (${entry.url})` : ''}`;
}

/** The entries of the test's sessions that no expectation of theirs names; the records are then let go. */
export function takeUnexpectedConsole(): string[] {
  const unexpected = records.flatMap((record) =>
    record.entries
      .filter((entry) => !record.expected.some((pattern) => pattern.test(`${entry.text} ${entry.url}`)))
      .map(describeEntry),
  );
  records.length = 0;
  return unexpected;
}
