/**
 * Runs the suggestion pipeline benchmark for each typed text twice, with Node's JIT and with
 * `--jitless` (our stand-in for a phone's bytecode interpreter), and prints the medians side by side.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { searchQueries } from './suggestFixtures';

const JITLESS_TARGET_MS = 1;
const script = join(__dirname, 'suggestPipeline.ts');

type Figures = {
  candidates: number;
  suggestions: number;
  runs: number;
  pipelineMs: number;
  parseMs: number;
  ratio: number;
};

function runWith(nodeFlags: string[], query: string): Figures {
  const result = spawnSync(process.execPath, [...nodeFlags, '--import', 'tsx', script, query], {
    encoding: 'utf8',
    env: process.env,
  });
  if (result.status !== 0) {
    throw new Error(`benchmark failed (${nodeFlags.join(' ') || 'jit'}): ${result.stderr}`);
  }
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '{}') as Figures;
}

function line(mode: string, figures: Figures): string {
  return (
    `${mode.padEnd(9)} pipeline ${figures.pipelineMs.toFixed(3)} ms   ` +
    `JSON.parse ${figures.parseMs.toFixed(3)} ms   ratio ${figures.ratio.toFixed(1)}`
  );
}

for (const query of searchQueries) {
  const jit = runWith([], query);
  const jitless = runWith(['--jitless'], query);
  console.log(
    `Suggestion pipeline for «${query}», ${jit.candidates} candidates → ${jit.suggestions} suggestions, ` +
      `median of ${jit.runs} interleaved runs`,
  );
  console.log(line('jit', jit));
  console.log(line('jitless', jitless));
  console.log(
    `jitless target ≤ ${JITLESS_TARGET_MS} ms: ${jitless.pipelineMs <= JITLESS_TARGET_MS ? 'met' : 'NOT met'}`,
  );
}
