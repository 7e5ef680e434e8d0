import { readOptionalText } from '../../api/readers';

/** The first of the values that reads as a non-empty text, trimmed; "" when none does. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = readOptionalText(value);
    if (text !== undefined) return text;
  }
  return '';
}

/** The texts of a list from an answer, as sent; entries that are not texts are left out. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}
