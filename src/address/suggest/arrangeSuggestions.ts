import { joinNonEmpty } from '../../point/join';
import { hasAnyKeywordWord } from '../../point/keywords';
import type { Normalize } from '../../point/normalize';
import { createTextCache, type TextCache } from '../text/textCache';
import { rankSuggestionPlaces } from '../ranking/rankAddressSuggestions';
import type { AddressSuggestion, RoutePoint } from '../../point/routePoint';
import { pointDistanceMeters } from '../services/pointDistance';
import { houseFamilyMember, houseFamilySuggestions } from './houseFamily';
import { isDirectSettlementMatch, isLikelySettlementQuery } from './settlementQuery';
import { buildStreetPrompt } from './streetPrompt';

const MAX_SUGGESTIONS = 8;
const NEARBY_METERS = 60000;
const DIRECT_TOWN_PRIORITY = -5;
const TYPED_TEXT_PRIORITY = 4;
const STREET_AFTER_TOWN_PRIORITY = 9;
const STREET_WORDS = ['ул', 'улица', 'проспект', 'проезд', 'переулок', 'площадь', 'шоссе'];
const FLAT = /(?:^|[\s,])(?:кв|квартира)\.?\s*№?\s*\d/i;
const FLAT_WORD_START = 'КВ';

export type SuggestionInput = {
  /** The typed text, trimmed. */
  query: string;
  near: RoutePoint | undefined;
  /** The mapped answers of the sources, in source order. */
  candidates: readonly AddressSuggestion[];
  /** The typed text geocoded, when the town check asked for it and found a place. */
  geocoded: AddressSuggestion | undefined;
  /** The sources were asked again without the reference point. */
  widened: boolean;
  /** The keystroke's normalisations, shared with the mapping of the answers. */
  texts?: TextCache;
};

function joinedText(entry: AddressSuggestion, withGeocodeText: boolean): string {
  const fields = [entry.title, entry.subtitle, entry.address];
  if (withGeocodeText) fields.push(entry.geocodeText);
  return fields.filter(Boolean).join(' ');
}

/** Puts the geocoded text first; a typed town moves the street suggestions behind it. */
function applyTownCheck(
  input: SuggestionInput,
  normalize: Normalize,
): { list: AddressSuggestion[]; townFirst: boolean } {
  const { geocoded, candidates, query } = input;
  if (!geocoded) return { list: [...candidates], townFirst: false };
  const directTown = isLikelySettlementQuery(query) && isDirectSettlementMatch(query, geocoded);
  if (!directTown) {
    return { list: [{ ...geocoded, priority: TYPED_TEXT_PRIORITY }, ...candidates], townFirst: false };
  }
  const demoted = candidates.map((candidate) =>
    hasAnyKeywordWord(normalize(joinedText(candidate, false)), STREET_WORDS)
      ? { ...candidate, priority: Math.max(candidate.priority ?? 0, STREET_AFTER_TOWN_PRIORITY) }
      : candidate,
  );
  return { list: [{ ...geocoded, priority: DIRECT_TOWN_PRIORITY }, ...demoted], townFirst: true };
}

/**
 * A flat in the text. Matching without letter case compares upper-case forms, so the scan of the
 * pattern is needed only where «КВ» stands in the upper-case text.
 */
function namesFlat(entry: AddressSuggestion): boolean {
  const text = joinedText(entry, true);
  return text.toUpperCase().includes(FLAT_WORD_START) && FLAT.test(text);
}

function withDistance(entry: AddressSuggestion, near: RoutePoint | undefined): AddressSuggestion {
  if (entry.distanceMeters !== undefined && Number.isFinite(entry.distanceMeters)) return entry;
  return { ...entry, distanceMeters: pointDistanceMeters(near, entry.lat, entry.lng) };
}

function isFar(entry: AddressSuggestion): boolean {
  return (
    entry.distanceMeters !== undefined && Number.isFinite(entry.distanceMeters) && entry.distanceMeters > NEARBY_METERS
  );
}

function isNearby(entry: AddressSuggestion): boolean {
  return entry.distanceMeters !== undefined && Number.isFinite(entry.distanceMeters) && !isFar(entry);
}

/** The first `limit` entries whose two lines differ from those of every entry before them. */
function firstDistinct(list: readonly AddressSuggestion[], normalize: Normalize, limit: number): AddressSuggestion[] {
  const seen = new Set<string>();
  const kept: AddressSuggestion[] = [];
  // Stops at the limit: the lines of the entries behind it are never normalised.
  for (let index = 0; index < list.length && kept.length < limit; index += 1) {
    const entry = list[index];
    // The plain form of the two lines joined by a space, from the forms of the lines, which the
    // keystroke has mostly made already: the space only separates their words.
    const key = joinNonEmpty([normalize(entry.title), normalize(entry.subtitle)], ' ');
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(entry);
  }
  return kept;
}

/**
 * The ranked list, narrowed to the family of a typed house number when it has members. Ranking
 * only the places of the family first spares scoring the other candidates; when no member is
 * the first of its place, the family is empty and the whole ranking stands.
 */
function rankForHouse(
  candidates: readonly AddressSuggestion[],
  query: string,
  city: string | undefined,
  texts: TextCache,
): AddressSuggestion[] {
  const member = houseFamilyMember(query, texts.plain);
  if (member) {
    const family = rankSuggestionPlaces(candidates, query, city, {
      keep: member,
      searchText: texts.search,
      respell: texts.respell,
    });
    if (family.length > 0) return houseFamilySuggestions(family, query, texts.plain);
  }
  return rankSuggestionPlaces(candidates, query, city, { searchText: texts.search, respell: texts.respell });
}

/**
 * The pure part of a search: from the mapped answers in hand to the list shown. Town check,
 * flats removed, distances, ranking, house family, street prompts, the 60 km filter, duplicates
 * and the limit.
 */
export function arrangeSuggestions(input: SuggestionInput): AddressSuggestion[] {
  const { query, near } = input;
  const texts = input.texts ?? createTextCache();
  const { list, townFirst } = applyTownCheck(input, texts.plain);
  const measured = list.filter((entry) => !namesFlat(entry)).map((entry) => withDistance(entry, near));
  const ranked = rankForHouse(measured, query, near?.city, texts);
  let shown = [...buildStreetPrompt(ranked, query, texts.plain), ...ranked];
  if (near && !input.widened && !townFirst && shown.some(isNearby)) {
    shown = shown.filter((entry) => !isFar(entry));
  }
  return firstDistinct(shown, texts.plain, MAX_SUGGESTIONS);
}
