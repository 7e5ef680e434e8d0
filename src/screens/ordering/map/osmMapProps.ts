import type { GeoPosition, RoutePoint } from '../../../point/routePoint';
import type { MapViewMargins } from './viewMargins';

/** A picked point's zoom, when the page reported a finite one. */
export interface MapPickZoom {
  zoom: number;
}

/** Inputs of the map; every one is optional. */
export interface OsmMapProps {
  pickup?: RoutePoint;
  /** A single destination; used when `destinations` is empty. */
  destination?: RoutePoint;
  destinations?: RoutePoint[];
  driverLocation?: RoutePoint;
  nearbyDrivers?: RoutePoint[];
  accentColor?: string;
  initialZoom?: number;
  /** Each increase asks the map to centre on the pickup. */
  pickupFocusSignal?: number;
  /** The row (page units from the top) where the focused pickup should appear. */
  pickupFocusY?: number;
  interactive?: boolean;
  focusOnPickupChange?: boolean;
  showPickHint?: boolean;
  showRoute?: boolean;
  showControls?: boolean;
  showPickupLabel?: boolean;
  preferDriverFocus?: boolean;
  /** Each change to a non-zero value toggles the zoom buttons and centres on the driver. */
  controlSignal?: number;
  routeGeometry?: GeoPosition[];
  /**
   * What covers the map (a bar, a sheet), as margins that fitting and following keep points out of;
   * each change fits the view again unless the passenger has moved the map.
   */
  viewMargins?: MapViewMargins;
  pickLabel?: string;
  onPickPoint?: (point: RoutePoint, zoom?: MapPickZoom) => void;
  onInteractionStart?: () => void;
  /** Distance of the tile credit from the map's bottom edge, to keep it clear of what covers the map. */
  attributionBottomInset?: number;
  testID?: string;
}
