import type { RoutePoint } from '../../point/routePoint';
import type { PassengerBlockInfo } from '../../api/block';
import type { RideOption } from '../../api/options';
import type { ActiveOrder } from '../../api/orders/model';
import type { PaymentMethod } from '../../api/paymentMethod';
import type { Tariff } from '../../api/tariffs';
import { applyActiveOrder } from '../activeOrder/applyActiveOrder';
import type { OrderDraft } from '../../order/orderDraft';
import { updateDraft } from '../draft/updateDraft';
import {
  moveDestinationPoint,
  removeDestinationPoint,
  selectRoutePoint,
  selectTellDriver,
} from '../draft/routeSelection';
import { selectPickupTime, selectTariff, toggleOption } from '../draft/tariffAndOptions';
import { selectPaymentMethod } from '../payment/selectPaymentMethod';
import { locatePickup } from '../pickup/locatePickup';
import { pickPickupOnMap } from '../pickup/pickPickupOnMap';
import type { AppContext } from '../rootState';
import { handleAccountDeleted } from '../session/accountDeleted';
import { logoutPassenger } from '../session/logout';
import {
  addDestinationPoint,
  continueFromSummary,
  leaveSummaryUnrated,
  navigateFromRide,
  openAddress,
  openChat,
  openDefaultPaymentMethods,
  startNewOrder,
} from './navigationOperations';
import { navigate } from './navigate';
import type { OrderLogRecord } from '../../order/orderLog';
import type { RideAgainPlan } from '../../order/rideAgain';
import type { PlaceFields, SavedPlace, SavedPlaceKind } from '../../order/savedPlaces';
import { orderAgain, returnFromSummary } from '../deviceData/orderAgain';
import { recordPlacedOrder } from '../deviceData/orderLogOperations';
import { changePlace, choosePlace, deletePlace, savePlace } from '../deviceData/placesOperations';
import type { AddressTarget, ScreenId } from '../../order/screenIds';

/**
 * The callbacks of the signed-in screens, bound to one context and grouped by the screen that
 * receives them. Screens change shared state only through these.
 */
export function createSignedInCallbacks(ctx: AppContext) {
  const toRide = () => navigate(ctx, 'ride');
  const logout = () => logoutPassenger(ctx);
  return {
    summary: {
      onContinue: () => continueFromSummary(ctx),
      onBack: () => leaveSummaryUnrated(ctx),
      onReturn: () => returnFromSummary(ctx),
    },
    history: { onOrderAgain: (plan: RideAgainPlan) => orderAgain(ctx, plan) },
    rating: { onDone: () => startNewOrder(ctx) },
    address: {
      onBack: toRide,
      onSelect: (target: AddressTarget, point: RoutePoint) => selectRoutePoint(ctx, target, point),
      onTellDriver: () => selectTellDriver(ctx),
      onChoosePlace: (target: AddressTarget, place: SavedPlace) => choosePlace(ctx, target, place),
      onSavePlace: (kind: SavedPlaceKind, point: RoutePoint, fields: PlaceFields) =>
        savePlace(ctx, kind, point, fields),
    },
    tariffs: { onBack: toRide, onSelect: (tariff: Tariff) => selectTariff(ctx, tariff) },
    schedule: {
      onBack: toRide,
      onSelect: (value: string | null) => selectPickupTime(ctx, value),
    },
    options: { onBack: toRide, onToggle: (option: RideOption) => toggleOption(ctx, option) },
    payment: { onBack: toRide },
    paymentMethods: {
      onBack: () => navigate(ctx, ctx.store.getState().paymentMethodsReturnScreen),
      onSelect: (method: PaymentMethod) => selectPaymentMethod(ctx, method),
    },
    routeEdit: {
      onBack: toRide,
      onEdit: (index?: number) => openAddress(ctx, 'destination', index ?? 0),
      onAdd: () => addDestinationPoint(ctx),
      onRemove: (index: number) => removeDestinationPoint(ctx, index),
      onMove: (from: number, to: number) => moveDestinationPoint(ctx, from, to),
    },
    chat: { onBack: toRide, onRead: () => ctx.store.update(() => ({ chatUnread: false })) },
    profile: {
      onOpenPaymentMethods: () => openDefaultPaymentMethods(ctx),
      onLogout: logout,
      onAccountDeleted: () => handleAccountDeleted(ctx),
      onChangePlace: (id: string, fields: PlaceFields) => changePlace(ctx, id, fields),
      onDeletePlace: (id: string) => deletePlace(ctx, id),
    },
    ride: {
      onDraftChange: (change: Partial<OrderDraft>) => updateDraft(ctx, () => change),
      onActiveOrderChange: (order: ActiveOrder | null) => applyActiveOrder(ctx, order),
      onRequestLocation: () => locatePickup(ctx),
      onPickPickup: (point: RoutePoint) => pickPickupOnMap(ctx, point),
      onEditAddress: (target: AddressTarget, index?: number) => openAddress(ctx, target, index),
      onAddDestination: () => addDestinationPoint(ctx),
      onRemoveDestination: (index: number) => removeDestinationPoint(ctx, index),
      onOpenChat: () => openChat(ctx),
      onNavigate: (screen: ScreenId) => navigateFromRide(ctx, screen),
      onPassengerBlocked: (block: PassengerBlockInfo) =>
        ctx.store.update(() => ({ block, activeScreen: 'passengerBlocked' })),
      onChoosePlace: (place: SavedPlace) => choosePlace(ctx, 'destination', place),
      onSelectTariff: (tariff: Tariff) => selectTariff(ctx, tariff),
      onOrderPlaced: (record: OrderLogRecord) => void recordPlacedOrder(ctx, record),
    },
    bottomNav: { onChange: (screen: ScreenId) => navigate(ctx, screen) },
  };
}

export type SignedInCallbacks = ReturnType<typeof createSignedInCallbacks>;
