import type { GeoPosition, RoutePoint } from '../../../point/routePoint';
import type { PassengerBlockInfo } from '../../../api/block';
import type { RideOption } from '../../../api/options';
import type { ActiveOrder } from '../../../api/orders/model';
import type { PassengerPaymentConfig } from '../../../api/paymentConfig';
import type { PassengerSession } from '../../../api/session';
import type { Tariff } from '../../../api/tariffs';
import type { OrderDraft } from '../../../order/orderDraft';
import type { OrderLogRecord } from '../../../order/orderLog';
import type { SavedPlace } from '../../../order/savedPlaces';
import type { AddressTarget } from '../../../order/screenIds';

/** The screens the ride screen opens. */
export type RideTarget = 'tariffs' | 'paymentMethods' | 'schedule' | 'options' | 'payment' | 'routeEdit';

/** The fields of the draft that the ride screen edits itself. */
export type RideDraftChange = Partial<
  Pick<OrderDraft, 'entrance' | 'pickupComment' | 'promoCode' | 'promoDiscount' | 'promoValid' | 'promoMessage'>
>;

export interface RideScreenProps {
  session: PassengerSession;
  draft: OrderDraft;
  activeOrder: ActiveOrder | null;
  /** Set while the active order may be out of date (no connection): the time of its data. */
  staleOrderDataAtMs?: number | null;
  isCalculatingRoute: boolean;
  locationLoading: boolean;
  pickupFocusSignal: number;
  routeGeometry: GeoPosition[];
  savingActiveRoute: boolean;
  chatUnread: boolean;
  availableOptions: RideOption[];
  /** Names a saved card in the payment row. */
  paymentConfig?: PassengerPaymentConfig;
  /** Applied by the shell to the draft as it is at that moment. */
  onDraftChange: (change: RideDraftChange) => void;
  onActiveOrderChange: (order: ActiveOrder | null) => void;
  onRequestLocation: () => void;
  onPickPickup: (point: RoutePoint) => void;
  onEditAddress: (target: AddressTarget, index?: number) => void;
  onAddDestination: () => void;
  onRemoveDestination: (index: number) => void;
  onOpenChat: () => void;
  onNavigate: (screen: RideTarget) => void;
  onPassengerBlocked: (block: PassengerBlockInfo) => void;
  /** The tariffs side by side under the route; none shown with one tariff or none given. */
  tariffs?: Tariff[];
  onSelectTariff?: (tariff: Tariff) => void;
  /** The passenger's saved places, offered as one-tap destinations. */
  savedPlaces?: SavedPlace[];
  onChoosePlace?: (place: SavedPlace) => void;
  /** Told of every order placed here, to remember how it was ordered. */
  onOrderPlaced?: (record: OrderLogRecord) => void;
}
