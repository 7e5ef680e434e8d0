import type { RoutePoint } from '../../point/routePoint';
import type { PaymentMethod } from '../paymentMethod';
import type { PassengerSession } from '../session';
import type { Tariff } from '../tariffs';

/**
 * The app's record of one server order. Orders read from the server carry every field that the
 * server gave; the provisional order built right after creation carries only the first block.
 * Time texts are kept exactly as the server sent them.
 */
export interface ActiveOrder {
  id: number;
  /** The server's "stat" with its letter case kept; compare it lower-cased. */
  status: string;
  statusText: string;
  destinationPending: boolean;
  /** Whole rubles. */
  price: number;
  /** A `PaymentMethod` as the server sent it; "cash" when it sent none. */
  paymentMethod: string;
  from: string;
  to: string;
  pickup?: RoutePoint;
  routePoints: RoutePoint[];
  createdAt?: string;
  scheduledAt?: string;
  cancelTimeoutMin?: number;
  searchTimeoutSec?: number;

  driverName?: string;
  driverPhone?: string;
  driverRating?: number | null;
  car?: string;
  /** The car's colour, make and model without the plate. */
  carModel?: string;
  /** The registration plate as the server wrote it. */
  carPlate?: string;
  /** The phone number to which the driver accepts SBP transfers. */
  driverSbp?: string;
  driverBankCard?: string;
  driverLocation?: RoutePoint;
  driverEtaMinutes?: number | null;
  driverEtaLabel?: string | null;
  driverEtaUpdatedAt?: string | null;
  serverNow?: string;
  /** The device clock when the answer was read; paired with `serverNow`. */
  receivedAtMs?: number;
  arrivedAt?: string;
  freeWaitMin?: number;
  passengerReadyToExit?: boolean;
  prostoiSeconds?: number;
  prostoiPrice?: number;
  prostoiActive?: boolean;
  prostoiStartedAt?: string;
  /** Rubles per minute of paid waiting. */
  priceProstoi?: number;
}

/** What the ride screen hands to order creation. */
export interface CreateOrderInput {
  session: PassengerSession;
  pickup: RoutePoint;
  /** The last destination; null when the passenger tells the driver. */
  destination: RoutePoint | null;
  destinationPending: boolean;
  /** Every destination in order; may be empty. */
  routePoints: RoutePoint[];
  /** The chosen tariff with the price the passenger saw. */
  tariff: Tariff;
  distanceMeters: number | null;
  /** The total the passenger saw: tariff price plus options minus the promo discount. */
  price: number;
  promoCode: string;
  promoDiscount: number;
  optionIds: number[];
  optionsTotal: number;
  pickupComment: string;
  /** ISO 8601 time of a pre-order; null for "now". */
  scheduledAt: string | null;
  paymentMethod: PaymentMethod;
}

/** One past ride of the history list. */
export interface RideHistoryEntry {
  id: string;
  date: string;
  from: string;
  to: string;
  destinationPending: boolean;
  price: number;
  status: string;
  driverName?: string;
  driverPhone?: string;
  driverCarPlate?: string;
}
