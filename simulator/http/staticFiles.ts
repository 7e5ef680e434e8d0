import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { FILE_HEADERS, isHtml, pageHeaders } from './pageHeaders';
import { sendText } from './respond';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file that a URL path names inside root, or undefined when the path is malformed or would
 * leave root (".." segments, encoded slashes, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = path.resolve(root);
  const resolved = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (resolved !== base && !resolved.startsWith(base + path.sep)) return undefined;
  return resolved;
}

async function regularFile(filePath: string): Promise<boolean> {
  try {
    return (await fs.stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** Pages are read whole, since their headers repeat the policy they carry; other files are streamed. */
async function sendFile(
  res: ServerResponse,
  root: string,
  filePath: string,
  headOnly: boolean,
  cacheControl: string,
): Promise<void> {
  const headers = { 'Content-Type': contentTypeOf(filePath), 'Cache-Control': cacheControl };
  if (isHtml(filePath)) {
    const page = await fs.readFile(filePath);
    res.writeHead(200, {
      ...headers,
      'Content-Length': page.length,
      ...pageHeaders(root, filePath, page.toString('utf8')),
    });
    res.end(headOnly ? undefined : page);
    return;
  }
  res.writeHead(200, { ...headers, ...FILE_HEADERS });
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(filePath);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export interface StaticOptions {
  /** Serve root's index.html for paths that look like app routes (no file extension). */
  spaFallback: boolean;
}

/** Serves a file of root for GET and HEAD; everything else is a 404 or 405 in plain text. */
export async function serveStatic(
  res: ServerResponse,
  method: string,
  root: string,
  urlPath: string,
  options: StaticOptions,
): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') {
    sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
    return;
  }
  const headOnly = method === 'HEAD';
  const base = path.resolve(root);
  const target = resolveInside(base, urlPath);
  if (target === undefined) {
    sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }
  const file = (await regularFile(target)) ? target : path.join(target, 'index.html');
  if (await regularFile(file)) {
    await sendFile(res, base, file, headOnly, options.spaFallback ? 'no-cache' : 'public, max-age=86400');
    return;
  }
  const index = path.join(base, 'index.html');
  if (options.spaFallback && path.extname(target) === '' && (await regularFile(index))) {
    await sendFile(res, base, index, headOnly, 'no-cache');
    return;
  }
  sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
}
