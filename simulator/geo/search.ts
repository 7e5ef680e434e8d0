/**
 * Text search over the gazetteer, as forgiving as the real services: any case, ё as е, words typed
 * by their beginning, type words ("улица", "ул", "г") optional, the house number after the street.
 */

import { GEO_OBJECTS, housesOf, isCityRegion, type GeoKind, type GeoObject } from './gazetteer';
import { haversineMeters, type LatLng } from './geometry';
import { compareHouseLabels, searchWords } from './text';

/** Words that only say what kind of thing follows; they neither help nor hinder a match. */
const TYPE_WORDS = new Set(
  (
    'улица ул проспект просп пр пркт кт т переулок пер площадь пл проезд шоссе ш бульвар б набережная наб ' +
    'дом д корпус к строение стр г город с село область обл район р н россия рф'
  ).split(' '),
);

/** Words people type for an organisation's kind, by Yandex category tag. */
const TAG_WORDS: Readonly<Record<string, string>> = {
  malls: 'тц трц торговый центр',
  'railway terminal': 'вокзал жд железнодорожный',
  'bus station': 'автовокзал вокзал',
  airport: 'аэропорт',
  cafe: 'кафе',
  coffee: 'кофейня кофе кафе',
  restaurant: 'ресторан',
  'fast food': 'фастфуд',
  supermarket: 'супермаркет магазин продукты',
  shop: 'магазин',
  pharmacy: 'аптека',
  bank: 'банк',
  hospital: 'больница',
  university: 'университет вуз',
  stadium: 'стадион',
  cinemas: 'кинотеатр кино',
  theatre: 'театр',
  government: 'администрация правительство',
  'business center': 'бизнес центр',
};

export type SearchMode = 'geo' | 'biz';

export interface SearchOptions {
  mode: SearchMode;
  /** Ties go to the object nearest to this position. */
  near: LatLng;
  limit: number;
  /** Geocoder style: words that match nothing are tolerated, and the best object is wanted. */
  lenient?: boolean;
}

interface ParsedQuery {
  words: string[];
  house?: string;
}

interface ObjectWords {
  name: string[];
  context: string[];
}

interface Candidate {
  object: GeoObject;
  unmatched: number;
  score: number;
  houseScore: number;
  /** Distance to the street of a house, or to the object itself. */
  groupMeters: number;
}

const GEO_KINDS: readonly GeoKind[] = ['province', 'locality', 'street'];

function contentWords(text: string): string[] {
  return searchWords(text).filter((word) => !TYPE_WORDS.has(word));
}

/** Joins "12 а" into "12а"; in address mode the last word that starts with a digit is the house. */
export function parseQuery(text: string, mode: SearchMode): ParsedQuery {
  const raw = searchWords(text);
  const joined: string[] = [];
  raw.forEach((word, index) => {
    const previous = joined[joined.length - 1];
    const isHouseLetter = /^[а-яa-z]$/.test(word) && index > 0 && previous !== undefined && /^\d+$/.test(previous);
    if (isHouseLetter) joined[joined.length - 1] = previous + word;
    else joined.push(word);
  });
  const words = joined.filter((word) => !TYPE_WORDS.has(word));
  if (mode === 'biz') return { words };
  const houseIndex = words.map((word) => /^\d/.test(word)).lastIndexOf(true);
  if (houseIndex < 0) return { words };
  return { words: words.filter((_, index) => index !== houseIndex), house: words[houseIndex] };
}

const WORDS_CACHE = new Map<GeoObject, ObjectWords>();

function regionWords(object: GeoObject): string[] {
  return [...contentWords(object.region.name), ...contentWords(object.town?.area ?? '')];
}

