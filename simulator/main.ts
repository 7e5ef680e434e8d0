import path from 'node:path';

import { listedItems } from './http/cors';
import { startSimulator } from './server';
import type { SimulatorMode } from './state/world';

/** `npm start`: the local platform with the web build, configured from the environment. */

const MODES: readonly SimulatorMode[] = ['normal', 'demo', 'test'];

function readMode(text: string | undefined): SimulatorMode {
  const mode = MODES.find((candidate) => candidate === text);
  if (text !== undefined && mode === undefined)
    throw new Error(`SIM_MODE must be one of ${MODES.join(', ')}, got "${text}"`);
  return mode ?? 'demo';
}

function readPositive(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number, got "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const env = process.env;
  const simulator = await startSimulator({
    port: readPositive('PORT', env.PORT, 8080),
    host: '127.0.0.1',
    mode: readMode(env.SIM_MODE),
    paceSeconds: readPositive('SIM_PACE_SECONDS', env.SIM_PACE_SECONDS, 8),
    signInCode: env.SIM_SIGNIN_CODE,
    dataDir: env.SIM_DATA_DIR,
    webOrigins: listedItems(env.SIM_WEB_ORIGINS),
    hosts: listedItems(env.SIM_HOSTS),
    webDir: env.SIM_WEB_DIR ?? path.resolve(__dirname, '..', 'dist'),
    log: (line) => console.log(line),
  });
  console.log(`Зорвина simulator: open ${simulator.url} (API at ${simulator.apiBaseUrl})`);
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // A test or benchmark that started it with an IPC channel takes it down when it goes.
  process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
