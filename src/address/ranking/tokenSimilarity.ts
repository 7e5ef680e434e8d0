const LATIN_OF_CYRILLIC: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ы: 'y',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  ь: '',
  ъ: '',
};

/** Latin spelling of a normalised word, so that «щорса» and «schorsa» meet. */
export function transliterate(word: string): string {
  let latin = '';
  for (const character of word) latin += LATIN_OF_CYRILLIC[character] ?? character;
  return latin;
}

/** Distances above 2 never change a similarity, so they are reported as 3 without being finished. */
const FAR = 3;

/** Levenshtein distance when it is at most 2, else 3. */
export function editDistanceUpTo2(a: string, b: string): number {
  if (Math.abs(a.length - b.length) >= FAR) return FAR;
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    let rowMinimum = i;
    for (let j = 1; j <= b.length; j += 1) {
      const substitution = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      const value = Math.min(substitution, previous[j] + 1, current[j - 1] + 1);
      current.push(value);
      if (value < rowMinimum) rowMinimum = value;
    }
    if (rowMinimum >= FAR) return FAR;
    previous = current;
  }
  return Math.min(previous[b.length], FAR);
}

const PREFIX_MIN_LENGTH = 4;

function isPrefixPair(a: string, b: string): boolean {
  const [shorter, longer] = a.length <= b.length ? [a, b] : [b, a];
  return shorter.length >= PREFIX_MIN_LENGTH && longer.startsWith(shorter);
}

/**
 * How alike two normalised words are, in [0, 1]: equal, one a prefix of the other, equal or
 * prefixed after transliteration, or one or two typing errors apart.
 */
export function tokenSimilarity(a: string, b: string): number {
  if (a === b) return 1;
  if (isPrefixPair(a, b)) return 0.9;
  const latinA = transliterate(a);
  const latinB = transliterate(b);
  if (latinA === latinB) return 0.96;
  if (isPrefixPair(latinA, latinB)) return 0.86;
  const longer = Math.max(latinA.length, latinB.length);
  if (longer < PREFIX_MIN_LENGTH) return 0;
  const distance = editDistanceUpTo2(latinA, latinB);
  if (distance === 1) return 0.82;
  if (distance === 2 && longer >= 7) return 0.7;
  return 0;
}
