import type { RoutePoint } from '../point/routePoint';

export const RECENT_ADDRESS_LIMIT = 6;

/**
 * Distinct address texts of past orders, newest first as the history gives them, as route
 * points still to be geocoded by their text (the empty `yandexUri` says so).
 */
export function buildRecentPoints(texts: readonly string[], anchor: { lat: number; lng: number }): RoutePoint[] {
  const seen = new Set<string>();
  const points: RoutePoint[] = [];
  for (const raw of texts) {
    const text = raw.trim();
    const key = text.toLowerCase();
    if (text === '' || seen.has(key)) continue;
    seen.add(key);
    points.push({
      title: text,
      subtitle: 'Последний адрес',
      address: text,
      lat: anchor.lat,
      lng: anchor.lng,
      yandexUri: '',
    });
    if (points.length === RECENT_ADDRESS_LIMIT) break;
  }
  return points;
}
