import { getPartnerRequestId, request } from './request';
import { asRecord, readFiniteNumber, readOptionalText, withoutAbsent } from './readers';

/** The tile source in force and its settings; absent fields take the map view's defaults. */
export interface PassengerMapConfig {
  success: boolean;
  /** "yandex" or "osm". */
  provider?: string;
  requested_provider?: string;
  fallback_active: boolean;
  fallback_reason: string | null;
  /** Tile URL with the placeholders "{z}", "{x}", "{y}". */
  tile_url_template?: string;
  attribution?: string;
  max_zoom?: number;
}

export function readPassengerMapConfig(answer: unknown): PassengerMapConfig {
  const raw = asRecord(answer);
  return withoutAbsent<PassengerMapConfig>({
    success: Boolean(raw.success),
    provider: readOptionalText(raw.provider),
    requested_provider: readOptionalText(raw.requested_provider),
    fallback_active: Boolean(raw.fallback_active),
    fallback_reason: readOptionalText(raw.fallback_reason) ?? null,
    tile_url_template: readOptionalText(raw.tile_url_template),
    attribution: readOptionalText(raw.attribution),
    max_zoom: readFiniteNumber(raw.max_zoom),
  });
}

export async function getPassengerMapConfig(): Promise<PassengerMapConfig> {
  const answer = await request('/api/map-config', {
    query: { partner_id: getPartnerRequestId() },
    timeoutMs: 8000,
  });
  return readPassengerMapConfig(answer);
}
