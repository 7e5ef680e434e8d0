/**
 * CPU cost of one keystroke's suggestion pipeline, up to the rows the search screen shows, with
 * the three answers in hand, against `JSON.parse` of the same answers as the floor. The typed
 * text is the first argument. Prints one JSON line of medians.
 */
import { performance } from 'node:perf_hooks';

import { asList, asRecord } from '../src/api/readers';
import { arrangeSuggestions } from '../src/address/suggest/arrangeSuggestions';
import { isLikelySettlementQuery } from '../src/address/suggest/settlementQuery';
import { mapSourceAnswers, type SourceAnswers } from '../src/address/suggest/sourceAnswers';
import { keptTextCache } from '../src/address/text/textCache';
import { dedupeAddressSuggestions } from '../src/screens/ordering/search/suggestionDedupe';
import { answerTexts, searchNear } from './suggestFixtures';

const WARMUP_RUNS = Number(process.env.BENCH_WARMUP ?? 200);
const MEASURED_RUNS = Number(process.env.BENCH_RUNS ?? 2000);
const searchQuery = process.argv[2];
if (!searchQuery) throw new Error('usage: suggestPipeline.ts <typed text>');

function parseAnswers(): SourceAnswers {
  return {
    geo: asList(asRecord(JSON.parse(answerTexts.geo)).results),
    biz: asList(asRecord(JSON.parse(answerTexts.biz)).results),
    dadata: asList(asRecord(JSON.parse(answerTexts.dadata)).suggestions),
  };
}

function runPipeline(answers: SourceAnswers): number {
  // Normalisations are shared by mapping and arranging and kept from keystroke to keystroke, as in
  // the app; here every keystroke has the same answers, so the kept cache holds all their texts.
  const texts = keptTextCache();
  const candidates = mapSourceAnswers(answers, searchNear, texts.plain);
  // The town check only decides whether to geocode; its answer is not in hand here.
  isLikelySettlementQuery(searchQuery);
  const suggestions = arrangeSuggestions({
    query: searchQuery,
    near: searchNear,
    candidates,
    geocoded: undefined,
    widened: false,
    texts,
  });
  // The search screen makes its rows from the answer once, in the same frame.
  return dedupeAddressSuggestions(suggestions).length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function measure(): void {
  const answers = parseAnswers();
  const candidateCount = answers.geo.length + answers.biz.length + answers.dadata.length;
  let sink = 0;
  for (let run = 0; run < WARMUP_RUNS; run += 1) {
    sink += parseAnswers().geo.length + runPipeline(answers);
  }
  const parseTimes: number[] = [];
  const pipelineTimes: number[] = [];
  for (let run = 0; run < MEASURED_RUNS; run += 1) {
    const parseStart = performance.now();
    sink += parseAnswers().geo.length;
    const pipelineStart = performance.now();
    sink += runPipeline(answers);
    const end = performance.now();
    parseTimes.push(pipelineStart - parseStart);
    pipelineTimes.push(end - pipelineStart);
  }
  const pipelineMs = median(pipelineTimes);
  const parseMs = median(parseTimes);
  process.stdout.write(
    `${JSON.stringify({
      candidates: candidateCount,
      suggestions: runPipeline(answers),
      runs: MEASURED_RUNS,
      pipelineMs,
      parseMs,
      ratio: pipelineMs / parseMs,
      sink,
    })}\n`,
  );
}

measure();
