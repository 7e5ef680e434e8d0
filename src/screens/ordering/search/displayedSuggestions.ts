import type { RoutePoint } from '../../../point/routePoint';
import { SAMPLE_PLACES } from '../../../order/defaults';
import { dedupeAddressSuggestions } from './suggestionDedupe';

/**
 * The rows under the input when the last search found nothing: the sample places that hold the
 * typed text, or the recent addresses while nothing is typed. (Found suggestions are deduped
 * once per answer by the caller.)
 */
export function fallbackSuggestions(query: string, recentPoints: readonly RoutePoint[]): RoutePoint[] {
  const typed = query.trim().toLowerCase();
  if (typed === '') return dedupeAddressSuggestions(recentPoints);
  return dedupeAddressSuggestions(
    SAMPLE_PLACES.filter((place) => `${place.title} ${place.subtitle ?? ''}`.toLowerCase().includes(typed)),
  );
}
