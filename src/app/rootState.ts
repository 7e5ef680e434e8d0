import type { GeoPosition, RoutePoint } from '../point/routePoint';
import type { PassengerBlockInfo } from '../api/block';
import type { LegalAcceptanceStatus } from '../api/legal';
import { loadNativeAuthConfig, type NativeAuthConfig } from '../api/nativeAuthConfig';
import type { RideOption } from '../api/options';
import type { ActiveOrder } from '../api/orders/model';
import { normalizePassengerPaymentConfig, type PassengerPaymentConfig } from '../api/paymentConfig';
import type { PaymentMethod } from '../api/paymentMethod';
import type { PassengerSession } from '../api/session';
import type { Tariff } from '../api/tariffs';
import type { PlatformServices } from '../platform/types';
import { createDefaultDraft, DEFAULT_TARIFFS } from '../order/defaults';
import { SESSION_STORAGE_KEY } from './session/storageQueue';
import type { OrderDraft } from '../order/orderDraft';
import type { OrderLogRecord } from '../order/orderLog';
import type { SavedPlace } from '../order/savedPlaces';
import type { AddressTarget, ScreenId } from '../order/screenIds';
import { sharedOnce } from './sharedOnce';
import { createStore, type Store } from './store';

/** What the screens are shown; every change goes through the store. */
export interface RootState {
  session: PassengerSession | null;
  booting: boolean;
  activeScreen: ScreenId;
  addressTarget: AddressTarget;
  destinationIndex: number;
  tariffs: Tariff[];
  options: RideOption[];
  recentPickups: RoutePoint[];
  recentDestinations: RoutePoint[];
  isCalculatingRoute: boolean;
  locationLoading: boolean;
  pickupFocusSignal: number;
  routeGeometry: GeoPosition[];
  draft: OrderDraft;
  activeOrder: ActiveOrder | null;
  /**
   * Set while the order on screen may be out of date: the server has not answered the last polls,
   * or the order is the one kept from an earlier start. The device time of the answer it comes from.
   */
  staleOrderDataAtMs: number | null;
  summaryOrder: ActiveOrder | null;
  ratingOrder: ActiveOrder | null;
  chatUnread: boolean;
  block: PassengerBlockInfo | null;
  savingActiveRoute: boolean;
  paymentConfig: PassengerPaymentConfig;
  paymentConfigLoaded: boolean;
  defaultPaymentMethod: PaymentMethod;
  paymentMethodsReturnScreen: ScreenId;
  legalStatus: LegalAcceptanceStatus | null;
  legalLoading: boolean;
  legalError: string;
  /** Why the passenger was signed out, shown on the sign-in screen; "" when there is nothing to say. */
  signInNotice: string;
  /** The sign-in could not be kept on the device: the next screen says so once. */
  sessionNotSaved: boolean;
  /** The signed-in passenger's own places, kept on the device. */
  savedPlaces: SavedPlace[];
  /** The orders this device placed for the signed-in passenger, newest first. */
  orderLog: OrderLogRecord[];
}

export interface OrderStatusMark {
  id: number;
  /** Lower-cased. */
  status: string;
}

export interface EtaMark {
  id: number;
  key: string;
}

/**
 * Values the shell keeps without showing them. Asynchronous steps read and write them
 * synchronously, so a write is seen at once by every step that runs after it.
 */
export interface Runtime {
  /** The token of the session signed in now; "" when signed out. */
  currentSessionToken: string;
  /** Document types ticked on the sign-in screen and not yet accepted. */
  pendingLegalTypes: string[];
  /** Identity of the last activated session. */
  activationKey: string;
  /** Serialises every write and delete of the stored session. */
  storageQueue: Promise<void>;
  currentActiveOrder: ActiveOrder | null;
  lastOrderStatus: OrderStatusMark | null;
  lastEtaKey: EtaMark | null;
  /** Orders whose passenger was already told that paid waiting is about to start. */
  waitingWarnedOrderIds: Set<number>;
  tellDriverMode: boolean;
  routeGeneration: number;
  pickupPickGeneration: number;
  /** Pickups the passenger chose by hand (search or map), and how many there were at the last located one. */
  pickupHandChoices: number;
  pickupHandChoicesAtLocated: number;
  /** Set when the root closes: late answers of its startup are dropped. */
  closed: boolean;
  /** The partner's sign-in configuration, loaded once per start for every reader. */
  loadSignInConfig: () => Promise<NativeAuthConfig>;
  /** Stored place entries that could not be read; written back with the places, never lost. */
  placesSetAside: unknown[];
}

export interface AppContext {
  store: Store<RootState>;
  runtime: Runtime;
  platform: PlatformServices;
}

export function createInitialRootState(): RootState {
  return {
    session: null,
    booting: true,
    activeScreen: 'ride',
    addressTarget: 'destination',
    destinationIndex: 0,
    tariffs: [...DEFAULT_TARIFFS],
    options: [],
    recentPickups: [],
    recentDestinations: [],
    isCalculatingRoute: false,
    locationLoading: false,
    pickupFocusSignal: 0,
    routeGeometry: [],
    draft: createDefaultDraft(),
    activeOrder: null,
    staleOrderDataAtMs: null,
    summaryOrder: null,
    ratingOrder: null,
    chatUnread: false,
    block: null,
    savingActiveRoute: false,
    paymentConfig: normalizePassengerPaymentConfig(undefined),
    paymentConfigLoaded: false,
    defaultPaymentMethod: 'cash',
    paymentMethodsReturnScreen: 'ride',
    legalStatus: null,
    legalLoading: false,
    legalError: '',
    signInNotice: '',
    sessionNotSaved: false,
    savedPlaces: [],
    orderLog: [],
  };
}

export function createRuntime(): Runtime {
  return {
    currentSessionToken: '',
    pendingLegalTypes: [],
    activationKey: '',
    storageQueue: Promise.resolve(),
    currentActiveOrder: null,
    lastOrderStatus: null,
    lastEtaKey: null,
    waitingWarnedOrderIds: new Set(),
    tellDriverMode: false,
    routeGeneration: 0,
    pickupPickGeneration: 0,
    pickupHandChoices: 0,
    pickupHandChoicesAtLocated: 0,
    closed: false,
    loadSignInConfig: sharedOnce(loadNativeAuthConfig),
    placesSetAside: [],
  };
}

/**
 * With nothing stored there is no session to restore: the first frame is the sign-in card,
 * not a splash that would only flash.
 */
export function createAppContext(platform: PlatformServices): AppContext {
  const booting = platform.secureStore.mayHaveItem(SESSION_STORAGE_KEY);
  return { store: createStore({ ...createInitialRootState(), booting }), runtime: createRuntime(), platform };
}
