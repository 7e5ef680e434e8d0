import { containsAnyKeyword, hasAnyKeywordWord, hasAnyWholeKeyword } from './keywords';

describe('keyword tests', () => {
  test.each([
    // text, keyword, contains, has the word, has the whole word
    ['улица Ленина', 'улица', true, true, true],
    ['УЛИЦА Ленина', 'улица', true, true, true],
    ['Streetulica', 'ulica', true, false, false],
    ['Пензенская область', 'область', true, true, true],
    ['областной центр', 'область', false, false, false],
    ['ул, Ленина', 'ул', true, false, true],
    ['ул. Ленина', 'ул.', true, true, true],
    ['ул.Ленина', 'ул.', true, false, false],
    ['ул.Ленина', 'ул', true, false, true],
    ['булочная', 'ул', true, false, false],
    ['ул_ица', 'ул', true, false, false],
    ['5ул', 'ул', true, false, false],
    ['посёлок Мичурин', 'поселок', false, false, false],
    ['Ханты-Мансийский автономный округ', 'автономный округ', true, true, true],
  ])('«%s» with «%s»', (text, keyword, contains, word, wholeWord) => {
    expect(containsAnyKeyword(text, [keyword])).toBe(contains);
    expect(hasAnyKeywordWord(text, [keyword])).toBe(word);
    expect(hasAnyWholeKeyword(text, [keyword])).toBe(wholeWord);
  });

  test('a later occurrence counts when an earlier one sits inside a word', () => {
    expect(hasAnyKeywordWord('Шоссейная, шоссе', ['шоссе'])).toBe(true);
    expect(hasAnyWholeKeyword('районный район', ['район'])).toBe(true);
  });
});
