/** The build settings of a local run: everything points at the simulator on `port` unless set. */
export function localRunEnv(port: number, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const local = `http://localhost:${port}/`;
  return {
    ...env,
    EXPO_PUBLIC_API_BASE_URL: env.EXPO_PUBLIC_API_BASE_URL ?? `${local}platform/`,
    EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: env.EXPO_PUBLIC_LEAFLET_CDN_ORIGIN ?? `${local}cdn/`,
    EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: env.EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE ?? `${local}tiles/{z}/{x}/{y}.svg`,
  };
}

/** The PORT setting, 8080 by default. */
export function localPort(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return port;
}
