/**
 * The keystroke pipeline as the phone runs it: bundled into one file (no module loader's
 * overhead) and run under `node --jitless`, each typed text in its own process, interleaved.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { BENCH_BUILD_DIR } from './exports';
import { median } from './stats';
import { searchQueries } from './suggestFixtures';

const BUNDLE = path.join(BENCH_BUILD_DIR, 'keystroke.js');

export interface KeystrokeFigures {
  query: string;
  candidates: number;
  suggestions: number;
  pipelineMs: number;
  parseMs: number;
}

function bundlePipeline(): void {
  buildSync({
    entryPoints: [path.join(__dirname, 'suggestPipeline.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'es2022',
    outfile: BUNDLE,
    logLevel: 'error',
  });
}

function runOnce(query: string): KeystrokeFigures {
  const result = spawnSync(process.execPath, ['--jitless', BUNDLE, query], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`keystroke benchmark failed for «${query}»: ${result.stderr}`);
  const figures = JSON.parse(result.stdout.trim().split('\n').pop() ?? '{}') as Omit<KeystrokeFigures, 'query'>;
  return { query, ...figures };
}

/** Per typed text: the median over `rounds` processes of each process's median. */
export function measureKeystrokes(rounds: number): KeystrokeFigures[] {
  bundlePipeline();
  const byQuery = new Map(searchQueries.map((query) => [query, [] as KeystrokeFigures[]]));
  for (let round = 0; round < rounds; round += 1) {
    for (const query of searchQueries) byQuery.get(query)!.push(runOnce(query));
  }
  return searchQueries.map((query) => {
    const runs = byQuery.get(query)!;
    return {
      ...runs[0],
      pipelineMs: median(runs.map((run) => run.pipelineMs)),
      parseMs: median(runs.map((run) => run.parseMs)),
    };
  });
}
