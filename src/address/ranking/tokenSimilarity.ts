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
  // Code units rather than code points: a surrogate half is copied unchanged like any other
  // character outside the table, so the pair comes out whole.
  for (let index = 0; index < word.length; index += 1) {
    const character = word[index];
    latin += LATIN_OF_CYRILLIC[character] ?? character;
  }
  return latin;
}

/** Distances above 2 never change a similarity, so they are reported as 3 without being finished. */
const FAR = 3;

function firstDifference(a: string, b: string): number {
  let index = 0;
  while (index < a.length && a[index] === b[index]) index += 1;
  return index;
}

/** Levenshtein distance at most 1: past the first difference, one edit must make the rests equal. */
function withinOneEdit(a: string, b: string): boolean {
  const lengthDifference = a.length - b.length;
  if (lengthDifference > 1 || lengthDifference < -1) return false;
  const index = firstDifference(a, b);
  if (lengthDifference === 0) return a.slice(index + 1) === b.slice(index + 1);
  if (lengthDifference === 1) return a.slice(index + 1) === b.slice(index);
  return a.slice(index) === b.slice(index + 1);
}

/**
 * Levenshtein distance when it is at most 2, else 3. Past the first difference the distance is
 * one more than the best of substituting, deleting or inserting there, so 2 means that one of
 * those three leaves rests within one edit.
 */
export function editDistanceUpTo2(a: string, b: string): number {
  if (Math.abs(a.length - b.length) >= FAR) return FAR;
  if (a === b) return 0;
  if (withinOneEdit(a, b)) return 1;
  const index = firstDifference(a, b);
  const restA = a.slice(index + 1);
  const restB = b.slice(index + 1);
  const twoEdits =
    withinOneEdit(restA, restB) || withinOneEdit(restA, b.slice(index)) || withinOneEdit(a.slice(index), restB);
  return twoEdits ? 2 : FAR;
}

const PREFIX_MIN_LENGTH = 4;

function isPrefixPair(a: string, b: string): boolean {
  return a.length <= b.length
    ? a.length >= PREFIX_MIN_LENGTH && b.startsWith(a)
    : b.length >= PREFIX_MIN_LENGTH && a.startsWith(b);
}

/**
 * How alike two normalised words are, in [0, 1]: equal, one a prefix of the other, equal or
 * prefixed after transliteration, or one or two typing errors apart.
 */
export function tokenSimilarity(a: string, b: string): number {
  return similarityBeforeLatin(a, b) ?? latinSimilarity(transliterate(a), transliterate(b));
}

/**
 * The first step of `tokenSimilarity`, apart so that a caller comparing many words can
 * transliterate each once: equal or one a prefix of the other tells it from the words as they
 * are; else undefined, and `latinSimilarity` of their transliterations decides.
 */
export function similarityBeforeLatin(a: string, b: string): number | undefined {
  if (a === b) return 1;
  if (isPrefixPair(a, b)) return 0.9;
  return undefined;
}

/** The similarity of two words that neither equal nor prefix each other, from their transliterations. */
export function latinSimilarity(latinA: string, latinB: string): number {
  if (latinA === latinB) return 0.96;
  if (isPrefixPair(latinA, latinB)) return 0.86;
  const longer = Math.max(latinA.length, latinB.length);
  if (longer < PREFIX_MIN_LENGTH) return 0;
  const distance = editDistanceUpTo2(latinA, latinB);
  if (distance === 1) return 0.82;
  if (distance === 2 && longer >= 7) return 0.7;
  return 0;
}
