/**
 * Every outside facility of the phone that the app uses, behind one interface, so that the app
 * runs the same over the Expo modules (Android), the browser (web build) and a test fake.
 */

export interface Subscription {
  remove(): void;
}

/** The answer of a permission question, as the platforms report it. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  /** Whether the key holds a value, read at once; true when that cannot be told synchronously. */
  mayHaveItem(key: string): boolean;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Accuracy radius in metres, when known. */
  accuracy?: number | null;
  /** When the fix was taken, in ms since the epoch. */
  timestamp?: number;
}

export type LocationAccuracy = 'high' | 'low';

export interface LastKnownPositionLimits {
  maxAgeMs?: number;
  requiredAccuracyMeters?: number;
}

export interface PositionWatchOptions {
  accuracy: LocationAccuracy;
  distanceIntervalMeters: number;
  timeIntervalMs: number;
}

export interface LocationService {
  hasServicesEnabled(): Promise<boolean>;
  /** Asks (when needed) for the permission to use the location while the app is in use. */
  requestForegroundPermission(): Promise<PermissionAnswer>;
  /** The system may ask the passenger to switch on precise location. */
  getCurrentPosition(accuracy: LocationAccuracy): Promise<PositionFix>;
  watchPosition(options: PositionWatchOptions, onUpdate: (fix: PositionFix) => void): Promise<Subscription>;
  getLastKnownPosition(limits?: LastKnownPositionLimits): Promise<PositionFix | null>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  vibrationPattern: number[];
  lightColor: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
  data: Record<string, string>;
}

export interface NotificationService {
  setChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Shows the notification at once, with the default sound. */
  show(notification: LocalNotification): Promise<void>;
  dismissAll(): Promise<void>;
  /** Notifications that arrive in the foreground show as a banner and in the list, with sound, no badge. */
  presentInForeground(): void;
}

export interface DevicePushToken {
  type: string;
  data: unknown;
}

/** The data fields of a push notification, as they arrived. */
export type PushData = Record<string, unknown>;

export interface PushService {
  /** The push relay's project id from the build's own configuration, when it has one. */
  readonly buildProjectId: string | null;
  getDevicePushToken(): Promise<DevicePushToken>;
  /** A token of the push relay service; `projectId` absent when none is configured. */
  getRelayPushToken(projectId?: string): Promise<string>;
  addReceivedListener(listener: (data: PushData) => void): Subscription;
  addTappedListener(listener: (data: PushData) => void): Subscription;
}

export type AppForegroundState = 'active' | 'background' | 'inactive';

export interface AppStateService {
  current(): AppForegroundState;
  addChangeListener(listener: (state: AppForegroundState) => void): Subscription;
}

export interface DeviceInfo {
  isPhysicalDevice: boolean;
  platform: 'android' | 'ios' | 'web';
}

export interface LinkService {
  /** Opens the address in another app or the browser; yields whether the attempt succeeded. */
  open(url: string): Promise<boolean>;
}

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogService {
  show(title: string, message?: string, buttons?: DialogButton[]): void;
}

export interface GoogleSignInConfig {
  webClientId?: string;
  iosClientId?: string;
  scopes: string[];
  offlineAccess: boolean;
}

export type GoogleSignInResult =
  | { type: 'success'; idToken: string | null; user: { email?: string | null; name?: string | null } }
  | { type: 'cancelled' }
  /** The service finished without an account (e.g. no saved credential). */
  | { type: 'noAccount' };

export interface GoogleTokens {
  idToken?: string | null;
  accessToken?: string | null;
}

/** Failures carry `code`: one of `statusCodes`, "DEVELOPER_ERROR", or another service code. */
export interface GoogleSignInService {
  readonly statusCodes: {
    SIGN_IN_CANCELLED: string;
    IN_PROGRESS: string;
    PLAY_SERVICES_NOT_AVAILABLE: string;
  };
  configure(config: GoogleSignInConfig): void;
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  getTokens(): Promise<GoogleTokens>;
}

/** The app's own Yandex ID module: the build's client id and a sign-in that yields an access token. */
export interface YandexIdModule {
  readonly clientId: unknown;
  /** Fails with an error whose `code` is "yandex_cancelled", "yandex_busy", "yandex_sdk_failed" or "yandex_client_mismatch". */
  signIn(clientId: string): Promise<string>;
}

export interface DiagnosticLog {
  /** A warning line with a few data fields; never a token, code or secret. */
  warn(message: string, data?: Record<string, unknown>): void;
}

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): () => void;
  setInterval(callback: () => void, ms: number): () => void;
}

export interface PlatformServices {
  secureStore: SecureStore;
  location: LocationService;
  notifications: NotificationService;
  push: PushService;
  appState: AppStateService;
  device: DeviceInfo;
  links: LinkService;
  clipboard: ClipboardService;
  /** Hands the text to the system share sheet; yields whether it went (false when dismissed or impossible). */
  shareText(text: string): Promise<boolean>;
  dialog: DialogService;
  google: GoogleSignInService;
  /** Absent where the module is not part of the build. */
  yandexId: YandexIdModule | null;
  log: DiagnosticLog;
  clock: Clock;
}
