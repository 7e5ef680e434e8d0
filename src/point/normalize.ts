/** A normalisation of address text; absent text counts as empty. */
export type Normalize = (text: string | undefined) => string;

/** Lower case, ё as е, anything but digits and Russian or Latin letters as single spaces. */
export function normalizeAddressText(text: string | undefined): string {
  return collapseToWords(lowerWithoutYo(text ?? ''));
}

/**
 * Abbreviations spelled out, in one pass: пр-кт and its spellings, ул, пер, пл (each with an
 * optional full stop) as words of their own, and д right before a house number. The word
 * boundaries are lookarounds rather than a captured space, so that the scan only stops at the
 * first letters of the abbreviations.
 */
const SEARCH_ABBREVIATIONS = /(?<!\S)(?:пр(?:осп)?[-\s]?к?т|ул\.?|пер\.?|пл\.?)(?!\S)|(?<!\S)д\.?(?=\s*\d)/g;

function spellOut(abbreviation: string): string {
  switch (abbreviation[0]) {
    case 'у':
      return ' улица ';
    case 'д':
      return ' дом ';
    default:
      if (abbreviation.startsWith('пе')) return ' переулок ';
      if (abbreviation.startsWith('пл')) return ' площадь ';
      return ' проспект ';
  }
}

const HAS_ABBREVIATION = new RegExp(SEARCH_ABBREVIATIONS.source);
const OUTSIDE_FINAL_FORM = /[^0-9а-яa-z ]| {2}/;
const SPACE = 32;

/** Only digits, а–я, a–z and single spaces between words. */
function isInFinalForm(text: string): boolean {
  return (
    text === '' ||
    (text.charCodeAt(0) !== SPACE && text.charCodeAt(text.length - 1) !== SPACE && !OUTSIDE_FINAL_FORM.test(text))
  );
}

/** The search form of a text: like `normalizeAddressText`, with abbreviations spelled out. */
export function normalizeAddressSearchText(text: string | undefined): string {
  // Ranking normalises its own results once more; text already in search form stays as it is.
  if (text !== undefined && isInFinalForm(text) && !HAS_ABBREVIATION.test(text)) {
    return text;
  }
  return spellOutAbbreviations(text ?? '');
}

/**
 * `normalizeAddressSearchText` from the text and its plain form. Every abbreviation of the text
 * is still one in its plain form, where punctuation has become single spaces; so a plain form
 * without any is the search form too, and only the others are spelled out from the text.
 */
export function searchFormOfPlain(text: string, plainForm: string): string {
  return HAS_ABBREVIATION.test(plainForm) ? spellOutAbbreviations(text) : plainForm;
}

const LINE_SEPARATOR = ' · ';

/**
 * `normalizeAddressSearchText` of a second line («Кафе · Пенза, улица Ленина, 5») from the search
 * forms of its pieces, which the other fields of a search mostly share: no abbreviation reaches
 * across the middle dot between two spaces. Undefined for a text that is not such a line, or that
 * holds «№», which becomes a space before abbreviations are read.
 */
export function searchFormOfLine(text: string, searchForm: (piece: string) => string): string | undefined {
  if (!text.includes(LINE_SEPARATOR) || text.includes('№')) return undefined;
  const pieces = text.split(LINE_SEPARATOR);
  let joined = '';
  // A loop by index: an array's iterator costs a call per step without a JIT.
  for (let index = 0; index < pieces.length; index += 1) {
    const form = searchForm(pieces[index]);
    if (form !== '') joined = joined === '' ? form : `${joined} ${form}`;
  }
  return joined;
}

function spellOutAbbreviations(text: string): string {
  const lowered = lowerWithoutYo(text);
  const withoutNumberSign = lowered.includes('№') ? lowered.replace(/№/g, ' ') : lowered;
  return collapseToWords(withoutNumberSign.replace(SEARCH_ABBREVIATIONS, spellOut));
}

/**
 * `normalizeAddressSearchText` of a text that is already a search form (only digits, а–я, a–z and
 * single spaces): ranking reads the words of its forms normalised once more, and only an
 * abbreviation that the first pass left, such as «пр кт» from «пр. кт», can change them.
 */
export function respellSearchForm(searchForm: string): string {
  return HAS_ABBREVIATION.test(searchForm) ? normalizeAddressSearchText(searchForm) : searchForm;
}

function lowerWithoutYo(text: string): string {
  const lowered = text.toLowerCase();
  return lowered.includes('ё') ? lowered.replace(/ё/g, 'е') : lowered;
}

/**
 * Every run of characters other than 0–9, а–я and a–z, except a run that is one space already:
 * those are most runs, and leaving them out of the matches spares their replacement.
 */
const NON_WORD_RUN = /[^0-9а-яa-z ][^0-9а-яa-z]*| [^0-9а-яa-z]+/g;

function collapseToWords(lowered: string): string {
  return lowered.replace(NON_WORD_RUN, ' ').trim();
}
