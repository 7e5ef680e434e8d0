/** Lower case, ё as е, anything but digits and Russian or Latin letters as single spaces. */
export function normalizeAddressText(text: string | undefined): string {
  return collapseToWords(lowerWithoutYo(text ?? ''));
}

/**
 * Abbreviations spelled out, in one pass: пр-кт and its spellings, ул, пер, пл (each with an
 * optional full stop) as words of their own, and д right before a house number.
 */
const SEARCH_ABBREVIATIONS =
  /(^|\s)(?:(пр(?:осп)?(?:-|\s)?(?:кт|т))|(ул)\.?|(пер)\.?|(пл)\.?)(?=\s|$)|(^|\s)д\.?(?=\s*\d)/g;

function spellOut(
  _match: string,
  before: string | undefined,
  avenue: string | undefined,
  street: string | undefined,
  lane: string | undefined,
  square: string | undefined,
  beforeHouse: string | undefined,
): string {
  if (avenue) return `${before} проспект `;
  if (street) return `${before} улица `;
  if (lane) return `${before} переулок `;
  if (square) return `${before} площадь `;
  return `${beforeHouse} дом `;
}

const HAS_ABBREVIATION = new RegExp(SEARCH_ABBREVIATIONS.source);
const NOT_IN_FINAL_FORM = /[^0-9а-яa-z ]|^ | $| {2}/;

/** The search form of a text: like `normalizeAddressText`, with abbreviations spelled out. */
export function normalizeAddressSearchText(text: string | undefined): string {
  // Ranking normalises its own results once more; text already in search form stays as it is.
  if (text !== undefined && !NOT_IN_FINAL_FORM.test(text) && !HAS_ABBREVIATION.test(text)) {
    return text;
  }
  const lowered = lowerWithoutYo(text ?? '');
  const withoutNumberSign = lowered.includes('№') ? lowered.replace(/№/g, ' ') : lowered;
  return collapseToWords(withoutNumberSign.replace(SEARCH_ABBREVIATIONS, spellOut));
}

function lowerWithoutYo(text: string): string {
  const lowered = text.toLowerCase();
  return lowered.includes('ё') ? lowered.replace(/ё/g, 'е') : lowered;
}

function collapseToWords(lowered: string): string {
  return lowered.replace(/[^0-9а-яa-z]+/g, ' ').trim();
}
