/**
 * `npm run bench`: the app against a blank Expo app of the same SDK, side by side in one run.
 * Exports both for web and Android, loads both web exports in Chromium (interleaved, with a
 * blank-against-blank control), then times the keystroke pipeline; prints one table of ratios.
 * It is a measurement, never a test: it fails only when it cannot measure.
 */
import { exportDir, exportProject, exportSizes, PROJECTS, type ExportSizes } from './exports';
import { measureLoads, type LoadSample } from './firstScreen';
import { measureKeystrokes } from './keystroke';
import { measureLongRide, type LongRideFigures } from './longRide';
import { measureSignInToMap, type SignInSample } from './signInToMap';
import { median, medianRatio, type RatioEstimate } from './stats';

const LOAD_RUNS = Number(process.env.BENCH_LOAD_RUNS ?? 30);
const KEYSTROKE_ROUNDS = Number(process.env.BENCH_KEYSTROKE_ROUNDS ?? 7);
const SIGN_IN_RUNS = Number(process.env.BENCH_SIGN_IN_RUNS ?? 15);
const KEYSTROKE_TARGET_MS = 0.5;

interface Row {
  measure: string;
  app: string;
  blank: string;
  ratio: string;
  target: string;
  met: string;
}

const kb = (bytes: number) => `${Math.round(bytes).toLocaleString('en-US').replace(/,/g, ' ')} B`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const interval = ({ ratio, low, high }: RatioEstimate) => `${ratio.toFixed(2)} [${low.toFixed(2)}–${high.toFixed(2)}]`;
const growth = (start: number, end: number) =>
  `${end >= start ? '+' : '−'}${(Math.abs(end / start - 1) * 100).toFixed(1)} %`;
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const verdict = (ok: boolean) => (ok ? 'yes' : 'NO');

function sizeRow(measure: string, app: number, blank: number, target: number): Row {
  const ratio = app / blank;
  return {
    measure,
    app: kb(app),
    blank: kb(blank),
    ratio: ratio.toFixed(2),
    target: `≤ ${target}`,
    met: verdict(ratio <= target),
  };
}

function loadRows(samples: Map<string, LoadSample[]>): Row[] {
  const app = samples.get('app')!;
  const blank = samples.get('blank')!;
  const control = samples.get('blank (control)')!;
  const pick = (list: LoadSample[], key: keyof LoadSample) => list.map((sample) => sample[key]);
  const row = (measure: string, key: keyof LoadSample, format: (value: number) => string, target?: number) => {
    const estimate = medianRatio(pick(app, key), pick(blank, key));
    const controlEstimate = medianRatio(pick(control, key), pick(blank, key));
    return [
      {
        measure,
        app: format(median(pick(app, key))),
        blank: format(median(pick(blank, key))),
        ratio: interval(estimate),
        target: target ? `≤ ${target}` : '–',
        met: target ? verdict(estimate.ratio <= target) : '–',
      },
      {
        measure: `  control: blank against blank`,
        app: format(median(pick(control, key))),
        blank: format(median(pick(blank, key))),
        ratio: interval(controlEstimate),
        target: '≈ 1',
        met: '–',
      },
    ];
  };
  return [
    ...row(`first screen in the document, 4× CPU, median of ${app.length}`, 'insertedMs', ms, 1.2),
    ...row('first screen painted, 4× CPU', 'paintedMs', ms, 1.3),
    ...row('JS heap after GC, first screen', 'heapBytes', kib, 1.6),
  ];
}

/**
 * The app alone: the blank app has no sign-in and no map. The time is also given against the
 * blank's first screen of the same run, which carries the machine's speed from run to run.
 */
function signInRows(samples: SignInSample[], blankFirstScreenMs: number): Row[] {
  const drawnMs = median(samples.map((sample) => sample.mapDrawnMs));
  return [
    {
      measure: `sign-in pressed → map drawn (a tile and the pickup), 4× CPU, median of ${samples.length}`,
      app: ms(drawnMs),
      blank: `first screen ${ms(blankFirstScreenMs)}`,
      ratio: (drawnMs / blankFirstScreenMs).toFixed(2),
      target: '–',
      met: '–',
    },
    {
      measure: 'JS heap after GC, map drawn',
      app: kib(median(samples.map((sample) => sample.heapBytes))),
      blank: '–',
      ratio: '–',
      target: '–',
      met: '–',
    },
  ];
}

