import type { AddressSuggestion } from '../../point/routePoint';
import { hasTag } from '../ranking/candidateKind';
import { hasAnyKeywordWord } from '../../point/keywords';
import { normalizeAddressText, type Normalize } from '../../point/normalize';
import { getHouseToken } from './houseToken';

const STREET_WORDS = ['ул', 'ул.', 'улица', 'проспект', 'пр-кт', 'пркт', 'проезд', 'переулок', 'площадь', 'шоссе'];
const MAX_PROMPTS = 2;
const PROMPT_PRIORITY_LIMIT = 8;
const FROM_HOUSE_NUMBER = /,(?=\s*\d)[\s\S]*$/;

/** Normalised titles of the street-only suggestions already in the list. */
function presentStreets(list: readonly AddressSuggestion[], normalize: Normalize): Set<string> {
  return new Set(
    list
      .filter(
        (entry) =>
          !hasTag(entry, 'business') &&
          getHouseToken(entry.title, normalize) === '' &&
          hasAnyKeywordWord(entry.title, STREET_WORDS),
      )
      .map((entry) => normalize(entry.title)),
  );
}

/**
 * Up to two street lines («улица Ленина») offered before the houses when no house number was
 * typed; their address ends in ", " so that the passenger can type the number after it.
 */
export function buildStreetPrompt(
  list: readonly AddressSuggestion[],
  query: string,
  normalize: Normalize = normalizeAddressText,
): AddressSuggestion[] {
  if (getHouseToken(query, normalize) !== '') return [];
  const normalizedQuery = normalize(query);
  const present = presentStreets(list, normalize);
  const used = new Set<string>();
  const prompts: AddressSuggestion[] = [];
  for (let index = 0; index < list.length; index += 1) {
    const entry = list[index];
    if (prompts.length === MAX_PROMPTS) break;
    if ((entry.priority ?? 0) >= PROMPT_PRIORITY_LIMIT || entry.placeType || hasTag(entry, 'business')) {
      continue;
    }
    const title = entry.title.trim();
    const streetText = title.replace(FROM_HOUSE_NUMBER, '').trimEnd();
    const street = normalize(streetText);
    const unrelated = normalizedQuery !== '' && !street.includes(normalizedQuery) && !normalizedQuery.includes(street);
    if (street === '' || used.has(street) || present.has(street) || unrelated) continue;
    used.add(street);
    const prompt: AddressSuggestion = {
      ...entry,
      title: street === normalize(title) ? title : streetText,
      address: `${streetText}, `,
      priority: 0,
      source: 'street_prompt',
    };
    // A prompt is geocoded by the text the passenger completes, never by the house it came from.
    delete prompt.geocodeText;
    delete prompt.yandexUri;
    prompts.push(prompt);
  }
  return prompts;
}
