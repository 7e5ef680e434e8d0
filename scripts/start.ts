import path from 'node:path';

import { listedItems } from '../simulator/http/cors';
import { localPort, localRunEnv } from './localSettings';
import { ensureWebBuild, ROOT, WEB_DIR } from './webBuild';

/** The simulator serving the web export on PORT; the app is built against it unless settings say otherwise. */
async function main() {
  const port = localPort();
  // What `npm start` serves never carries the browser tests' hooks.
  const env = { ...localRunEnv(port), EXPO_PUBLIC_TEST_HOOKS: '' };
  // Checks the settings before the simulator loads, since it reads the same ones.
  ensureWebBuild(env);
  const { startSimulator } = await import('../simulator/server');
  const simulator = await startSimulator({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webDir: WEB_DIR,
    mode: process.env.SIM_MODE === 'normal' || process.env.SIM_MODE === 'test' ? process.env.SIM_MODE : 'demo',
    paceSeconds: process.env.SIM_PACE_SECONDS ? Number(process.env.SIM_PACE_SECONDS) : undefined,
    signInCode: process.env.SIM_SIGNIN_CODE,
    webOrigins: listedItems(process.env.SIM_WEB_ORIGINS),
    hosts: listedItems(process.env.SIM_HOSTS),
    // Kept across restarts, so a passenger stays signed in; an empty value keeps nothing.
    dataDir: process.env.SIM_DATA_DIR ?? path.join(ROOT, '.sim-data'),
    log: (line) => console.log(line),
  });
  console.log(`\nЗорвина is running: open http://localhost:${port}/ in a browser (a phone-sized window works best).`);
  console.log('Sign-in codes sent by the local platform are printed here. Press Ctrl+C to stop.\n');
  const stop = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? `Cannot start: ${error.message}` : error);
  process.exit(1);
});
