import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Cross-origin calls of the API are allowed only from the web build's origins: the simulator's own
 * (under each local name) and the configured ones, such as Expo's dev server. The API signs in with
 * headers, never cookies; still, no other site's page may read its answers.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, X-Auth-Token, Authorization',
  'Access-Control-Max-Age': '600',
};

/** The origins of the simulator's own pages on this port. */
export function ownOrigins(port: number): string[] {
  return ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`);
}

/** A configured origin in its normal form; a value that is no http(s) origin stops the start with the option's name. */
export function webOrigin(text: string, option = 'webOrigins (SIM_WEB_ORIGINS)'): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin === 'null') {
    throw new Error(`${option} must be http(s) origins, got "${text}"`);
  }
  return url.origin;
}

/** The items of a comma-separated setting such as SIM_WEB_ORIGINS or SIM_HOSTS. */
export function listedItems(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function addCorsHeaders(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

/** Answers a preflight; true when the request was one. Without the headers above the browser refuses. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204);
  res.end();
  return true;
}
