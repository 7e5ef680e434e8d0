import { externalLinks, partnerTheme } from '../../../api/config';
import type { GeoPosition, RoutePoint } from '../../../point/routePoint';
import { LEAFLET_FILES } from './leafletFiles';
import type { MapConfig } from './mapSettings';
import { DEFAULT_MAP_CONFIG } from './mapSettings';
import { MAP_PAGE_SCRIPT, MAP_PAGE_SCRIPT_SHA256 } from './mapPageScript';
import { palettes } from '../../../ui/theme';
import type { ColourScheme } from '../../../ui/palette';
import { MAP_PAGE_STYLE, mapPageColours } from './mapPageStyle';
import {
  pagePoints,
  placeableLine,
  placeablePickup,
  placeablePoint,
  type PagePickup,
  type PagePoint,
} from './mapPoints';
import { scriptSafeJson } from '../../../platform/scriptSafeJson';
import { escapeHtml } from './pageText';
import { markedStops } from './stopMarkers';
import type { MapViewMargins } from './viewMargins';

/** What the page is built from: the map's inputs at the moment of the build. */
export interface MapPageInputs {
  pickup?: RoutePoint;
  destinations: readonly RoutePoint[];
  driverLocation?: RoutePoint;
  nearbyDrivers: readonly RoutePoint[];
  accentColor?: string;
  /** The app's colour scheme, for the map's buttons and popups; the tiles stay as they are. */
  colorScheme?: ColourScheme;
  initialZoom?: number;
  pickMode: boolean;
  showPickHint: boolean;
  showRoute: boolean;
  showControls: boolean;
  showPickupLabel: boolean;
  preferDriverFocus: boolean;
  routeGeometry: readonly GeoPosition[];
  /** What covers the map, when something does; read at the build, later changes come by call. */
  viewMargins?: MapViewMargins;
}

/** The data block the page's script reads: points and switches, nothing else of the passenger. */
export interface MapPageData {
  pickup: PagePickup | null;
  destinations: PagePoint[];
  driver: PagePoint | null;
  nearby: PagePoint[];
  /** The route line to draw; fewer than two points draw none. */
  line: GeoPosition[];
  accentColor: string;
  initialZoom: number;
  /** Where the map starts when it has neither driver nor pickup: the partner's town. */
  defaultCenter: GeoPosition;
  pickMode: boolean;
  preferDriverFocus: boolean;
  showPickupLabel: boolean;
  viewMargins: MapViewMargins | null;
  provider: string;
  tileUrlTemplate: string;
  maxZoom: number;
  fallbackTileUrlTemplate: string;
  /** The titles the script falls back to, and the label of a pick while its address loads. */
  texts: typeof PAGE_TEXTS;
}

const PAGE_TEXTS = { driver: 'Водитель', nearbyDriver: 'Водитель рядом', locating: 'Определяем адрес...' };

const PENZA: GeoPosition = { lat: 53.195, lng: 45.018 };

/** A colour the page may use in its styles; anything else takes the partner's accent. */
function pageColor(color: string | undefined): string {
  return color && /^#[0-9a-f]{3,8}$/i.test(color) ? color : partnerTheme.accentColor;
}

function limited(value: number | undefined, low: number, high: number, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : fallback;
}

/** `routeGeometry` when it has points, else straight segments from the pickup through the destinations. */
export function routeLine(inputs: MapPageInputs): GeoPosition[] {
  if (!inputs.showRoute) return [];
  if (inputs.routeGeometry.length > 0) return placeableLine(inputs.routeGeometry);
  return placeableLine(inputs.pickup ? [inputs.pickup, ...inputs.destinations] : inputs.destinations);
}

export function mapPageData(inputs: MapPageInputs, config: MapConfig): MapPageData {
  return {
    pickup: placeablePickup(inputs.pickup),
    destinations: markedStops(pagePoints(inputs.destinations)),
    driver: placeablePoint(inputs.driverLocation),
    nearby: pagePoints(inputs.nearbyDrivers),
    line: routeLine(inputs),
    accentColor: pageColor(inputs.accentColor),
    initialZoom: limited(inputs.initialZoom, 3, 19, 14),
    defaultCenter: PENZA,
    pickMode: inputs.pickMode,
    preferDriverFocus: inputs.preferDriverFocus,
    showPickupLabel: inputs.showPickupLabel,
    viewMargins: inputs.viewMargins ?? null,
    provider: config.provider,
    tileUrlTemplate: config.tile_url_template,
    maxZoom: limited(config.max_zoom, 3, 21, 19),
    fallbackTileUrlTemplate: DEFAULT_MAP_CONFIG.tile_url_template,
    texts: PAGE_TEXTS,
  };
}

function leafletUrl(file: keyof typeof LEAFLET_FILES): string {
  const origin = externalLinks.leafletCdnOrigin;
  return `${origin.endsWith('/') ? origin : `${origin}/`}${LEAFLET_FILES[file].path}`;
}

/** The file's address with its integrity hash; the request goes without cookies, as integrity checks need. */
function leafletAttributes(file: keyof typeof LEAFLET_FILES, link: 'href' | 'src'): string {
  return `${link}="${escapeHtml(leafletUrl(file))}" integrity="${LEAFLET_FILES[file].integrity}" crossorigin="anonymous"`;
}

/**
 * What the page may load and run: the library from its origin and the page's own script, nothing
 * else, and no script made from text (eval); images (tiles) from anywhere, no connections, forms or
 * frames. Calls from the app come to the web build's frame bridge as data; Android's web view runs
 * them as scripts of its own, which the page's policy does not govern.
 */
function pagePolicy(): string {
  return [
    "default-src 'none'",
    `script-src ${leafletUrl('script')} 'sha256-${MAP_PAGE_SCRIPT_SHA256}'`,
    `style-src ${leafletUrl('style')} 'unsafe-inline'`,
    'img-src * data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const PICK_HINT = '<div class="pick-hint" role="note">Нажмите на карту, чтобы выбрать точку</div>';
const ZOOM_BUTTONS =
  '<div id="map-tools" class="map-tools" hidden>' +
  '<button id="zoom-in" type="button" aria-label="Приблизить">+</button>' +
  '<button id="zoom-out" type="button" aria-label="Отдалить">−</button></div>';

/** The whole map page: a pure function of the inputs and the configuration. */
export function buildMapPage(inputs: MapPageInputs, config: MapConfig): string {
  const data = mapPageData(inputs, config);
  return [
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(pagePolicy())}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<link rel="stylesheet" ${leafletAttributes('style', 'href')}>`,
    `<style>${mapPageColours(palettes[inputs.colorScheme ?? 'light'])}${MAP_PAGE_STYLE}</style></head><body>`,
    '<div id="map" aria-label="Карта"></div>',
    inputs.pickMode && inputs.showPickHint ? PICK_HINT : '',
    inputs.showControls ? ZOOM_BUTTONS : '',
    `<script type="application/json" id="map-data">${scriptSafeJson(data)}</script>`,
    `<script ${leafletAttributes('script', 'src')}></script>`,
    `<script>${MAP_PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
