/** Helpers for the tests of this folder: call an endpoint the way the simulator's core does. */

import { handleGeoRequest, type GeoAnswer } from './index';

export function post(path: string, body: unknown): GeoAnswer {
  const answer = handleGeoRequest('POST', path, new URLSearchParams(), body);
  if (!answer) throw new Error(`No handler for ${path}`);
  return answer;
}

export function suggest(params: Record<string, string>): GeoAnswer {
  const answer = handleGeoRequest('GET', '/suggest', new URLSearchParams(params), undefined);
  if (!answer) throw new Error('No handler for /suggest');
  return answer;
}

export type Json = Record<string, unknown>;

/** The list under `key` of a 200 answer. */
export function listOf(answer: GeoAnswer, key: string): Json[] {
  expect(answer.status).toBe(200);
  const list = (answer.body as Json)[key];
  if (!Array.isArray(list)) throw new Error(`"${key}" is not a list`);
  return list as Json[];
}

export const DEFAULT_PICKUP = { lat: 53.169258, lng: 45.047867 };
