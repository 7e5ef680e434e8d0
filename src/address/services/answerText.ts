import { readOptionalText } from '../../api/readers';

/** The first of the values that reads as a non-empty text, trimmed; "" when none does. */
export function firstText(...values: unknown[]): string {
  // A loop by index: an array’s iterator costs a call per step without a JIT.
  for (let index = 0; index < values.length; index += 1) {
    const text = readOptionalText(values[index]);
    if (text !== undefined) return text;
  }
  return '';
}

/** The texts of a list from an answer, as sent; entries that are not texts are left out. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}
