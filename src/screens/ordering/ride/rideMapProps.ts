import type { GeoPosition, RoutePoint } from '../../../point/routePoint';
import type { ActiveOrder } from '../../../api/orders/model';
import type { OsmMapProps } from '../map/osmMapProps';
import { orderRouteOr } from './active/orderRoute';

export interface RideMapState {
  draftPickup: RoutePoint;
  draftDestinations: RoutePoint[];
  activeOrder: ActiveOrder | null;
  nearbyCars: RoutePoint[];
  accentColor: string;
  pickupFocusSignal: number;
  pickupOffset: number;
  routeGeometry: GeoPosition[];
  mapMode: boolean;
  toolsCounter: number;
}

/** The destinations the map draws: the order's route while one runs, else the draft's. */
function mapDestinations({ activeOrder, draftDestinations }: RideMapState): RoutePoint[] {
  return activeOrder ? orderRouteOr(activeOrder, draftDestinations) : draftDestinations;
}

/** The map's inputs on the ride screen; picks and its hint only without a running order. */
export function rideMapProps(
  state: RideMapState,
  handlers: Pick<OsmMapProps, 'onPickPoint' | 'onInteractionStart'>,
): OsmMapProps {
  const order = state.activeOrder;
  const destinations = mapDestinations(state);
  return {
    pickup: order?.pickup ?? state.draftPickup,
    destinations,
    destination: destinations[destinations.length - 1],
    driverLocation: order?.driverLocation,
    nearbyDrivers: state.nearbyCars,
    accentColor: state.accentColor,
    initialZoom: order || destinations.length > 0 ? 14 : 16,
    pickupFocusSignal: state.pickupFocusSignal,
    pickupFocusY: state.pickupOffset,
    routeGeometry: state.routeGeometry,
    interactive: !order,
    showPickHint: false,
    showControls: Boolean(order),
    showPickupLabel: state.mapMode && !order,
    preferDriverFocus: Boolean(order?.driverLocation),
    controlSignal: state.toolsCounter,
    pickLabel: 'Точка подачи',
    onPickPoint: order ? undefined : handlers.onPickPoint,
    onInteractionStart: handlers.onInteractionStart,
  };
}
