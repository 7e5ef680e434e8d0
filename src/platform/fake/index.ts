import type {
  AppForegroundState,
  DialogButton,
  GoogleSignInConfig,
  GoogleSignInResult,
  GoogleTokens,
  LastKnownPositionLimits,
  LocalNotification,
  LocationAccuracy,
  NotificationChannel,
  PermissionAnswer,
  PlatformServices,
  PositionFix,
  PositionWatchOptions,
  PushData,
  Subscription,
} from '../types';
import { globalClock } from '../clock';
import { controllable } from './controllable';

export { controllable } from './controllable';
export type { Controllable, HeldCall } from './controllable';

/** A fix in the middle of Пенза, the partner's home town. */
export const FAKE_POSITION: PositionFix = { latitude: 53.195, longitude: 45.018, accuracy: 15, timestamp: 0 };

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Subscription {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(value: T) {
      [...set].forEach((listener) => listener(value));
    },
    get size() {
      return set.size;
    },
  };
}

function fakeSecureStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: controllable(async (key: string): Promise<string | null> => items.get(key) ?? null),
    mayHaveItem: (key: string): boolean => items.has(key),
    setItem: controllable(async (key: string, value: string): Promise<void> => {
      items.set(key, value);
    }),
    deleteItem: controllable(async (key: string): Promise<void> => {
      items.delete(key);
    }),
  };
}

function fakeLocation() {
  const watchers = listeners<PositionFix>();
  return {
    watchers,
    hasServicesEnabled: controllable(async (): Promise<boolean> => true),
    requestForegroundPermission: controllable(async (): Promise<PermissionAnswer> => 'granted'),
    getCurrentPosition: controllable(async (_accuracy: LocationAccuracy): Promise<PositionFix> => FAKE_POSITION),
    watchPosition: controllable(
      async (_options: PositionWatchOptions, onUpdate: (fix: PositionFix) => void): Promise<Subscription> =>
        watchers.add(onUpdate),
    ),
    getLastKnownPosition: controllable(async (_limits?: LastKnownPositionLimits): Promise<PositionFix | null> => null),
  };
}

function fakeNotifications() {
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  return {
    shown,
    channels,
    setChannel: controllable(async (channel: NotificationChannel): Promise<void> => {
      channels.push(channel);
    }),
    getPermission: controllable(async (): Promise<PermissionAnswer> => 'granted'),
    requestPermission: controllable(async (): Promise<PermissionAnswer> => 'granted'),
    show: controllable(async (notification: LocalNotification): Promise<void> => {
      shown.push(notification);
    }),
    dismissAll: controllable(async (): Promise<void> => {
      shown.length = 0;
    }),
    presentInForeground: () => undefined,
  };
}

function fakePush() {
  const received = listeners<PushData>();
  const tapped = listeners<PushData>();
  return {
    received,
    tapped,
    buildProjectId: null as string | null,
    getDevicePushToken: controllable(async () => ({ type: 'android', data: 'fake-device-token' })),
    getRelayPushToken: controllable(async (_projectId?: string): Promise<string> => 'ExponentPushToken[fake]'),
    addReceivedListener: (listener: (data: PushData) => void) => received.add(listener),
    addTappedListener: (listener: (data: PushData) => void) => tapped.add(listener),
  };
}

function fakeAppState() {
  let state: AppForegroundState = 'active';
  const changes = listeners<AppForegroundState>();
  return {
    changes,
    current: () => state,
    addChangeListener: (listener: (next: AppForegroundState) => void) => changes.add(listener),
    /** Moves the app to `next` and tells the listeners, as the system does. */
    set(next: AppForegroundState) {
      state = next;
      changes.emit(next);
    },
  };
}

interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

function fakeDialog() {
  const shown: ShownDialog[] = [];
  return {
    shown,
    show: (title: string, message?: string, buttons: DialogButton[] = [{ text: 'OK' }]) => {
      shown.push({ title, message, buttons });
    },
    /** Presses the button with this text on the last dialog shown. */
    press(text: string) {
      const dialog = shown[shown.length - 1];
      const button = dialog?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      button.onPress?.();
    },
  };
}

function fakeGoogle() {
  const configured: GoogleSignInConfig[] = [];
  return {
    configured,
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    },
    configure: (config: GoogleSignInConfig) => {
      configured.push(config);
    },
    hasPlayServices: controllable(
      async (_options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean> => true,
    ),
    revokeAccess: controllable(async (): Promise<void> => undefined),
    signOut: controllable(async (): Promise<void> => undefined),
    signIn: controllable(async (): Promise<GoogleSignInResult> => ({
      type: 'success',
      idToken: null,
      user: { email: null, name: null },
    })),
    getTokens: controllable(async (): Promise<GoogleTokens> => ({ idToken: null, accessToken: null })),
  };
}

function fakeYandexId(clientId: unknown) {
  return {
    clientId,
    signIn: controllable(async (_clientId: string): Promise<string> => 'fake-yandex-access-token'),
  };
}

interface LogLine {
  message: string;
  data?: Record<string, unknown>;
}

function fakeLog() {
  const lines: LogLine[] = [];
  return {
    lines,
    warn: (message: string, data?: Record<string, unknown>) => {
      lines.push({ message, data });
    },
  };
}

export interface FakePlatformOptions {
  isPhysicalDevice?: boolean;
  /** The client id the Yandex module reports; `null` leaves the module out of the build. */
  yandexClientId?: unknown;
}

export function createFakePlatform(options: FakePlatformOptions = {}) {
  const opened: string[] = [];
  const copied: string[] = [];
  const shared: string[] = [];
  const fake = {
    secureStore: fakeSecureStore(),
    location: fakeLocation(),
    notifications: fakeNotifications(),
    push: fakePush(),
    appState: fakeAppState(),
    device: { isPhysicalDevice: options.isPhysicalDevice ?? true, platform: 'android' as const },
    links: {
      opened,
      open: controllable(async (url: string): Promise<boolean> => {
        opened.push(url);
        return true;
      }),
    },
    clipboard: {
      copied,
      setText: controllable(async (text: string): Promise<void> => {
        copied.push(text);
      }),
    },
    shared,
    shareText: controllable(async (text: string): Promise<boolean> => {
      shared.push(text);
      return true;
    }),
    dialog: fakeDialog(),
    google: fakeGoogle(),
    yandexId: options.yandexClientId === null ? null : fakeYandexId(options.yandexClientId ?? ''),
    log: fakeLog(),
    // The global timers, so Jest's fake timers drive them.
    clock: globalClock,
  };
  return fake satisfies PlatformServices;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
