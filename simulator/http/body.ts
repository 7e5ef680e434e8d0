import type { IncomingMessage } from 'node:http';

import { ApiFailure } from './apiFailure';

/** Requests of the app are small JSON objects; anything bigger is refused unread. */
export const MAX_BODY_BYTES = 64 * 1024;

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        reject(new ApiFailure(413, 'payload_too_large', 'Тело запроса слишком большое'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

/**
 * A body must be declared JSON. A page of another site can send a form or `text/plain` without
 * asking, but never `application/json`, so this keeps such pages from acting through a browser.
 */
export function declaresJson(req: IncomingMessage): boolean {
  const mediaType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json';
}

export function notJsonBody(): ApiFailure {
  return new ApiFailure(
    415,
    'unsupported_media_type',
    'Тело запроса должно быть JSON (Content-Type: application/json)',
  );
}

/** The parsed JSON body, or undefined for an empty one; bad JSON is a 400, a body of another type a 415. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readRaw(req)).toString('utf8');
  if (text.trim() === '') return undefined;
  if (!declaresJson(req)) throw notJsonBody();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiFailure(400, 'bad_json', 'Тело запроса не является JSON');
  }
}
