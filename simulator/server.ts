import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { renderTile } from './geo';
import { addCorsHeaders, answerPreflight, ownOrigins, webOrigin } from './http/cors';
import { parseRequestTarget, publicOriginFor } from './http/requestTarget';
import { sendError, sendText } from './http/respond';
import { isServedHost, servedHosts } from './http/servedHosts';
import { serveStatic } from './http/staticFiles';
import { apiRoutes } from './routes/apiRoutes';
import { openWorldStore } from './persistence/worldStore';
import { controlRoutes } from './routes/control';
import { dispatch, type ContextBase } from './routes/dispatch';
import { SimulatorControl } from './state/simulatorControl';
import type { SimulatorMode, WorldSettings } from './state/world';

export interface SimulatorOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web export served at "/". */
  webDir?: string;
  mode?: SimulatorMode;
  /** Seconds each order stage lasts. */
  paceSeconds?: number;
  /** One code for every sign-in; a random four-digit code per request when absent. */
  signInCode?: string;
  /** Folder where the state outlives a restart; in memory only when absent or empty. */
  dataDir?: string;
  /** Origins besides the simulator's own whose pages may call the API, e.g. Expo's dev server. */
  webOrigins?: readonly string[];
  /** Host names served besides localhost, 127.0.0.1, [::1], 10.0.2.2 and the listen address; any other Host gets 421. */
  hosts?: readonly string[];
  /**
   * The origin clients reach the simulator under, for the links it writes (the tile template),
   * when a proxy stands in front of it; else the Host of each request when that is a local name.
   */
  publicOrigin?: string;
  log?: (line: string) => void;
}

export interface RunningSimulator {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  /** url + "platform/" */
  apiBaseUrl: string;
  /** The control API in-process: the same operations as "/__sim" over HTTP. */
  control: SimulatorControl;
  close(): Promise<void>;
}

const DEFAULT_PACE_SECONDS = 8;
const API_PREFIX = '/platform';
const CONTROL_PREFIX = '/__sim';
const LEAFLET_PREFIX = '/cdn/leaflet@1.9.4/dist/';
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

function leafletDistDir(): string {
  return path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist');
}

/**
 * Cuts the prefix off only at a segment border: with "/platform", "/platform/orders" gives
 * "/orders" and "/platform" itself gives "/", while "/platformer" gives undefined and falls
 * through to the next route.
 */
function below(prefix: string, pathname: string): string | undefined {
  if (pathname === prefix) return '/';
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : undefined;
}

