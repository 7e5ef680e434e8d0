/**
 * Lenient readers of server values. The server sends numbers as JSON numbers or as numeric
 * texts and leaves fields out or null freely; every reader here yields a usable value for any
 * input at all and never throws.
 */

export type JsonRecord = Record<string, unknown>;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** True for a plain object (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a plain object (not a list), else an empty record. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A finite JSON number, or a text holding a decimal number; absent for everything else.
 * Zero counts, so this is also the coordinate reader: a missing coordinate is never 0.
 */
export function readFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** "The number in the field": absent when the field is absent, null, empty, zero or unreadable. */
export function readOptionalNumber(value: unknown): number | undefined {
  const number = readFiniteNumber(value);
  return number === 0 ? undefined : number;
}

/** "The number in the field, else the fallback" (zero takes the fallback as well). */
export function readNumber(value: unknown, fallback: number): number {
  return readOptionalNumber(value) ?? fallback;
}

/** True when the field reads as the number 1; `true` counts as 1. */
export function readsAsOne(value: unknown): boolean {
  return value === true || readFiniteNumber(value) === 1;
}

/** A text as it is, a finite number in its decimal form; the fallback for anything else. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** `readText`, trimmed; absent when that leaves nothing. */
export function readOptionalText(value: unknown): string | undefined {
  const text = readText(value).trim();
  return text === '' ? undefined : text;
}

/** A copy without the fields whose value is `undefined`, so that absent fields stay absent. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * A flag exactly as the server sent it: the JSON boolean, absent for anything else. For the
 * flags that their readers test against true or false themselves, so that 1 or "false" is
 * neither.
 */
export function readOptionalBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Neither absent nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
