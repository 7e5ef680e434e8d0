// Lets this file load the shared settings module, which is TypeScript.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidVersionCode, checkCloudBuild, readBuildSettings } from './config/buildSettings';
import { APP_SCHEME } from './src/platform/yandexId/yandexRedirect';
import { bankAppQueries } from './src/screens/trip/payment/bankAddresses';
import { iconFontFiles } from './src/ui/icons/iconFonts';
import { darkNeutrals } from './src/ui/palette';

// Stops the build with the setting's name when a value is wrong (e.g. http origin in production).
const production = process.env.NODE_ENV === 'production';
readBuildSettings(process.env, production);
checkCloudBuild(process.env);

const packageName = 'ru.velmora.vedavor97';
const version = '1.0.78';
const accentColor = '#0EA5E9';
const bankQueries = bankAppQueries();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Зорвина',
  slug: 'zorvina-passenger',
  version,
  orientation: 'portrait',
  // The app follows the system's light or dark scheme.
  userInterfaceStyle: 'automatic',
  // Also the way back from Yandex ID's page in the browser tab.
  scheme: APP_SCHEME,
  platforms: ['android', 'web'],
  icon: './assets/icon.png',
  android: {
    package: packageName,
    versionCode: androidVersionCode(process.env, version),
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: accentColor,
    },
    allowBackup: false,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Brought by expo-notifications to re-arm scheduled notifications; the app schedules none.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // The app has no Expo Router; naming a root keeps Expo's tools from taking src/app for one.
  extra: { router: { root: 'app' } },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Местоположение нужно, чтобы подать машину к вам.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['expo-notifications', { color: accentColor, icon: './assets/notification-icon.png' }],
    [
      'expo-splash-screen',
      {
        backgroundColor: accentColor,
        dark: { backgroundColor: darkNeutrals.background },
        image: './assets/splash-icon.png',
        imageWidth: 96,
        resizeMode: 'contain',
      },
    ],
    // Built into the app under their file names, so Android icons need no font loading (src/ui/icons).
    ['expo-font', { fonts: iconFontFiles() }],
    'expo-secure-store',
    './plugins/withReleaseCleartextOff',
    // The bank apps of the payment screen, and the dialler for the call to the driver.
    ['./plugins/withBankAppQueries', { ...bankQueries, schemes: [...bankQueries.schemes, 'tel'] }],
  ],
});
