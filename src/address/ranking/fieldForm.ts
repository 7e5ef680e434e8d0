import { normalizeAddressSearchText } from '../text/normalize';
import { memoiseText } from './memoise';

/**
 * A candidate's field in search form, kept as the search forms of its ", "-separated parts
 * (empty ones left out): the town, the region and the street repeat across the candidates of a
 * ranking, and each part is normalised once.
 */
export type FieldForm = { text: string; parts: readonly string[] };

const PART_SEPARATOR = ', ';

/**
 * `normalizeAddressSearchText` part by part. No abbreviation reaches across ", ", and an
 * abbreviation only sees the character after it, so a part followed by another one is
 * normalised with the comma that follows it: «ул, Ленина» keeps its «ул» as the whole text does.
 */
export function createFieldForms(): (text: string) => FieldForm {
  const inner = memoiseText((part) => normalizeAddressSearchText(`${part},`));
  const last = memoiseText(normalizeAddressSearchText);
  return memoiseText((text): FieldForm => {
    const rawParts = text.split(PART_SEPARATOR);
    const parts: string[] = [];
    for (let index = 0; index < rawParts.length; index += 1) {
      const part = index === rawParts.length - 1 ? last(rawParts[index]) : inner(rawParts[index]);
      if (part !== '') parts.push(part);
    }
    return { text: parts.join(' '), parts };
  });
}
