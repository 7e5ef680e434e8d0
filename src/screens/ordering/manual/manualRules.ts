import { containsAnyKeyword, hasAnyWholeKeyword } from '../../../point/keywords';
import type { RoutePoint } from '../../../point/routePoint';

export type ManualStep = 'region' | 'settlement' | 'street';

export const MANUAL_STEPS: readonly ManualStep[] = ['region', 'settlement', 'street'];

export type ManualValues = Record<ManualStep, string>;

export const EMPTY_MANUAL_VALUES: ManualValues = { region: '', settlement: '', street: '' };

const STREET_WORDS = [
  'улица',
  'ул.',
  'проспект',
  'пр-кт',
  'проезд',
  'переулок',
  'шоссе',
  'площадь',
  'бульвар',
  'набережная',
];
const STREET_STEP_WORDS = [...STREET_WORDS, 'тупик', 'линия'];
const REGION_CITIES = ['москва', 'санкт-петербург', 'севастополь'];
const REGION_WORDS = ['область', 'край', 'республика', 'автономная область', 'автономный округ'];
const SETTLEMENT_WORDS = ['город', 'село', 'деревня', 'поселок', 'посёлок', 'пгт', 'станица', 'хутор', 'аул'];
const DIGIT = /\d/;

/** Title, subtitle, address and city in one lower-case line. */
function combinedText(suggestion: RoutePoint): string {
  return [suggestion.title, suggestion.subtitle ?? '', suggestion.address ?? '', suggestion.city ?? '']
    .join(' ')
    .toLowerCase();
}

function namesStreetOrNumber(text: string, words: readonly string[]): boolean {
  return DIGIT.test(text) || containsAnyKeyword(text, words);
}

/** A region, a krai, a republic or a city of federal rank, with nothing of a street about it. */
export function isRegionSuggestion(suggestion: RoutePoint): boolean {
  const title = suggestion.title.trim().toLowerCase();
  const regionTitle =
    REGION_CITIES.includes(title) || containsAnyKeyword(title, REGION_WORDS) || hasAnyWholeKeyword(title, ['ао']);
  return regionTitle && !namesStreetOrNumber(combinedText(suggestion), STREET_WORDS);
}

/** A town or village: it has a city, or says what kind of settlement it is. */
export function isSettlementSuggestion(suggestion: RoutePoint): boolean {
  if (isRegionSuggestion(suggestion)) return false;
  const text = combinedText(suggestion);
  if (namesStreetOrNumber(text, [...STREET_WORDS, 'дом'])) return false;
  return (suggestion.city ?? '').trim() !== '' || containsAnyKeyword(text, SETTLEMENT_WORDS);
}

function isStreetStepSuggestion(suggestion: RoutePoint): boolean {
  return (
    !isRegionSuggestion(suggestion) &&
    !isSettlementSuggestion(suggestion) &&
    namesStreetOrNumber(combinedText(suggestion), STREET_STEP_WORDS)
  );
}

/** Which suggestions a step offers. */
export const STEP_FILTER: Record<ManualStep, (suggestion: RoutePoint) => boolean> = {
  region: isRegionSuggestion,
  settlement: isSettlementSuggestion,
  street: isStreetStepSuggestion,
};

function joinFilled(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** The whole address as typed: region, settlement, street and house. */
export function manualAddressText(values: ManualValues): string {
  return joinFilled([values.region, values.settlement, values.street]);
}

/** What a step searches for: its own text after the steps before it. */
export function manualSearchText(step: ManualStep, values: ManualValues): string {
  if (step === 'region') return values.region.trim();
  if (step === 'settlement') return joinFilled([values.region, values.settlement]);
  return manualAddressText(values);
}

/** The values after the step's text changed: every later step starts again. */
export function withStepValue(values: ManualValues, step: ManualStep, text: string): ManualValues {
  const next = { ...values, [step]: text };
  for (const later of MANUAL_STEPS.slice(MANUAL_STEPS.indexOf(step) + 1)) next[later] = '';
  return next;
}

export function nextManualStep(step: ManualStep): ManualStep {
  return MANUAL_STEPS[Math.min(MANUAL_STEPS.indexOf(step) + 1, MANUAL_STEPS.length - 1)];
}

/** The text a tapped suggestion puts into the step. */
export function suggestionStepText(suggestion: RoutePoint): string {
  return suggestion.title || suggestion.address || suggestion.subtitle || '';
}
