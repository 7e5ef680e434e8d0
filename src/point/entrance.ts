const TRAILING_ENTRANCE = /\s*,?\s*подъезд\s*№?\s*\d+[а-яa-z]?\s*$/i;
const ENTRANCE_WORD = 'ПОДЪЕЗД';

/** «ул. Ленина, 5, подъезд №3» → «ул. Ленина, 5»; other text is only trimmed of a last comma. */
export function stripEntranceFromAddress(text: string | undefined): string {
  const value = text ?? '';
  // Matching without letter case compares upper-case forms, so text without the upper-case word
  // cannot end in an entrance, and the costly scan of the pattern is skipped.
  const withoutEntrance = value.toUpperCase().includes(ENTRANCE_WORD) ? value.replace(TRAILING_ENTRANCE, '') : value;
  const trimmed = withoutEntrance.trimEnd();
  return (trimmed.endsWith(',') ? trimmed.slice(0, -1) : trimmed).trim();
}
