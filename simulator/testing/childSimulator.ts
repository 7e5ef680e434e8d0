import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';

/** A simulator in a process of its own (`simulator/main.ts`), for tests and benchmarks that kill it. */
export interface ChildSimulator {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  process: ChildProcess;
  /** Ends it at once, as a crash would; resolves when it is gone. */
  kill(): Promise<void>;
}

export interface ChildOptions {
  dataDir: string;
  mode?: 'demo' | 'test';
  /** The checkout whose simulator runs; this one when absent. */
  root?: string;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

export async function startChildSimulator(options: ChildOptions): Promise<ChildSimulator> {
  const root = options.root ?? path.resolve(__dirname, '..', '..');
  const port = await freePort();
  // tsx as a loader, not its CLI, so the process killed is the simulator itself, not a wrapper.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'simulator', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      SIM_MODE: options.mode ?? 'test',
      SIM_DATA_DIR: options.dataDir,
      SIM_SIGNIN_CODE: '4321',
      SIM_WEB_DIR: '',
    },
    // The IPC channel ends the child with its parent, whatever happens to the parent.
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const lines = createInterface({ input: child.stdout! });
  await new Promise<void>((resolve, reject) => {
    lines.on('line', (line) => {
      if (line.includes('simulator: open')) resolve();
    });
    void exited.then(() => reject(new Error('the child simulator stopped before it was ready')));
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    process: child,
    kill: async () => {
      child.kill('SIGKILL');
      await exited;
    },
  };
}
