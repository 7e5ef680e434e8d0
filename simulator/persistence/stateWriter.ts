import { open, rename, unlink } from 'node:fs/promises';

import { stateFilePath, temporaryStatePath } from './stateFile';

/** Changes come in bursts (an order and its first polls); one write covers each burst, at most one per interval. */
export const SAVE_INTERVAL_MS = 500;

/**
 * Writes the state file after a change, at most once every SAVE_INTERVAL_MS, and at once on flush.
 * A write goes to a temporary file that is synced and then replaces the old one, so a crash
 * mid-write leaves the previous state whole. A use that changed nothing writes nothing.
 */
export class StateWriter {
  private timer: NodeJS.Timeout | undefined;
  private queue: Promise<void> = Promise.resolve();
  private failing = false;

  /** `savedText` is what the file holds now: the state as loaded, or the seed when there is no file. */
  constructor(
    private readonly dataDir: string,
    private readonly currentText: () => string,
    private readonly log: (line: string) => void,
    private savedText: string,
  ) {}

  /** A save within SAVE_INTERVAL_MS, if the state has changed by then; calls in the meantime join it. */
  schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.write();
    }, SAVE_INTERVAL_MS);
  }

  /** Saves now and waits for every write started so far. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    return this.write();
  }

  private write(): Promise<void> {
    this.queue = this.queue.then(() => this.writeNow());
    return this.queue;
  }

  private async writeNow(): Promise<void> {
    const text = this.currentText();
    if (text === this.savedText) return;
    const file = stateFilePath(this.dataDir);
    const temporary = temporaryStatePath(this.dataDir);
    try {
      const handle = await open(temporary, 'w', 0o600);
      try {
        await handle.writeFile(text);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(temporary, file);
      this.savedText = text;
      if (this.failing) this.log(`Saving the state to ${file} works again`);
      this.failing = false;
    } catch (error) {
      await unlink(temporary).catch(() => undefined);
      // One line per run of failures: a full disk should not flood the console.
      if (!this.failing) {
        const reason = error instanceof Error ? error.message : String(error);
        this.log(`Cannot save the state to ${file}: ${reason}`);
      }
      this.failing = true;
    }
  }
}
