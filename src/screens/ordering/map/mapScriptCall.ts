import type { PagePickup, PagePoint } from './mapPoints';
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
