import type { PagePickup, PagePoint } from './mapPoints';
import { scriptSafeJson } from './pageText';
import type { MapViewMargins } from './viewMargins';

/** Every call the app makes into the map page, with its arguments. */
export type MapCall =
  | {
      name: 'updatePickupLocation';
      args: [point: PagePickup, shouldFocus: boolean, zoom: number | null, focusY: number | null];
    }
  | { name: 'setPickupLabelVisible'; args: [visible: boolean] }
  | { name: 'updateDriverLocation'; args: [point: PagePoint | null] }
  | { name: 'updateNearbyDrivers'; args: [points: PagePoint[]] }
  | { name: 'toggleMapTools'; args: [] }
  | { name: 'setViewMargins'; args: [margins: MapViewMargins] };

/**
 * The script that makes the page run one call. Arguments go in only as script-safe JSON; a page
 * that does not have the function yet skips the call.
 */
export function mapScriptCall({ name, args }: MapCall): string {
  const values = args.map((value) => scriptSafeJson(value)).join(',');
  return `if(typeof window.${name}==="function"){window.${name}(${values});}`;
}
