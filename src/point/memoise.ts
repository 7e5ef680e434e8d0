/**
 * Caches for one keystroke: the candidates of a search repeat their texts (the town, the region,
 * the street), so each is worked on once. Absent text counts as empty text.
 */

export function memoiseText<T>(
  compute: (text: string) => T,
  known = new Map<string | undefined, T>(),
): (text: string | undefined) => T {
  return (text) => {
    let value = known.get(text);
    if (value === undefined) {
      value = compute(text ?? '');
      known.set(text, value);
    }
    return value;
  };
}
