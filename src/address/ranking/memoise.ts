/**
 * Caches for one ranking: the candidates of a search repeat their texts and words (the town,
 * «улица», the street name), so each is normalised and compared once.
 */

export function memoiseText<T>(compute: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    let value = known.get(text);
    if (value === undefined) {
      value = compute(text);
      known.set(text, value);
    }
    return value;
  };
}

export function memoisePair(compute: (a: string, b: string) => number): (a: string, b: string) => number {
  const byFirst = new Map<string, Map<string, number>>();
  return (a, b) => {
    let known = byFirst.get(a);
    if (!known) {
      known = new Map();
      byFirst.set(a, known);
    }
    let value = known.get(b);
    if (value === undefined) {
      value = compute(a, b);
      known.set(b, value);
    }
    return value;
  };
}
