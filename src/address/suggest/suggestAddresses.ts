import type { AddressSuggestion, RoutePoint } from '../../point/routePoint';
import { requestDadataSuggestions, requestYandexSuggestions } from '../services/suggestRequests';
import { arrangeSuggestions } from './arrangeSuggestions';
import { geocodeTextSuggestion } from './geocodeTextSuggestion';
import { isLikelySettlementQuery } from './settlementQuery';
import { keptTextCache } from '../text/textCache';
import { hasNoAnswers, mapSourceAnswers, type SourceAnswers } from './sourceAnswers';

const noItems = (): unknown[] => [];

/** The three sources at once; each failure counts as an empty answer. */
async function askSources(query: string, near: RoutePoint | undefined): Promise<SourceAnswers> {
  const [geo, biz, dadata] = await Promise.all([
    requestYandexSuggestions(query, 'geo', near).catch(noItems),
    requestYandexSuggestions(query, 'biz', near).catch(noItems),
    requestDadataSuggestions(query).catch(noItems),
  ]);
  return { geo, biz, dadata };
}

/**
 * Up to 8 suggestions for the typed text around `near`. Never fails: a source that fails or
 * answers nonsense counts as empty. Keeps no state, so the caller drops overtaken results.
 */
export async function suggestAddresses(query: string, near?: RoutePoint): Promise<AddressSuggestion[]> {
  const q = query.trim();
  if (q === '') return [];
  let answers = await askSources(q, near);
  let widened = false;
  if (near && hasNoAnswers(answers)) {
    answers = await askSources(q, undefined);
    widened = true;
  }
  const texts = keptTextCache();
  const candidates = mapSourceAnswers(answers, near, texts.plain);
  const townQuery = isLikelySettlementQuery(q);
  const geocoded =
    candidates.length === 0 || townQuery ? await geocodeTextSuggestion(q, townQuery ? undefined : near) : undefined;
  return arrangeSuggestions({ query: q, near, candidates, geocoded, widened, texts });
}
