/**
 * Checking what clients send. Wrong types end in a 400 answer, never in an exception: the readers
 * throw `BadRequest`, and `answerOrBadRequest` turns it into the error answer.
 */

export interface GeoAnswer {
  status: number;
  body: unknown;
}

/**
 * The message is sent to the client as it stands, so it should say only what was wrong with the
 * request.
 */
export class BadRequest extends Error {}

export function ok(body: unknown): GeoAnswer {
  return { status: 200, body };
}

/**
 * Only `BadRequest` becomes a 400; other errors are thrown on, so a programming mistake is not
 * reported as the client's. The handler must be synchronous, as a rejected promise would pass by
 * this catch.
 */
export function answerOrBadRequest(handle: () => GeoAnswer): GeoAnswer {
  try {
    return handle();
  } catch (error) {
    if (error instanceof BadRequest) return { status: 400, body: { error: 'bad_request', message: error.message } };
    throw error;
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function requireObject(body: unknown): JsonObject {
  // `typeof` gives 'object' for null and for arrays too, hence the two extra tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('A JSON object is expected');
  }
  return body as JsonObject;
}

/**
 * Null counts as absent. Numeric text is not converted: "53.2" in quotes is refused.
 */
export function optionalNumber(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadRequest(`"${key}" must be a number`);
  return value;
}

/**
 * Goes through `optionalNumber`, so a wrong type and a missing value get different messages. Zero
 * is a value and passes.
 */
export function requireNumber(body: JsonObject, key: string): number {
  const value = optionalNumber(body, key);
  if (value === undefined) throw new BadRequest(`"${key}" is required`);
  return value;
}

export function optionalString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BadRequest(`"${key}" must be true or false`);
  return value;
}

/** A whole count within 1..max; absent gives the fallback. */
export function countOf(value: number | undefined, key: string, fallback: number, max: number): number {
  // The fallback is returned as given, without comparing it with `max`.
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < 1) throw new BadRequest(`"${key}" must be a positive whole number`);
  // Too large a count is cut, not refused: with a `max` of 20, 50 becomes 20, while 0 and 2.5 have
  // already been rejected.
  return Math.min(value, max);
}

export function requireLatLng(lat: number, lng: number): void {
  // NaN would slip through these comparisons, so the arguments must already be finite, as the
  // number readers here guarantee.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new BadRequest('Coordinates are out of range');
}

/** A query parameter read as a number: absent or empty is nothing, anything unreadable is refused. */
export function queryNumber(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  // `Number('')` is 0, so without this test an empty "lat=" would be read as latitude 0.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new BadRequest(`"${key}" must be a number`);
  return value;
}