function serveTile(res: ServerResponse, pathname: string): void {
  const match = TILE_PATH.exec(pathname);
  const svg = match ? renderTile(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
  if (svg === undefined) {
    sendText(res, 404, 'text/plain; charset=utf-8', 'No such tile');
    return;
  }
  res.setHeader('Cache-Control', 'public, max-age=3600');
  res.setHeader('Access-Control-Allow-Origin', '*');
  sendText(res, 200, 'image/svg+xml', svg);
}

/** Settings from the caller's environment are checked here, so a typo stops the start with its name. */
function readSettings(options: SimulatorOptions): WorldSettings {
  const paceSeconds = options.paceSeconds ?? DEFAULT_PACE_SECONDS;
  if (!Number.isFinite(paceSeconds) || paceSeconds <= 0) {
    throw new Error(`paceSeconds (SIM_PACE_SECONDS) must be a positive number, got ${paceSeconds}`);
  }
  // An empty code passes as if it were absent; the || below turns it into undefined, which means
  // random codes.
  if (options.signInCode !== undefined && options.signInCode !== '' && !/^\d{4}$/.test(options.signInCode)) {
    throw new Error('signInCode (SIM_SIGNIN_CODE) must be four digits');
  }
  // 8 seconds become 8000 ms; 0.0004 seconds would round to 0, so the floor of 1 keeps paceMs
  // positive.
  return {
    mode: options.mode ?? 'normal',
    paceMs: Math.max(1, Math.round(paceSeconds * 1000)),
    signInCode: options.signInCode || undefined,
  };
}

export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const log = options.log ?? (() => undefined);
  const initialSettings = readSettings(options);
  const configuredOrigins = (options.webOrigins ?? []).map((origin) => webOrigin(origin));
  const fixedPublicOrigin =
    options.publicOrigin === undefined ? undefined : `${webOrigin(options.publicOrigin, 'publicOrigin')}/`;
  const host = options.host ?? '127.0.0.1';
  const hosts = servedHosts(host, options.hosts);
  const store = await openWorldStore(initialSettings, options.dataDir || undefined, log);
  const control = new SimulatorControl(store.world, store.reset);
  const controlEnabled = initialSettings.mode !== 'normal';
  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  const leafletDir = leafletDistDir();
  let corsOrigins: ReadonlySet<string> = new Set();
  let ownUrl = '';

  function contextBase(req: IncomingMessage, subPath: string, query: URLSearchParams): ContextBase {
    return {
      method: req.method ?? 'GET',
      path: subPath,
      query,
      headers: req.headers,
      clientAddress: req.socket.remoteAddress ?? '',
      world: store.world(),
      publicOrigin: fixedPublicOrigin ?? publicOriginFor(req.headers.host, ownUrl),
      log,
      control,
    };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname, query } = parseRequestTarget(req.url);
    const method = req.method ?? 'GET';
    const apiPath = below(API_PREFIX, pathname);
    if (apiPath !== undefined) {
      addCorsHeaders(req, res, corsOrigins);
      if (answerPreflight(req, res)) return;
      await dispatch(req, res, apiRoutes, contextBase(req, apiPath, query), {
        useFaults: true,
        useGeo: true,
        postsMustBeJson: false,
        commit: store.commit,
      });
      return;
    }
    const controlPath = below(CONTROL_PREFIX, pathname);
    if (controlPath !== undefined) {
      if (!controlEnabled) {
        sendError(res, 404, 'not_found', 'Управление симулятором выключено');
        return;
      }
      // No CORS: only tests, scripts and people reach it, never a page.
      await dispatch(req, res, controlRoutes, contextBase(req, controlPath, query), {
        useFaults: false,
        useGeo: false,
        postsMustBeJson: true,
        commit: store.commit,
      });
      return;
    }
    if (pathname.startsWith(LEAFLET_PREFIX)) {
      // The map page loads the library with an integrity check, which needs a CORS answer.
      res.setHeader('Access-Control-Allow-Origin', '*');
      await serveStatic(res, method, leafletDir, pathname.slice(LEAFLET_PREFIX.length), { spaFallback: false });
      return;
    }
    if (pathname.startsWith('/tiles/')) {
      serveTile(res, pathname);
      return;
    }
    if (!webDir) {
      sendText(res, 404, 'text/plain; charset=utf-8', 'No web build to serve: run "npm run build:web" first.');
      return;
    }
    await serveStatic(res, method, webDir, pathname, { spaFallback: true });
  }

  const server = createServer((req, res) => {
    if (!isServedHost(req.headers.host, hosts)) {
      res.setHeader('Connection', 'close');
      sendError(res, 421, 'misdirected_request', 'Симулятор не обслуживает этот адрес');
      return;
    }
    handle(req, res).catch((error: unknown) => {
      log(`Request failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendText(res, 500, 'text/plain; charset=utf-8', 'Internal error');
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  ownUrl = `http://${shownHost}:${port}/`;
  corsOrigins = new Set([...ownOrigins(port), ...configuredOrigins]);
  return {
    url: ownUrl,
    apiBaseUrl: `${ownUrl}platform/`,
    control,
    close: async () => {
      try {
        await new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          server.closeAllConnections();
        });
      } finally {
        await store.close();
      }
    },
  };
}
