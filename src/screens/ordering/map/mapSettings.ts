import { externalLinks } from '../../../api/config';
import type { PassengerMapConfig } from '../../../api/mapConfig';

/** The map configuration in force: every field the map reads is set. */
export type MapConfig = PassengerMapConfig & {
  provider: string;
  tile_url_template: string;
  attribution: string;
  max_zoom: number;
};

/** Used until the server's configuration arrives, when its call fails, and after a tile fallback. */
export const DEFAULT_MAP_CONFIG: MapConfig = {
  success: true,
  provider: 'osm',
  requested_provider: 'osm',
  fallback_active: false,
  fallback_reason: null,
  tile_url_template: externalLinks.osmTileUrlTemplate,
  attribution: '© OpenStreetMap',
  max_zoom: 19,
};

/** Tiles may come only over http(s): the template decides what the page loads. */
function isWebTemplate(template: string): boolean {
  try {
    const url = new URL(template.replace(/\{[a-z]\}/g, '0'));
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The configuration after the server's answer: the default overlaid with an answer that names its tiles. */
export function mergeMapConfig(current: MapConfig, answer: PassengerMapConfig): MapConfig {
  const template = answer.tile_url_template?.trim();
  if (!template || !isWebTemplate(template)) return current;
  return {
    ...DEFAULT_MAP_CONFIG,
    ...answer,
    tile_url_template: template,
    provider: answer.provider ?? DEFAULT_MAP_CONFIG.provider,
    attribution: answer.attribution ?? DEFAULT_MAP_CONFIG.attribution,
    max_zoom: answer.max_zoom !== undefined && Number.isFinite(answer.max_zoom) ? answer.max_zoom : 19,
  };
}
