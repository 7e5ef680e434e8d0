const TRAILING_ENTRANCE = /\s*,?\s*подъезд\s*№?\s*\d+[а-яa-z]?\s*$/i;
const TRAILING_COMMA = /\s*,\s*$/;

/** «ул. Ленина, 5, подъезд №3» → «ул. Ленина, 5»; other text is only trimmed of a last comma. */
export function stripEntranceFromAddress(text: string | undefined): string {
  return (text ?? '').replace(TRAILING_ENTRANCE, '').replace(TRAILING_COMMA, '').trim();
}