function objectWords(object: GeoObject): ObjectWords {
  const cached = WORDS_CACHE.get(object);
  if (cached) return cached;
  const townWords = contentWords(object.town?.name ?? '');
  let words: ObjectWords;
  if (object.place) {
    const tagWords = object.place.tags.flatMap((tag) => (TAG_WORDS[tag] ?? '').split(' ').filter(Boolean));
    words = {
      name: [...searchWords(object.place.name), ...searchWords(object.place.category), ...tagWords],
      context: [
        ...contentWords(object.street?.def.name ?? ''),
        ...searchWords(object.house ?? ''),
        ...townWords,
        ...regionWords(object),
      ],
    };
  } else if (object.street) {
    words = { name: contentWords(object.street.def.name), context: [...townWords, ...regionWords(object)] };
  } else if (object.town) {
    words = { name: townWords, context: regionWords(object) };
  } else {
    words = { name: contentWords(object.region.name), context: [] };
  }
  WORDS_CACHE.set(object, words);
  return words;
}

function wordScore(queryWord: string, candidates: readonly string[], exact: number, prefix: number): number {
  let best = 0;
  for (const word of candidates) {
    if (word === queryWord) return exact;
    if (word.startsWith(queryWord)) best = prefix;
  }
  return best;
}

/** Every query word must hit a word of the object (unless lenient), and one must hit its name. */
function matchWords(
  query: readonly string[],
  words: ObjectWords,
  lenient: boolean,
): { score: number; unmatched: number } | undefined {
  let score = 0;
  let unmatched = 0;
  let nameHit = false;
  for (const queryWord of query) {
    const nameScore = wordScore(queryWord, words.name, 3, 2);
    const contextScore = nameScore > 0 ? 0 : wordScore(queryWord, words.context, 1.5, 1);
    if (nameScore > 0) nameHit = true;
    if (nameScore + contextScore === 0) {
      if (!lenient) return undefined;
      unmatched += 1;
    }
    score += nameScore + contextScore;
  }
  return nameHit ? { score, unmatched } : undefined;
}

/** 3 for the same number, 2 for its letters and fractions ("12" → "12А", "12/1"), 1 for "1" → "12". */
function houseScore(typed: string, label: string): number {
  const normalized = label.toLowerCase().replace(/ё/g, 'е');
  if (normalized === typed) return 3;
  if (!normalized.startsWith(typed)) return 0;
  return /\d/.test(normalized.charAt(typed.length)) ? 1 : 2;
}

/** Houses of one street stay together in number order; streets and towns go nearest first. */
function compareCandidates(a: Candidate, b: Candidate): number {
  return (
    a.unmatched - b.unmatched ||
    b.houseScore - a.houseScore ||
    b.score - a.score ||
    a.groupMeters - b.groupMeters ||
    compareHouseLabels(a.object.house ?? '', b.object.house ?? '')
  );
}

export function searchObjects(text: string, options: SearchOptions): GeoObject[] {
  const lenient = options.lenient ?? false;
  const query = parseQuery(text, options.mode);
  if (query.words.length === 0) return [];
  const kinds: readonly GeoKind[] = options.mode === 'biz' ? ['business'] : GEO_KINDS;
  const candidates: Candidate[] = [];
  for (const object of GEO_OBJECTS) {
    if (!kinds.includes(object.kind) || isCityRegion(object)) continue;
    const match = matchWords(query.words, objectWords(object), lenient);
    if (!match) continue;
    const groupMeters = haversineMeters(options.near, object);
    candidates.push({ object, ...match, houseScore: 0, groupMeters });
    if (query.house === undefined || !object.street) continue;
    for (const house of housesOf(object.street)) {
      const score = houseScore(query.house, house.house ?? '');
      if (score >= (lenient ? 2 : 1)) candidates.push({ object: house, ...match, houseScore: score, groupMeters });
    }
  }
  // A typed house number asks for houses; the street alone is the answer only when none fits.
  const wantsHouses = query.house !== undefined && candidates.some((c) => c.object.kind === 'house');
  return candidates
    .filter((candidate) => !wantsHouses || candidate.object.kind === 'house' || lenient)
    .sort(compareCandidates)
    .slice(0, options.limit)
    .map((candidate) => candidate.object);
}
