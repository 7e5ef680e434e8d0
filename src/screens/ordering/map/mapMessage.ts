import { isRecord } from '../../../api/readers';

/** A message from the map page, checked field by field. */
export type MapMessage =
  | { type: 'map_pick'; lat: number; lng: number; zoom?: number }
  | { type: 'map_interaction' }
  | { type: 'map_provider_fallback' };

/** Longer texts are not the page's: its longest message is a pick, well under this. */
const MAX_MESSAGE_LENGTH = 1000;

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The message, or null for anything that is not one of the page's messages. */
export function readMapMessage(text: unknown): MapMessage | null {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_LENGTH) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  switch (data.type) {
    case 'map_pick': {
      const lat = finiteNumber(data.lat);
      const lng = finiteNumber(data.lng);
      if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
      const zoom = finiteNumber(data.zoom);
      return zoom === undefined ? { type: 'map_pick', lat, lng } : { type: 'map_pick', lat, lng, zoom };
    }
    case 'map_interaction':
    case 'map_provider_fallback':
      return { type: data.type };
    default:
      return null;
  }
}
