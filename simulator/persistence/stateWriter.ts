import { rename, writeFile } from 'node:fs/promises';

import { stateFilePath } from './stateFile';

/** Changes come in bursts (an order and its first polls); one write covers each burst. */
export const SAVE_DELAY_MS = 200;

/**
 * Writes the state file shortly after a change, and at once on flush. A write goes to a temporary
 * file that then replaces the old one, so a crash mid-write leaves the previous state whole.
 */
export class StateWriter {
  private timer: NodeJS.Timeout | undefined;
  private lastText: string | undefined;
  private queue: Promise<void> = Promise.resolve();
  private failing = false;

  constructor(
    private readonly dataDir: string,
    private readonly currentText: () => string,
    private readonly log: (line: string) => void,
  ) {}

  /** A save within SAVE_DELAY_MS; calls in the meantime join it. */
  schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.write();
    }, SAVE_DELAY_MS);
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
    if (text === this.lastText) return;
    const file = stateFilePath(this.dataDir);
    const temporary = `${file}.${process.pid}.tmp`;
    try {
      await writeFile(temporary, text, { mode: 0o600 });
      await rename(temporary, file);
      this.lastText = text;
      if (this.failing) this.log(`Saving the state to ${file} works again`);
      this.failing = false;
    } catch (error) {
      // One line per run of failures: a full disk should not flood the console.
      if (!this.failing) {
        const reason = error instanceof Error ? error.message : String(error);
        this.log(`Cannot save the state to ${file}: ${reason}`);
      }
      this.failing = true;
    }
  }
}
