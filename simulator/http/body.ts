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

/** The parsed JSON body, or undefined for an empty one; bad JSON is a 400. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readRaw(req)).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiFailure(400, 'bad_json', 'Тело запроса не является JSON');
  }
}
