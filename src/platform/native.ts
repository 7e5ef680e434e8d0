import { GoogleSignin, statusCodes, type SignInResponse } from '@react-native-google-signin/google-signin';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { LocationObject } from 'expo-location';
import { requireOptionalNativeModule } from 'expo-modules-core';
import type { Notification } from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { Alert, AppState, Linking, Share } from 'react-native';

import { globalClock } from './clock';
import { createDiagnosticLog } from './diagnosticLog';
import * as Location from './expoLocation';
import * as Notifications from './expoNotifications';
import type {
  AppForegroundState,
  GoogleSignInResult,
  LocationAccuracy,
  PermissionAnswer,
  PlatformServices,
  PositionFix,
  PushData,
  YandexIdModule,
} from './types';

function toFix(location: LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    timestamp: location.timestamp,
  };
}

function answerOf({ status }: { status: string }): PermissionAnswer {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/*
 * The services hand on the modules' promises with `then` instead of being async functions: Hermes
 * compiles every async function into a generator of its own, about half a kilobyte of bytecode.
 */
const nothing = (): void => undefined;

const accuracyOf = (accuracy: LocationAccuracy) =>
  accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Low;

const importanceOf = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

function pushDataOf(notification: Notification): PushData {
  const data: unknown = notification.request.content.data;
  return data && typeof data === 'object' ? (data as PushData) : {};
}

function googleAnswerOf(response: SignInResponse): GoogleSignInResult {
  if (response.type === 'success') {
    const { user, idToken } = response.data;
    return { type: 'success', idToken, user: { email: user.email, name: user.name } };
  }
  return response.type === 'cancelled' ? { type: 'cancelled' } : { type: 'noAccount' };
}

function appStateOf(state: string): AppForegroundState {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

function readBuildProjectId(): string | null {
  const projectId: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  return typeof projectId === 'string' && projectId ? projectId : null;
}

/** The Yandex ID module is our own native module; builds without it simply don't offer Yandex. */
const yandexNative = requireOptionalNativeModule<YandexIdModule>('VelmoraYandexId');

export const nativePlatform = {
  secureStore: {
    getItem: (key) => SecureStore.getItemAsync(key),
    mayHaveItem: (key) => {
      try {
        return SecureStore.getItem(key) !== null;
      } catch {
        // A store that cannot be read now is left to the asynchronous read.
        return true;
      }
    },
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  },
  location: {
    hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
    requestForegroundPermission: () => Location.requestForegroundPermissionsAsync().then(answerOf),
    getCurrentPosition: (accuracy) =>
      Location.getCurrentPositionAsync({ accuracy: accuracyOf(accuracy), mayShowUserSettingsDialog: true }).then(toFix),
    watchPosition: (options, onUpdate) =>
      Location.watchPositionAsync(
        {
          accuracy: accuracyOf(options.accuracy),
          distanceInterval: options.distanceIntervalMeters,
          timeInterval: options.timeIntervalMs,
        },
        (location) => onUpdate(toFix(location)),
      ),
    getLastKnownPosition: (limits) =>
      Location.getLastKnownPositionAsync(
        limits ? { maxAge: limits.maxAgeMs, requiredAccuracy: limits.requiredAccuracyMeters } : undefined,
      ).then((location) => (location ? toFix(location) : null)),
  },
  notifications: {
    setChannel: (channel) =>
      Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importanceOf[channel.importance],
        vibrationPattern: channel.vibrationPattern,
        lightColor: channel.lightColor,
      }).then(nothing),
    getPermission: () => Notifications.getPermissionsAsync().then(answerOf),
    requestPermission: () => Notifications.requestPermissionsAsync().then(answerOf),
    show: (notification) =>
      Notifications.scheduleNotificationAsync({
        content: { title: notification.title, body: notification.body, data: notification.data, sound: 'default' },
        trigger: { channelId: notification.channelId },
      }).then(nothing),
    dismissAll: () => Notifications.dismissAllNotificationsAsync(),
    presentInForeground: () => {
      Notifications.setNotificationHandler({
        handleNotification: () =>
          Promise.resolve({
            shouldShowBanner: true,
            shouldShowList: true,
            shouldPlaySound: true,
            shouldSetBadge: false,
          }),
      });
    },
  },
  push: {
    buildProjectId: readBuildProjectId(),
    getDevicePushToken: () => Notifications.getDevicePushTokenAsync(),
    getRelayPushToken: (projectId) =>
      Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {}).then((token) => token.data),
    addReceivedListener: (listener) =>
      Notifications.addNotificationReceivedListener((notification) => listener(pushDataOf(notification))),
    addTappedListener: (listener) =>
      Notifications.addNotificationResponseReceivedListener((response) => listener(pushDataOf(response.notification))),
  },
  appState: {
    current: () => appStateOf(AppState.currentState),
    addChangeListener: (listener) => AppState.addEventListener('change', (state) => listener(appStateOf(state))),
  },
  device: { isPhysicalDevice: Device.isDevice, platform: 'android' },
  links: {
    open: async (url) => {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  },
  clipboard: {
    setText: (text) => Clipboard.setStringAsync(text).then(nothing),
  },
  shareText: async (text) => {
    try {
      return (await Share.share({ message: text })).action === Share.sharedAction;
    } catch {
      return false;
    }
  },
  dialog: {
    show: (title, message, buttons) => Alert.alert(title, message, buttons),
  },
  google: {
    statusCodes: {
      SIGN_IN_CANCELLED: statusCodes.SIGN_IN_CANCELLED,
      IN_PROGRESS: statusCodes.IN_PROGRESS,
      PLAY_SERVICES_NOT_AVAILABLE: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    },
    configure: (config) => GoogleSignin.configure(config),
    hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
    revokeAccess: () => GoogleSignin.revokeAccess().then(nothing),
    signOut: () => GoogleSignin.signOut().then(nothing),
    signIn: () => GoogleSignin.signIn().then(googleAnswerOf),
    getTokens: () => GoogleSignin.getTokens(),
  },
  yandexId: yandexNative,
  log: createDiagnosticLog(),
  clock: globalClock,
} satisfies PlatformServices;
