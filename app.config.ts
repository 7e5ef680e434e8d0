// Lets this file load the shared settings module, which is TypeScript.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/buildSettings';
import { bankAppQueries } from './src/screens/trip/payment/bankAddresses';
import { iconFontFiles } from './src/ui/icons/iconFonts';

// Stops the build with the setting's name when a value is wrong (e.g. http origin in production).
const production = process.env.NODE_ENV === 'production';
readBuildSettings(process.env, production);

const packageName = 'ru.velmora.vedavor97';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Зорвина',
  slug: 'zorvina-passenger',
  version: '1.0.78',
  orientation: 'portrait',
  scheme: 'zorvina',
  platforms: ['android', 'web'],
  android: {
    package: packageName,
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
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Местоположение нужно, чтобы подать машину к вам.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['expo-notifications', { color: '#0EA5E9' }],
    // Built into the app under their file names, so Android icons need no font loading (src/ui/icons).
    ['expo-font', { fonts: iconFontFiles() }],
    'expo-secure-store',
    './plugins/withReleaseCleartextOff',
    ['./plugins/withBankAppQueries', bankAppQueries()],
  ],
});
