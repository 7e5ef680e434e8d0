import { readOptionalText } from '../../api/readers';

/**
 * The first of the values that reads as a non-empty text, trimmed; "" when none does. Up to three
 * values, named rather than gathered into a list: a rest list is a new array on every call, and
 * every field of every answer item is read through here.
 */
export function firstText(first: unknown, second?: unknown, third?: unknown): string {
  return readOptionalText(first) ?? readOptionalText(second) ?? readOptionalText(third) ?? '';
}

/** The texts of a list from an answer, as sent; entries that are not texts are left out. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}
