import { BuildSettingError } from '../config/buildSettings';
import { ensureWebBuild, WEB_DIR } from './webBuild';
import { startSimulator } from '../simulator/server';

const port = Number(process.env.PORT ?? 8080);

async function main() {
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new BuildSettingError(`PORT must be a port number, got "${process.env.PORT}"`);
  // The app is built against the simulator on this port unless a setting names another origin.
  const local = `http://localhost:${port}/`;
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${local}platform/`,
    EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: process.env.EXPO_PUBLIC_LEAFLET_CDN_ORIGIN ?? `${local}cdn/`,
    EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: process.env.EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE ?? `${local}tiles/{z}/{x}/{y}.svg`,
  };
  ensureWebBuild(env);
  const simulator = await startSimulator({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webDir: WEB_DIR,
    mode: process.env.SIM_MODE === 'normal' || process.env.SIM_MODE === 'test' ? process.env.SIM_MODE : 'demo',
    paceSeconds: process.env.SIM_PACE_SECONDS ? Number(process.env.SIM_PACE_SECONDS) : undefined,
    signInCode: process.env.SIM_SIGNIN_CODE,
    dataDir: process.env.SIM_DATA_DIR,
    log: (line) => console.log(line),
  });
  console.log(`\nЗорвина is running: open ${local} in a browser (a phone-sized window works best).`);
  console.log('Sign-in codes sent by the local platform are printed here. Press Ctrl+C to stop.\n');
  const stop = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof BuildSettingError ? `Invalid setting: ${error.message}` : error);
  process.exit(1);
});
