import { access, open, rename, type FileHandle } from 'node:fs/promises';

import { journalPath, snapshotPath, temporarySnapshotPath } from './stateFile';

/** A journal longer than this, and than twice the last snapshot, is folded into a new snapshot. */
const COMPACT_AFTER_BYTES = 8 * 1024 * 1024;

async function writeSynced(file: string, text: string): Promise<void> {
  const handle = await open(file, 'w', 0o600);
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Appends changes to the journal in groups: each group is one write and one sync, and everyone
 * who appended to it hears back only once it is on the disk, so an answer never runs ahead of
 * its change. While a group is being synced the next one gathers. When the journal has grown
 * past its bound, the whole state goes into a new snapshot (written aside, synced, renamed over
 * the old one) and the journal starts empty; replaying an older journal over a newer snapshot
 * gives that snapshot again, since every line holds a record's whole value.
 */
export class JournalWriter {
  private pending: string[] = [];
  private waiting: (() => void)[] = [];
  private draining: Promise<void> | undefined;
  private failing = false;

  private constructor(
    private readonly dataDir: string,
    private readonly journal: FileHandle,
    private readonly snapshot: () => string,
    private readonly log: (line: string) => void,
    private journalBytes: number,
    private snapshotBytes: number,
  ) {}

  static async open(dataDir: string, snapshot: () => string, log: (line: string) => void): Promise<JournalWriter> {
    const journal = await open(journalPath(dataDir), 'a', 0o600);
    const { size } = await journal.stat();
    const writer = new JournalWriter(dataDir, journal, snapshot, log, size, 0);
    const hasSnapshot = await access(snapshotPath(dataDir)).then(
      () => true,
      () => false,
    );
    // What a crash left in the journal is folded in now, so every run starts from one whole
    // snapshot; a first run writes the seed's, which the journal then follows.
    if (size > 0 || !hasSnapshot) await writer.compact();
    return writer;
  }

  /** Resolves once the text is on the disk (or the disk refused it, which is logged). */
  append(text: string): Promise<void> {
    const written = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.pending.push(text);
    this.draining ??= this.drain();
    return written;
  }

  /** Waits for every group, folds the journal into the snapshot and closes it. */
  async close(): Promise<void> {
    await this.draining;
    if (this.journalBytes > 0) await this.compact();
    await this.journal.close();
  }

  private async drain(): Promise<void> {
    while (this.pending.length) {
      const text = this.pending.join('');
      const waiting = this.waiting;
      this.pending = [];
      this.waiting = [];
      await this.guarded(async () => {
        await this.journal.write(text);
        await this.journal.datasync();
        this.journalBytes += Buffer.byteLength(text);
        if (this.journalBytes > Math.max(COMPACT_AFTER_BYTES, 2 * this.snapshotBytes)) await this.compact();
      });
      for (const resolve of waiting) resolve();
    }
    this.draining = undefined;
  }

  private async compact(): Promise<void> {
    await this.guarded(async () => {
      const text = this.snapshot();
      const temporary = temporarySnapshotPath(this.dataDir);
      await writeSynced(temporary, text);
      await rename(temporary, snapshotPath(this.dataDir));
      const folder = await open(this.dataDir, 'r');
      try {
        await folder.sync();
      } finally {
        await folder.close();
      }
      await this.journal.truncate(0);
      await this.journal.sync();
      this.snapshotBytes = Buffer.byteLength(text);
      this.journalBytes = 0;
    });
  }

  /** One log line per run of failures: a full disk should not flood the console. */
  private async guarded(write: () => Promise<void>): Promise<void> {
    try {
      await write();
      if (this.failing) this.log(`Saving the state to ${this.dataDir} works again`);
      this.failing = false;
    } catch (error) {
      if (!this.failing) {
        const reason = error instanceof Error ? error.message : String(error);
        this.log(`Cannot save the state to ${this.dataDir}: ${reason}`);
      }
      this.failing = true;
    }
  }
}
