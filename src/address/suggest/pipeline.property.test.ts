import * as fc from 'fast-check';

import { asList, asRecord } from '../../api/readers';
import { answerTexts, searchNear } from '../../../bench/suggestFixtures';
import { rankAddressSuggestions } from '../ranking/rankAddressSuggestions';
import { tokenCoverage } from '../ranking/tokenCoverage';
import { tokenSimilarity, transliterate } from '../ranking/tokenSimilarity';
import { createWordCoverage } from '../ranking/wordCoverage';
import type { AddressSuggestion } from '../../point/routePoint';
import * as generated from '../testing/addressArbitraries';
import recorded from '../testing/recordedSuggestions.json';
import { normalizeAddressSearchText, normalizeAddressText, respellSearchForm } from '../../point/normalize';
import { createTextCache, KEPT_TEXTS_LIMIT, keptTextCache } from '../text/textCache';
import { arrangeSuggestions } from './arrangeSuggestions';
import { mapSourceAnswers, type SourceAnswers } from './sourceAnswers';

const runs = { numRuns: 500 };
const FINAL_FORM = /^(?:[0-9а-яa-z]+(?: [0-9а-яa-z]+)*)?$/;

function fixtureAnswers(): SourceAnswers {
  return {
    geo: asList(asRecord(JSON.parse(answerTexts.geo)).results),
    biz: asList(asRecord(JSON.parse(answerTexts.biz)).results),
    dadata: asList(asRecord(JSON.parse(answerTexts.dadata)).suggestions),
  };
}

/** One keystroke as the search runs it: the answers mapped and arranged with one text cache. */
function searchOnce(answers: SourceAnswers, query: string, near: AddressSuggestion | undefined, widened = false) {
  const texts = createTextCache();
  const candidates = mapSourceAnswers(answers, near, texts.plain);
  return { candidates, shown: arrangeSuggestions({ query, near, candidates, geocoded: undefined, widened, texts }) };
}

describe('recorded answers of one keystroke', () => {
  test('the three answers map to exactly the recorded candidates', () => {
    expect(searchOnce(fixtureAnswers(), '', searchNear).candidates).toEqual(recorded.candidates);
  });

  test.each(Object.entries(recorded.suggestions))('«%s» shows exactly the recorded suggestions', (query, expected) => {
    expect(searchOnce(fixtureAnswers(), query, searchNear).shown).toEqual(expected);
  });

  test.each(recorded.normalised)('«$text» normalises as recorded', ({ text, plain, search }) => {
    expect(normalizeAddressText(text)).toBe(plain);
    expect(normalizeAddressSearchText(text)).toBe(search);
  });
});

describe('normalisation of generated texts', () => {
  test('both forms hold only digits, а–я, a–z and single spaces; normalising the plain form again changes nothing', () => {
    fc.assert(
      fc.property(generated.addressText, (text) => {
        const plain = normalizeAddressText(text);
        const search = normalizeAddressSearchText(text);
        expect(plain).toMatch(FINAL_FORM);
        expect(search).toMatch(FINAL_FORM);
        expect(normalizeAddressText(plain)).toBe(plain);
        expect(normalizeAddressText(search)).toBe(search);
        // An abbreviation can surface only once punctuation is gone («пер,» → «пер»); ranking reads it so.
        expect(respellSearchForm(search)).toBe(normalizeAddressSearchText(search));
      }),
      runs,
    );
  });

  test('the remembered forms of a keystroke are the forms themselves', () => {
    fc.assert(
      fc.property(fc.array(generated.addressText, { maxLength: 12 }), (texts) => {
        // The search form is made from the text alone, or from its plain form when that is known.
        const searchFirst = createTextCache();
        const plainFirst = createTextCache();
        for (const text of [...texts, ...texts, undefined]) {
          expect(searchFirst.search(text)).toBe(normalizeAddressSearchText(text));
          expect(searchFirst.plain(text)).toBe(normalizeAddressText(text));
          expect(plainFirst.plain(text)).toBe(normalizeAddressText(text));
          expect(plainFirst.search(text)).toBe(normalizeAddressSearchText(text));
          const search = normalizeAddressSearchText(text);
          expect(searchFirst.respell(search)).toBe(respellSearchForm(search));
        }
      }),
      runs,
    );
  });
});

