import { globalClock } from './clock';
import { createDiagnosticLog } from './diagnosticLog';
import type {
  AppForegroundState,
  GoogleSignInResult,
  PermissionAnswer,
  PlatformServices,
  Subscription,
  YandexIdModule,
} from './types';
import { dialogQueue } from './web/dialogQueue';
import { shareWebText } from './web/shareText';
import { webLocation } from './web/geolocation';
import { platformScript, scriptedError } from './web/testScript';

const noSubscription: Subscription = { remove: () => undefined };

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
    mayHaveItem: (key) => window.localStorage.getItem(key) !== null,
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    deleteItem: async (key) => window.localStorage.removeItem(key),
  },
  location: webLocation,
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
    open: async (url) => {
      // With "noopener" the browser always answers null, so the opener is cut by hand instead.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  },
  clipboard: {
    setText: (text) => navigator.clipboard.writeText(text),
  },
  shareText: shareWebText,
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
  log: createDiagnosticLog(),
  clock: globalClock,
} satisfies PlatformServices;
