import { tokenCoverage } from './tokenCoverage';
import { editDistanceUpTo2, tokenSimilarity, transliterate } from './tokenSimilarity';
import { createWordCoverage } from './wordCoverage';

/** A text's coverage of the query, as a ranking works it out. */
const coverage = (query: string[], words: string[]) => createWordCoverage(query, [words.join(' ')])(words.join(' '));

describe('word similarity', () => {
  test.each([
    ['ленина', 'ленина', 1],
    ['ленина', 'ленин', 0.9],
    ['ленин', 'ленинградская', 0.9],
    ['ленина', 'lenina', 0.96],
    ['щорса', 'schorsa', 0.96],
    ['ленин', 'leningradskaya', 0.86],
    ['пушкина', 'пушкмна', 0.82],
    ['гагарина', 'гогорина', 0.7],
    ['кирова', 'кирав', 0],
    ['лен', 'ленина', 0],
    ['5', '7', 0],
    ['дом', 'дим', 0],
    ['мира', 'мир', 0.82],
    ['abcdefgh', 'hgfedcba', 0],
  ])('«%s» / «%s» → %s', (a, b, expected) => {
    expect(tokenSimilarity(a, b)).toBe(expected);
    expect(tokenSimilarity(b, a)).toBe(expected);
    // One query word against one word: the coverage is their similarity.
    expect(coverage([a], [b]).ratio).toBe(expected);
    expect(coverage([b], [a]).ratio).toBe(expected);
  });

  test('transliteration follows the table, soft and hard signs vanish', () => {
    expect(transliterate('щёлковская подъезд')).toBe('schёlkovskaya podezd');
    expect(transliterate('цюрих 5')).toBe('tsyurih 5');
  });

  test.each([
    ['kitten', 'sitting', 3],
    ['kitten', 'sitten', 1],
    ['abcd', 'abdc', 2],
    ['', 'ab', 2],
    ['', 'abc', 3],
    ['abcdefghij', 'bcdefghijk', 2],
  ])('edit distance of «%s» and «%s» is capped at 3: %s', (a, b, expected) => {
    expect(editDistanceUpTo2(a, b)).toBe(expected);
  });
});

describe('coverage of the query words', () => {
  test.each([
    [['ленина', '5'], ['улица', 'ленина', '5'], 1, true],
    [['ленина', '5'], ['улица', 'ленина', '7'], 0.5, false],
    [['улица', 'ленина'], ['ленина'], 1 / 1.45, false],
    [['гагарина'], ['гогорина'], 0.7, true],
    [['ленина'], [], 0, false],
    [[], ['ленина'], 0, false],
  ])('%j against %j', (query, candidate, ratio, allMatched) => {
    const found = coverage(query, candidate);
    expect(found.ratio).toBeCloseTo(ratio, 10);
    expect(found.allMatched).toBe(allMatched);
    expect(tokenCoverage(query, candidate)).toEqual(found);
  });
});
