import type { Palette } from '../../../ui/palette';

/** The page's colours of one scheme: the map's ground before its tiles, and its buttons and popups. */
export function mapPageColours(colors: Pick<Palette, 'mapGround' | 'surface' | 'text'>): string {
  return `:root { --ground: ${colors.mapGround}; --control: ${colors.surface}; --control-ink: ${colors.text}; }`;
}

/**
 * The map page's style sheet: a full-screen map, the markers, the cars, the label, hint and buttons,
 * in the colours `mapPageColours` gives.
 */
export const MAP_PAGE_STYLE = String.raw`
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: var(--ground); }
body { font-family: -apple-system, Roboto, "Segoe UI", sans-serif; -webkit-tap-highlight-color: transparent; }
.leaflet-container { background: var(--ground); }
.leaflet-popup-content-wrapper, .leaflet-popup-tip { background: var(--control); }
.map-icon { background: none; border: 0; }
.pickup-marker { position: relative; width: 36px; height: 36px; }
.pickup-halo { position: absolute; inset: 0; border-radius: 50%; background: currentColor; opacity: 0.18; }
.pickup-disc { position: absolute; left: 7px; top: 7px; width: 22px; height: 22px; box-sizing: border-box;
  border-radius: 50%; background: #fff; border: 3px solid currentColor; box-shadow: 0 1px 4px rgba(17, 24, 39, 0.35); }
.pickup-dot { position: absolute; left: 5px; top: 5px; width: 6px; height: 6px; border-radius: 50%; background: currentColor; }
.destination-marker { width: 30px; height: 40px; filter: drop-shadow(0 2px 2px rgba(17, 24, 39, 0.35)); }
.driver-car { width: 40px; height: 40px; display: flex; align-items: center; justify-content: center; }
.car-body { width: 22px; height: 40px; transition: transform 0.75s ease-in-out;
  filter: drop-shadow(0 3px 3px rgba(17, 24, 39, 0.45)); }
.nearby-car { width: 18px; height: 30px; filter: drop-shadow(0 2px 2px rgba(17, 24, 39, 0.35)); }
.map-popup { max-width: 220px; overflow-wrap: anywhere; font-size: 13px; line-height: 1.35; color: var(--control-ink);
  max-height: 120px; overflow: hidden; }
.leaflet-tooltip.pickup-label { background: #111827; color: #fff; border: 0; border-radius: 10px;
  padding: 6px 10px; font-size: 13px; font-weight: 600; box-shadow: 0 2px 8px rgba(17, 24, 39, 0.3); }
.pickup-label-text { max-width: 240px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.leaflet-tooltip.pickup-label::before { border-top-color: #111827; }
.pick-hint { position: absolute; left: 16px; right: 16px; bottom: 20px; z-index: 1000; padding: 10px 14px;
  border-radius: 12px; background: rgba(17, 24, 39, 0.88); color: #fff; font-size: 14px; text-align: center; }
.map-tools { position: absolute; right: 12px; top: 40%; z-index: 1000; display: flex; flex-direction: column; gap: 10px; }
.map-tools[hidden] { display: none; }
.map-tools button { width: 44px; height: 44px; border-radius: 50%; border: 0; background: var(--control); color: var(--control-ink);
  font-size: 24px; line-height: 44px; padding: 0; box-shadow: 0 2px 8px rgba(17, 24, 39, 0.25); cursor: pointer; }
`;
