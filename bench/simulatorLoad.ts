/**
 * `npx tsx bench/simulatorLoad.ts [throughput|crash|growth]`: the simulator with a data folder,
 * in a process of its own, under load over HTTP. Prints figures, never fails a test.
 * - throughput: 200 workers (BENCH_WORKERS) for 10 s (BENCH_SECONDS), each visit a sign-in, an
 *   order, three polls and a cancel; requests per second, errors, p50 and p99.
 * - crash: 50 writers sign in and order; the simulator is killed with SIGKILL after 1–4 s,
 *   restarted on the same folder, and every answered sign-in and order is looked for; 5 rounds
 *   (BENCH_CRASH_ROUNDS).
 * - growth: 10 000 sign-ins of new accounts, 50 at a time; the process's memory and the folder's
 *   size before and after.
 * BENCH_SIM_ROOT runs another checkout's simulator, to compare two versions on one machine.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startChildSimulator, type ChildSimulator } from '../simulator/testing/childSimulator';
import { createOrder, newTally, passengerVisit, percentile, runWorkers, signIn } from './simulator/load';

const root = process.env.BENCH_SIM_ROOT;
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function folderBytes(folder: string): number {
  return readdirSync(folder).reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}

function residentMb(sim: ChildSimulator): number {
  const status = readFileSync(`/proc/${sim.process.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function throughput(dataDir: string): Promise<void> {
  const sim = await startChildSimulator({ dataDir, mode: 'demo', root });
  const workers = setting('BENCH_WORKERS', 200);
  const seconds = setting('BENCH_SECONDS', 10);
  const tally = newTally();
  const endAt = Date.now() + seconds * 1000;
  const startedAt = performance.now();
  await runWorkers(
    workers,
    () => Date.now() >= endAt,
    (worker, round) => passengerVisit(sim.url, `load-${worker}-${round}`, tally),
  );
  const elapsedS = (performance.now() - startedAt) / 1000;
  await sim.kill();
  console.log(
    `throughput, ${workers} workers, ${seconds} s: ${Math.round(tally.answered / elapsedS)} req/s, ` +
      `${tally.errors} errors, p50 ${percentile(tally.latenciesMs, 0.5).toFixed(1)} ms, ` +
      `p99 ${percentile(tally.latenciesMs, 0.99).toFixed(1)} ms`,
  );
}

async function crash(dataDir: string): Promise<void> {
  const rounds = setting('BENCH_CRASH_ROUNDS', 5);
  let answered = 0;
  let lost = 0;
  let ordersAnswered = 0;
  let ordersLost = 0;
  for (let round = 0; round < rounds; round += 1) {
    const sim = await startChildSimulator({ dataDir, mode: 'demo', root });
    const signedIn: string[] = [];
    const ordered: { token: string; id: number }[] = [];
    let killed = false;
    const load = runWorkers(
      50,
      () => killed,
      async (worker, visit) => {
        const token = await signIn(sim.url, `crash-${round}-${worker}-${visit}`, newTally());
        if (!token || killed) return;
        signedIn.push(token);
        const id = await createOrder(sim.url, token, newTally());
        if (id !== undefined && !killed) ordered.push({ token, id });
      },
    );
    await pause(1000 + Math.random() * 3000);
    // What has been answered by the moment of the kill is what must survive it.
    const mustSurvive = [...signedIn];
    const ordersMustSurvive = [...ordered];
    killed = true;
    await sim.kill();
    await load;
    const after = await startChildSimulator({ dataDir, mode: 'demo', root });
    const restored = await Promise.all(
      mustSurvive.map(async (token) => {
        const response = await fetch(new URL('platform/api/native-app-auth/restore', after.url), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ partner_id: 97, authToken: token }),
        });
        return response.status === 200;
      }),
    );
    const known = new Set(
      ((await (await fetch(new URL('__sim/orders', after.url))).json()) as { orders: { id: number }[] }).orders.map(
        (order) => order.id,
      ),
    );
    await after.kill();
    answered += mustSurvive.length;
    lost += restored.filter((ok) => !ok).length;
    ordersAnswered += ordersMustSurvive.length;
    ordersLost += ordersMustSurvive.filter((order) => !known.has(order.id)).length;
  }
  console.log(
    `kill -9 under 50 writers, ${rounds} rounds: ${lost} of ${answered} answered sign-ins lost, ` +
      `${ordersLost} of ${ordersAnswered} answered orders lost; folder ${(folderBytes(dataDir) / 1e6).toFixed(1)} MB`,
  );
}

async function growth(dataDir: string): Promise<void> {
  const sim = await startChildSimulator({ dataDir, mode: 'demo', root });
  await signIn(sim.url, 'growth-first', newTally());
  await pause(1500);
  const before = { rss: residentMb(sim), bytes: folderBytes(dataDir) };
  let next = 0;
  const total = setting('BENCH_SIGN_INS', 10000);
  await runWorkers(
    50,
    () => next >= total,
    async () => {
      next += 1;
      await signIn(sim.url, `growth-${next}`, newTally());
    },
  );
  // The old store writes at most every 500 ms: give it time to catch up before the folder is measured.
  await pause(1500);
  const after = { rss: residentMb(sim), bytes: folderBytes(dataDir) };
  await sim.kill();
  console.log(
    `${total} sign-ins: memory ${before.rss.toFixed(0)} → ${after.rss.toFixed(0)} MB resident, ` +
      `folder ${(before.bytes / 1e6).toFixed(2)} → ${(after.bytes / 1e6).toFixed(2)} MB ` +
      `(${Math.round((after.bytes - before.bytes) / total)} B per sign-in)`,
  );
}

const MEASURES: Record<string, (dataDir: string) => Promise<void>> = { throughput, crash, growth };

async function main(): Promise<void> {
  const chosen = process.argv.slice(2);
  for (const name of chosen.length ? chosen : Object.keys(MEASURES)) {
    const measure = MEASURES[name];
    if (!measure) throw new Error(`Unknown measure "${name}": one of ${Object.keys(MEASURES).join(', ')}`);
    const dataDir = mkdtempSync(path.join(tmpdir(), 'zorvina-sim-bench-'));
    try {
      await measure(dataDir);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
