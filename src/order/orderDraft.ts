import type { RoutePoint } from '../point/routePoint';
import type { PaymentMethod } from '../api/paymentMethod';
import type { RideOption } from '../api/options';
import type { Tariff } from '../api/tariffs';

/** The order the passenger is composing on the ride screen. */
export interface OrderDraft {
  pickup: RoutePoint;
  /** Always the last of `destinationPoints`, or none. */
  destination: RoutePoint | null;
  destinationPoints: RoutePoint[];
  /** The passenger tells the driver the destination on boarding; the route is then empty. */
  destinationPending: boolean;
  /** With `destinationPending`: the server's minimum prices have arrived. */
  destinationPendingQuoteReady: boolean;
  /** The chosen tariff, with the price of the current route. */
  tariff: Tariff;
  distanceMeters: number | null;
  paymentMethod: PaymentMethod;
  promoCode: string;
  promoDiscount: number;
  promoValid: boolean;
  promoMessage: string;
  selectedOptions: RideOption[];
  entrance: string;
  pickupComment: string;
  /** ISO 8601 time of a pre-order; none means "now". */
  scheduledAt: string | null;
}
