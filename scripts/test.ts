import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_MISSING, findChromium } from '../e2e/support/chromium';
import { ROOT } from './webBuild';

/**
 * The whole check: typecheck, lint, unit and component tests, browser tests. Every step runs even
 * when an earlier one failed; the last line sums the tests of Jest and the browser runs.
 */
const RESULTS = path.join(ROOT, 'test-results');

interface Counts {
  passed: number;
  failed: number;
}

function run(command: string, args: string[]): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env }).status === 0;
}

function jestRun(label: string, args: string[]): Counts & { ok: boolean } {
  const output = path.join(RESULTS, `${label}.json`);
  rmSync(output, { force: true });
  const ok = run('npx', ['jest', ...args, '--json', `--outputFile=${output}`]);
  if (!existsSync(output)) return { ok, passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(output, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  // A suite that fails to load has no failed test of its own; count it so it cannot pass silently.
  return { ok, passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

function missingBrowser(): Counts & { ok: boolean } {
  console.error(`\n${CHROMIUM_MISSING}`);
  return { ok: false, passed: 0, failed: 1 };
}

function main(): void {
  mkdirSync(RESULTS, { recursive: true });
  const checks = [
    { name: 'typecheck', ok: run('npm', ['run', '--silent', 'typecheck']) },
    { name: 'lint', ok: run('npm', ['run', '--silent', 'lint']) },
  ];
  // Half the cores: the component tests render under a time limit, and the machine may be shared.
  const unit = jestRun('jest', ['--maxWorkers=50%']);
  const browser = browserTests();

  const failedChecks = checks.filter((check) => !check.ok).map((check) => check.name);
  if (failedChecks.length) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
  const passed = unit.passed + browser.passed;
  const failed = unit.failed + browser.failed;
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failedChecks.length || failed || !unit.ok || !browser.ok ? 1 : 0);
}

// Without a browser the browser tests count as one failure, explained in one line.
function browserTests(): Counts & { ok: boolean } {
  const chromium = findChromium();
  if (!chromium) return missingBrowser();
  console.log(`\nBrowser tests in ${chromium}`);
  // The tests drive this one; the packaged browser is unpacked only once.
  process.env.CHROME_PATH = chromium;
  return jestRun('e2e', ['--config', 'e2e/jest.config.js']);
}

main();
