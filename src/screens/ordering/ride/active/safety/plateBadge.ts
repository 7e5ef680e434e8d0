/** A Russian number plate in its parts: «В 654 УС | 58». */
export interface RussianPlate {
  kind: 'russian';
  /** "В 654 УС": the series letters around the number. */
  number: string;
  region: string;
}

/** A plate of another pattern, shown as it came. */
export interface PlainPlate {
  kind: 'plain';
  text: string;
}

export type PlateBadge = RussianPlate | PlainPlate;

// The twelve letters a Russian plate may use, and the Latin ones that look the same and that
// drivers' apps often type instead.
const PLATE_LETTERS = 'АВЕКМНОРСТУХ';
const LATIN_TWINS: Record<string, string> = {
  A: 'А',
  B: 'В',
  E: 'Е',
  K: 'К',
  M: 'М',
  H: 'Н',
  O: 'О',
  P: 'Р',
  C: 'С',
  T: 'Т',
  Y: 'У',
  X: 'Х',
};
const LETTER = `[${PLATE_LETTERS}]`;
const RUSSIAN_PLATE = new RegExp(`^(${LETTER})(\\d{3})(${LETTER}{2})(\\d{2,3})$`);

/** The plate as a Russian number plate badge when it has that pattern; otherwise as it came. */
export function plateBadge(plate: string): PlateBadge {
  const text = plate.trim();
  const compact = text
    .toUpperCase()
    .replace(/Ё/g, 'Е')
    .replace(/[A-Z]/g, (letter) => LATIN_TWINS[letter] ?? letter)
    .replace(/[\s|-]+/g, '')
    .replace(/RUS$/, '');
  const parts = RUSSIAN_PLATE.exec(compact);
  if (!parts || parts[2] === '000') return { kind: 'plain', text };
  return { kind: 'russian', number: `${parts[1]} ${parts[2]} ${parts[3]}`, region: parts[4] };
}

/** The plate in one line: «В 654 УС | 58», or the plate as it came. */
export function plateText(badge: PlateBadge): string {
  return badge.kind === 'russian' ? `${badge.number} | ${badge.region}` : badge.text;
}

/** What a screen reader says for the badge. */
export function plateSpokenText(badge: PlateBadge): string {
  return badge.kind === 'russian' ? `Госномер ${badge.number}, регион ${badge.region}` : `Госномер ${badge.text}`;
}