/** The app alone, over one long ride: the whole heap, then its code and the rest apart, then the DOM. */
function longRideRows({ minutes, start, end }: LongRideFigures): Row[] {
  const only = (measure: string, app: string, target = '–', met = '–'): Row => ({
    measure,
    app,
    blank: '–',
    ratio: '–',
    target,
    met,
  });
  const heapGrowth = end.heapBytes / start.heapBytes - 1;
  return [
    only(
      `JS heap growth over ${minutes} min of a running order (clocks scaled)`,
      `${growth(start.heapBytes, end.heapBytes)} (${kib(start.heapBytes)} → ${kib(end.heapBytes)})`,
      '≤ +3 %',
      verdict(heapGrowth <= 0.03),
    ),
    only(
      '  compiled code in it',
      `${growth(start.codeBytes, end.codeBytes)} (${kib(start.codeBytes)} → ${kib(end.codeBytes)})`,
    ),
    only(
      '  everything but code',
      `${growth(start.otherBytes, end.otherBytes)} (${kib(start.otherBytes)} → ${kib(end.otherBytes)})`,
    ),
    only('  DOM nodes / listeners', `${start.nodes} → ${end.nodes} / ${start.listeners} → ${end.listeners}`),
  ];
}

/**
 * The walks through the app's screens depend on those screens; one that breaks costs its own rows
 * only, with the reason, and the rest of the table still prints.
 */
async function attempt<T>(measure: () => Promise<T>): Promise<T | Error> {
  try {
    return await measure();
  } catch (error) {
    console.error(error);
    return error instanceof Error ? error : new Error(String(error));
  }
}

function notMeasured(measure: string, error: Error): Row {
  const reason = error.message.split('\n')[0].slice(0, 80);
  return { measure, app: `not measured: ${reason}`, blank: '–', ratio: '–', target: '–', met: '–' };
}

function printTable(rows: Row[]): void {
  const columns: (keyof Row)[] = ['measure', 'app', 'blank', 'ratio', 'target', 'met'];
  const widths = columns.map((column) => Math.max(column.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  console.log(line(columns));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  rows.forEach((row) => console.log(line(columns.map((column) => row[column]))));
}

async function main(): Promise<void> {
  const [app, blank] = PROJECTS;
  for (const project of PROJECTS) {
    for (const platform of ['web', 'android'] as const) {
      console.log(`exporting ${project.name} for ${platform}…`);
      exportProject(project, platform);
    }
  }
  const sizes: Record<string, ExportSizes> = { app: exportSizes(app), blank: exportSizes(blank) };
  console.log(`loading both web exports ${LOAD_RUNS} times each, interleaved…`);
  const samples = await measureLoads(
    [
      { name: 'app', webDir: exportDir(app, 'web'), readyTestId: 'screen-auth' },
      { name: 'blank', webDir: exportDir(blank, 'web'), readyTestId: 'blank-ready' },
      { name: 'blank (control)', webDir: exportDir(blank, 'web'), readyTestId: 'blank-ready' },
    ],
    LOAD_RUNS,
  );
  console.log(`signing in to the app's web export ${SIGN_IN_RUNS} times…`);
  const signIns = await attempt(() => measureSignInToMap(exportDir(app, 'web'), SIGN_IN_RUNS));
  console.log('running one order for half an hour on scaled clocks…');
  const longRide = await attempt(() => measureLongRide(exportDir(app, 'web')));
  console.log('timing the keystroke pipeline under --jitless…');
  const keystrokes = measureKeystrokes(KEYSTROKE_ROUNDS);

  const rows: Row[] = [
    sizeRow('web JS loaded at start, gzip -9', sizes.app.webInitialJsGzip, sizes.blank.webInitialJsGzip, 1.3),
    {
      ...sizeRow('web JS, all chunks, gzip -9', sizes.app.webAllJsGzip, sizes.blank.webAllJsGzip, Infinity),
      target: '–',
      met: '–',
    },
    sizeRow('Android Hermes bytecode', sizes.app.hermesBytecode, sizes.blank.hermesBytecode, 1.45),
    {
      measure: 'font files in the exports (web / Android)',
      app: `${sizes.app.fonts.web} / ${sizes.app.fonts.android}, ${kb(sizes.app.fonts.bytes)}`,
      blank: `${sizes.blank.fonts.web} / ${sizes.blank.fonts.android}`,
      ratio: '–',
      target: 'only the fonts used',
      met: '–',
    },
    ...loadRows(samples),
    ...(signIns instanceof Error
      ? [notMeasured('sign-in pressed → map drawn', signIns)]
      : signInRows(signIns, median(samples.get('blank')!.map((sample) => sample.insertedMs)))),
    ...(longRide instanceof Error
      ? [notMeasured('JS heap growth over a running order', longRide)]
      : longRideRows(longRide)),
    ...keystrokes.map((figures) => ({
      measure: `keystroke «${figures.query}», ${figures.candidates} candidates, --jitless`,
      app: `${figures.pipelineMs.toFixed(3)} ms`,
      blank: `JSON.parse ${figures.parseMs.toFixed(3)} ms`,
      ratio: (figures.pipelineMs / figures.parseMs).toFixed(1),
      target: `≤ ${KEYSTROKE_TARGET_MS} ms`,
      met: verdict(figures.pipelineMs <= KEYSTROKE_TARGET_MS),
    })),
  ];
  printTable(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
