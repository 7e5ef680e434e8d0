import { globalClock } from './clock';
import type {
  AppForegroundState,
  GoogleSignInResult,
  PermissionAnswer,
  PlatformServices,
  PositionFix,
  Subscription,
  YandexIdModule,
} from './types';
import { dialogQueue } from './web/dialogQueue';
import { platformScript, scriptedError } from './web/testScript';

const noSubscription: Subscription = { remove: () => undefined };

function toFix(position: GeolocationPosition): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

function currentPosition(highAccuracy: boolean, maximumAge = 0): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('location_unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(new Error(error.message)),
      {
        enableHighAccuracy: highAccuracy,
        maximumAge,
      },
    );
  });
}

async function geolocationPermission(): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted' || status.state === 'denied') return status.state;
  } catch {
    // Browsers without the Permissions API answer through the position request below.
  }
  try {
    await currentPosition(false, Infinity);
    return 'granted';
  } catch {
    return 'denied';
  }
}

function notificationPermission(): PermissionAnswer {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
}

function visibilityState(): AppForegroundState {
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

const googleUnavailable = () =>
  scriptedError({
    code: 'PLAY_SERVICES_NOT_AVAILABLE',
    message: 'Google Play services are not available in a browser',
  });

function scriptedYandex(): YandexIdModule | null {
  const yandex = platformScript().yandex;
  if (!yandex) return null;
  return {
    clientId: yandex.clientId,
    signIn: async () => {
      const answer = yandex.signIn;
      if ('accessToken' in answer) return answer.accessToken;
      throw scriptedError(answer);
    },
  };
}

export const webPlatform = {
  // The browser has no secure store; localStorage stands in for it in the web build only.
  secureStore: {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    deleteItem: async (key) => window.localStorage.removeItem(key),
  },
  location: {
    hasServicesEnabled: async () => 'geolocation' in navigator,
    requestForegroundPermission: geolocationPermission,
    getCurrentPosition: (accuracy) => currentPosition(accuracy === 'high'),
    watchPosition: async (options, onUpdate) => {
      const watchId = navigator.geolocation.watchPosition((position) => onUpdate(toFix(position)), undefined, {
        enableHighAccuracy: options.accuracy === 'high',
      });
      return { remove: () => navigator.geolocation.clearWatch(watchId) };
    },
    getLastKnownPosition: async (limits) => {
      try {
        const fix = await currentPosition(false, limits?.maxAgeMs ?? Infinity);
        const accurateEnough =
          !limits?.requiredAccuracyMeters || (fix.accuracy ?? Infinity) <= limits.requiredAccuracyMeters;
        return accurateEnough ? fix : null;
      } catch {
        return null;
      }
    },
  },
  notifications: {
    setChannel: async () => undefined,
    getPermission: async () => notificationPermission(),
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'undetermined' : answer;
    },
    show: async (notification) => {
      if (notificationPermission() === 'granted')
        new Notification(notification.title, { body: notification.body, data: notification.data });
    },
    dismissAll: async () => undefined,
    presentInForeground: () => undefined,
  },
  push: {
    buildProjectId: null,
    getDevicePushToken: async () => {
      throw new Error('push_unavailable');
    },
    getRelayPushToken: async () => {
      throw new Error('push_unavailable');
    },
    addReceivedListener: () => noSubscription,
    addTappedListener: () => noSubscription,
  },
  appState: {
    current: visibilityState,
    addChangeListener: (listener) => {
      const onChange = () => listener(visibilityState());
      document.addEventListener('visibilitychange', onChange);
      return { remove: () => document.removeEventListener('visibilitychange', onChange) };
    },
  },
  device: { isPhysicalDevice: false, platform: 'web' },
  links: {
    open: async (url) => window.open(url, '_blank', 'noopener,noreferrer') !== null,
  },
  clipboard: {
    setText: (text) => navigator.clipboard.writeText(text),
  },
  dialog: {
    show: (title, message, buttons) => dialogQueue.show(title, message, buttons),
  },
  google: {
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    },
    configure: () => undefined,
    hasPlayServices: async () => {
      if (!platformScript().google) throw googleUnavailable();
      return true;
    },
    revokeAccess: async () => undefined,
    signOut: async () => undefined,
    signIn: async (): Promise<GoogleSignInResult> => {
      const answer = platformScript().google?.signIn;
      if (!answer) throw googleUnavailable();
      if ('code' in answer) throw scriptedError(answer);
      return answer.type === 'success' ? { type: 'success', idToken: answer.idToken, user: {} } : answer;
    },
    getTokens: async () => platformScript().google?.tokens ?? {},
  },
  yandexId: scriptedYandex(),
  log: {
    warn: (message, data) => console.warn(message, data ?? {}),
  },
  clock: globalClock,
} satisfies PlatformServices;
