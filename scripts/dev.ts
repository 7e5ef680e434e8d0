import { spawn } from 'node:child_process';

import { startSimulator } from '../simulator/server';
import { ROOT } from './webBuild';

const port = Number(process.env.PORT ?? 8080);

/** The simulator on PORT and Expo's dev server with hot reload, talking to it across origins. */
async function main() {
  const simulator = await startSimulator({
    port,
    mode: 'demo',
    paceSeconds: process.env.SIM_PACE_SECONDS ? Number(process.env.SIM_PACE_SECONDS) : undefined,
    signInCode: process.env.SIM_SIGNIN_CODE,
    log: (line) => console.log(line),
  });
  const local = `http://localhost:${port}/`;
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${local}platform/`,
      EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: process.env.EXPO_PUBLIC_LEAFLET_CDN_ORIGIN ?? `${local}cdn/`,
      EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE:
        process.env.EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE ?? `${local}tiles/{z}/{x}/{y}.svg`,
    },
  });
  expo.on('exit', (code) => {
    void simulator.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
