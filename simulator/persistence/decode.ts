/**
 * Small decoders for reading the saved state back. A failure names the place in the file, never
 * the value found there: the file holds token hashes and passengers' phones.
 */
export type Decoder<T> = (value: unknown, at: string) => T;

export class DecodeError extends Error {}

function fail(at: string, expected: string): never {
  throw new DecodeError(`${at || 'the file'}: expected ${expected}`);
}

export const num: Decoder<number> = (value, at) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(at, 'a number');

export const str: Decoder<string> = (value, at) => (typeof value === 'string' ? value : fail(at, 'a text'));

export const bool: Decoder<boolean> = (value, at) => (typeof value === 'boolean' ? value : fail(at, 'true or false'));

export function literal<T extends string | number>(...allowed: readonly T[]): Decoder<T> {
  return (value, at) => allowed.find((candidate) => candidate === value) ?? fail(at, allowed.join(' or '));
}

export function optional<T>(decoder: Decoder<T>): Decoder<T | undefined> {
  return (value, at) => (value === undefined ? undefined : decoder(value, at));
}

export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, at) => (value === null ? null : decoder(value, at));
}

export function either<A, B>(first: Decoder<A>, second: Decoder<B>): Decoder<A | B> {
  return (value, at) => {
    try {
      return first(value, at);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      return second(value, at);
    }
  };
}

export function list<T>(decoder: Decoder<T>): Decoder<T[]> {
  return (value, at) => {
    if (!Array.isArray(value)) return fail(at, 'a list');
    return value.map((item: unknown, index) => decoder(item, `${at}[${index}]`));
  };
}

export function pair<A, B>(first: Decoder<A>, second: Decoder<B>): Decoder<[A, B]> {
  return (value, at) => {
    if (!Array.isArray(value) || value.length !== 2) return fail(at, 'a pair');
    return [first(value[0], `${at}[0]`), second(value[1], `${at}[1]`)];
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with exactly the typed fields; absent optional ones stay absent. */
export function shape<T extends object>(fields: { [K in keyof T]-?: Decoder<T[K]> }): Decoder<T> {
  return (value, at) => {
    if (!isRecord(value)) return fail(at, 'an object');
    const result: Partial<T> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      const decoded = fields[key](value[key], at ? `${at}.${key}` : key);
      if (decoded !== undefined) result[key] = decoded;
    }
    return result as T;
  };
}
