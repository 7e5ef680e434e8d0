const JSON_ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * JSON that is safe inside a script element and inside a script: no "<" or ">" (so no "</script"
 * in any case, no "<!--"), no "&", and no line separators, which end a line in older engines. The
 * escapes are JSON's own, so the text reads back as the same value.
 */
export function scriptSafeJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(/[<>&\u2028\u2029]/g, (character) => JSON_ESCAPES[character]);
}
