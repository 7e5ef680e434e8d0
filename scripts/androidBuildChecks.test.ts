import { XML, type AndroidConfig } from 'expo/config-plugins';

import { androidBuildProblems, type AndroidBuildExpectations, type AndroidBuildFiles } from './androidBuildChecks';

const EXPECTED: AndroidBuildExpectations = {
  packageName: 'ru.velmora.vedavor97',
  versionCode: 10078,
  versionName: '1.0.78',
  scheme: 'zorvina',
  querySchemes: ['sberbankonline', 'tel'],
  queryPackages: ['ru.sberbankmobile'],
};

const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

/** A manifest as the app needs it; each case below changes one thing. */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'VIBRATE'].map((name) => permission(name)).join('')}
  ${['ACCESS_BACKGROUND_LOCATION', 'RECEIVE_BOOT_COMPLETED', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'].map((name) => permission(name, true)).join('')}
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="sberbankonline"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>
    <package android:name="ru.sberbankmobile"/>
  </queries>
  <application android:allowBackup="false" android:usesCleartextTraffic="\${usesCleartextTraffic}">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="zorvina"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const GRADLE = `android {
    namespace 'ru.velmora.vedavor97'
    defaultConfig {
        applicationId 'ru.velmora.vedavor97'
        versionCode 10078
        versionName "1.0.78"
    }
    buildTypes {
        debug {
            manifestPlaceholders = [usesCleartextTraffic: "true"]
        }
        release {
            manifestPlaceholders = [usesCleartextTraffic: "false"]
        }
    }
}`;

const ICON = `<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/f"/><monochrome android:drawable="@mipmap/m"/></adaptive-icon>`;

async function filesOf(
  changes: { manifest?: string; appGradle?: string; libraryPermissions?: string[]; launcherIcon?: string } = {},
) {
  return {
    manifest: (await XML.parseXMLAsync(changes.manifest ?? MANIFEST)) as AndroidConfig.Manifest.AndroidManifest,
    appGradle: changes.appGradle ?? GRADLE,
    libraryPermissions: changes.libraryPermissions ?? ['android.permission.INTERNET'],
    launcherIcon: changes.launcherIcon ?? ICON,
  } satisfies AndroidBuildFiles;
}

describe('androidBuildProblems', () => {
  test('a build as the app needs it has none', async () => {
    expect(androidBuildProblems(await filesOf(), EXPECTED)).toEqual([]);
  });

  test.each([
    [
      'a library asking for the phone state',
      { libraryPermissions: ['android.permission.READ_PHONE_STATE'] },
      'asks for android.permission.READ_PHONE_STATE, which no table entry justifies',
    ],
    [
      'background location left in',
      {
        manifest: MANIFEST.replace(
          permission('ACCESS_BACKGROUND_LOCATION', true),
          permission('ACCESS_BACKGROUND_LOCATION'),
        ),
      },
      [
        'asks for android.permission.ACCESS_BACKGROUND_LOCATION, which no table entry justifies',
        'does not remove android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    ],
    [
      'no notification permission',
      { manifest: MANIFEST.replace(permission('POST_NOTIFICATIONS'), '') },
      'does not ask for android.permission.POST_NOTIFICATIONS',
    ],
    [
      'backups on',
      { manifest: MANIFEST.replace('allowBackup="false"', 'allowBackup="true"') },
      'allowBackup is not "false"',
    ],
    [
      'cleartext in every build',
      { manifest: MANIFEST.replace('"${usesCleartextTraffic}"', '"true"') },
      'release builds may use cleartext traffic',
    ],
    [
      'cleartext in the release build type',
      { appGradle: GRADLE.replace('usesCleartextTraffic: "false"', 'usesCleartextTraffic: "true"') },
      'release builds may use cleartext traffic',
    ],
    [
      'a network security config',
      { manifest: MANIFEST.replace('<application ', '<application android:networkSecurityConfig="@xml/net" ') },
      'a network security config may allow cleartext traffic',
    ],
    [
      'no dialler query',
      { manifest: MANIFEST.replace('<data android:scheme="tel"/>', '') },
      'no <queries> intent for "tel:" links',
    ],
    [
      'no bank package',
      { manifest: MANIFEST.replace('<package android:name="ru.sberbankmobile"/>', '') },
      'no <queries> package ru.sberbankmobile',
    ],
    [
      'the way back from Yandex ID not browsable',
      { manifest: MANIFEST.replace('<category android:name="android.intent.category.BROWSABLE"/>', '') },
      'the main activity opens no "zorvina:" links (the way back from Yandex ID)',
    ],
    [
      'another package',
      { appGradle: GRADLE.replace("applicationId 'ru.velmora.vedavor97'", "applicationId 'com.example'") },
      'applicationId is not ru.velmora.vedavor97',
    ],
    [
      'another version code',
      { appGradle: GRADLE.replace('versionCode 10078', 'versionCode 1') },
      'versionCode is not 10078',
    ],
    ['another version name', { appGradle: GRADLE.replace('"1.0.78"', '"1.0.7"') }, 'versionName is not 1.0.78'],
    [
      'an icon without its themed form',
      { launcherIcon: ICON.replace(/<monochrome [^>]*>/, '') },
      'the adaptive launcher icon has no monochrome layer',
    ],
  ])('finds %s', async (_case, changes, problems) => {
    expect(androidBuildProblems(await filesOf(changes), EXPECTED)).toEqual(
      [problems].flat().map((problem) => expect.stringContaining(problem)),
    );
  });
});
