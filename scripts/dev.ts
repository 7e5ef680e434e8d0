import { spawn } from 'node:child_process';

import { readBuildSettings } from '../config/buildSettings';
import { listedItems } from '../simulator/http/cors';
import { localPort, localRunEnv } from './localSettings';
import { ROOT } from './webBuild';

const EXPO_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The simulator on PORT and Expo's dev server with hot reload, talking to it across origins. */
async function main() {
  const port = localPort();
  const env = localRunEnv(port);
  readBuildSettings(env, false);
  const { startSimulator } = await import('../simulator/server');
  const simulator = await startSimulator({
    port,
    mode: 'demo',
    paceSeconds: process.env.SIM_PACE_SECONDS ? Number(process.env.SIM_PACE_SECONDS) : undefined,
    signInCode: process.env.SIM_SIGNIN_CODE,
    dataDir: process.env.SIM_DATA_DIR,
    // The app runs on Expo's dev server (port 8081 unless told otherwise) and calls the API across origins.
    webOrigins: [EXPO_DEV_ORIGINS, listedItems(process.env.SIM_WEB_ORIGINS)].flat(),
    hosts: listedItems(process.env.SIM_HOSTS),
    log: (line) => console.log(line),
  });
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit', env });
  expo.on('exit', (code) => {
    void simulator.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? `Cannot start: ${error.message}` : error);
  process.exit(1);
});