describe('mapping and ranking of generated answers', () => {
  const search = fc.tuple(generated.sourceAnswers, generated.searchNear, generated.typedText, fc.boolean());

  test('sharing the keystroke’s text cache changes no result', () => {
    fc.assert(
      fc.property(search, ([answers, near, typed, widened]) => {
        const query = typed.trim();
        const { candidates, shown } = searchOnce(answers, query, near, widened);
        expect(mapSourceAnswers(answers, near)).toEqual(candidates);
        expect(arrangeSuggestions({ query, near, candidates, geocoded: undefined, widened })).toEqual(shown);
      }),
      runs,
    );
  });

  test('one text cache kept over a run of keystrokes changes no result', () => {
    fc.assert(
      fc.property(fc.array(search, { minLength: 2, maxLength: 4 }), (keystrokes) => {
        const kept = createTextCache();
        for (const [answers, near, typed, widened] of keystrokes) {
          const query = typed.trim();
          const candidates = mapSourceAnswers(answers, near, kept.plain);
          expect(candidates).toEqual(searchOnce(answers, query, near, widened).candidates);
          expect(arrangeSuggestions({ query, near, candidates, geocoded: undefined, widened, texts: kept })).toEqual(
            searchOnce(answers, query, near, widened).shown,
          );
        }
      }),
      { numRuns: 200 },
    );
  });

  test('the kept cache stays the same from keystroke to keystroke and starts afresh once it holds too many texts', () => {
    const first = keptTextCache();
    first.plain('Пенза, улица Ленина');
    expect(keptTextCache()).toBe(first);
    for (let index = 0; index <= KEPT_TEXTS_LIMIT; index += 1) first.plain(`улица ${index}`);
    const fresh = keptTextCache();
    expect(fresh).not.toBe(first);
    expect(fresh.plain('Пенза, улица Ленина')).toBe(normalizeAddressText('Пенза, улица Ленина'));
  });

  test('ranking keeps each candidate at most once, unchanged, and ranking its result again keeps the order', () => {
    fc.assert(
      fc.property(search, ([answers, near, query]) => {
        const candidates = mapSourceAnswers(answers, near);
        const ranked = rankAddressSuggestions(candidates, query, near?.city);
        expect(new Set(ranked).size).toBe(ranked.length);
        for (const entry of ranked) expect(candidates).toContain(entry);
        expect(rankAddressSuggestions(ranked, query, near?.city)).toEqual(ranked);
      }),
      runs,
    );
  });

  test('at most eight suggestions, none shown twice', () => {
    fc.assert(
      fc.property(search, ([answers, near, typed, widened]) => {
        const { shown } = searchOnce(answers, typed.trim(), near, widened);
        expect(shown.length).toBeLessThanOrEqual(8);
        const lines = shown.map((entry) => normalizeAddressText(`${entry.title} ${entry.subtitle ?? ''}`));
        expect(new Set(lines).size).toBe(lines.length);
      }),
      runs,
    );
  });
});

describe('word coverage of generated texts', () => {
  const letter = fc.constantFrom('л', 'е', 'н', 'и', 'а', 'щ', 'о', 'l', 'e', 'n', 'i', 'a', 's', 'c', 'h', '5');
  const nearWord = fc.array(letter, { minLength: 1, maxLength: 9 }).map((letters) => letters.join(''));
  const wordsOf = (text: string) => normalizeAddressSearchText(text).split(' ').filter(Boolean);
  const queryWords = fc.oneof(
    fc.array(fc.oneof(nearWord, fc.constantFrom('ленина', 'гагарина', 'щорса', 'пушкина', 'улица', 'дом')), {
      maxLength: 4,
    }),
    generated.typedText.map(wordsOf),
  );

  /** A word one edit away: a prefix of it, or a letter put in, changed or taken out, or its Latin spelling. */
  const edit = (word: string) =>
    fc.oneof(
      fc.nat(word.length).map((end) => word.slice(0, end)),
      fc.tuple(fc.nat(word.length), letter).map(([at, added]) => word.slice(0, at) + added + word.slice(at)),
      fc.tuple(fc.nat(word.length), letter).map(([at, put]) => word.slice(0, at) + put + word.slice(at + 1)),
      fc.nat(word.length).map((at) => word.slice(0, at) + word.slice(at + 1)),
      fc.constant(transliterate(word)),
    );
  const wordAndEdit = (word: string) =>
    fc.tuple(
      fc.constant(word),
      edit(word).chain((once) => fc.oneof(fc.constant(once), edit(once))),
    );

  /** Words of a candidate: the query's own, one or two edits from them, or unrelated ones. */
  const candidateWords = (query: string[]) => {
    const related =
      query.length === 0
        ? nearWord
        : fc
            .constantFrom(...query)
            .chain((word) => edit(word).chain((once) => fc.oneof(fc.constant(once), edit(once))));
    return fc.oneof(
      fc.array(fc.oneof(related, related, nearWord), { maxLength: 6 }).map((words) => words.filter(Boolean)),
      generated.addressText.map(wordsOf),
    );
  };

  test('the ranking’s shared coverage of each text equals the coverage word pair by word pair', () => {
    fc.assert(
      fc.property(
        queryWords.chain((query) => fc.tuple(fc.constant(query), fc.array(candidateWords(query), { maxLength: 6 }))),
        ([query, candidates]) => {
          const texts = candidates.map((candidate) => candidate.join(' '));
          const coverage = createWordCoverage(query, texts);
          candidates.forEach((candidate, index) => {
            expect(coverage(texts[index])).toEqual(tokenCoverage(query, candidate));
          });
        },
      ),
      runs,
    );
  });

  test('similarity is symmetric and within [0, 1]; only equal words reach 1', () => {
    fc.assert(
      fc.property(fc.oneof(fc.tuple(nearWord, nearWord), nearWord.chain(wordAndEdit)), ([a, b]) => {
        const similarity = tokenSimilarity(a, b);
        expect(tokenSimilarity(b, a)).toBe(similarity);
        expect(similarity).toBeGreaterThanOrEqual(0);
        expect(similarity).toBeLessThanOrEqual(1);
        expect(similarity === 1).toBe(a === b);
      }),
      runs,
    );
  });
});
