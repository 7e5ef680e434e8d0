import { AndroidConfig } from 'expo/config-plugins';

/**
 * What an Android build of the app must declare, checked on the files that `expo prebuild`
 * generates. Each permission says why the app needs it; anything else a build would ask for fails.
 */
type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the platform API, the map library and its tiles',
  'android.permission.ACCESS_COARSE_LOCATION': 'the pickup from the device position, approximate',
  'android.permission.ACCESS_FINE_LOCATION':
    'the pickup from the device position, precise; asked while the app is in use',
  'android.permission.POST_NOTIFICATIONS': 'the order status notifications (Android 13 and later ask for it)',
  'android.permission.VIBRATE': 'the vibration pattern of the "orders" notification channel',
};

/** Asked for by a library or an older template, and taken out of the build on purpose. */
export const REMOVED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'the position is read only while the app is in use',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the app schedules no notification to re-arm after a restart',
  'android.permission.READ_EXTERNAL_STORAGE': 'the app reads no shared files',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the app writes only its secure store',
  'android.permission.CAMERA': 'no photos',
  'android.permission.RECORD_AUDIO': 'no sound recording',
  'android.permission.SYSTEM_ALERT_WINDOW': 'no drawing over other apps (debug builds keep it for the developer menu)',
};

export interface AndroidBuildExpectations {
  packageName: string;
  versionCode: number;
  versionName: string;
  /** The app's own link scheme, which brings the passenger back from Yandex ID's page. */
  scheme: string;
  /** Link schemes the app asks Android about: the bank apps and the dialler ("tel"). */
  querySchemes: readonly string[];
  /** Bank apps looked up by their package. */
  queryPackages: readonly string[];
}

export interface AndroidBuildFiles {
  manifest: AndroidManifest;
  appGradle: string;
  /** Permissions the libraries' own manifests ask for; Gradle merges them into the build. */
  libraryPermissions: readonly string[];
  /** The adaptive launcher icon (mipmap-anydpi-v26/ic_launcher.xml). */
  launcherIcon: string;
}

type Element = { $?: Record<string, string | undefined> } & Record<string, unknown>;

const attribute = (element: Element | undefined, name: string) => element?.$?.[name];
const childrenOf = (element: Element | undefined, name: string) => (element?.[name] as Element[] | undefined) ?? [];
const namesOf = (elements: Element[]) => elements.map((element) => attribute(element, 'android:name'));

function permissionProblems({ manifest, libraryPermissions }: AndroidBuildFiles): string[] {
  const entries = childrenOf(manifest.manifest, 'uses-permission');
  const removed = new Set(namesOf(entries.filter((entry) => attribute(entry, 'tools:node') === 'remove')));
  const asked = new Set([
    ...namesOf(entries.filter((entry) => !removed.has(attribute(entry, 'android:name')))),
    ...libraryPermissions,
  ]);
  const granted = [...asked].filter((name): name is string => name !== undefined && !removed.has(name));
  return [
    ...granted
      .filter((name) => !(name in PERMISSIONS))
      .map((name) => `asks for ${name}, which no table entry justifies`),
    ...Object.keys(PERMISSIONS)
      .filter((name) => !granted.includes(name))
      .map((name) => `does not ask for ${name} (${PERMISSIONS[name]})`),
    ...Object.keys(REMOVED_PERMISSIONS)
      .filter((name) => !removed.has(name))
      .map((name) => `does not remove ${name} (${REMOVED_PERMISSIONS[name]})`),
  ];
}

function applicationProblems({ manifest, appGradle }: AndroidBuildFiles): string[] {
  const application = childrenOf(manifest.manifest, 'application')[0];
  const problems: string[] = [];
  if (attribute(application, 'android:allowBackup') !== 'false') problems.push('allowBackup is not "false"');
  if (attribute(application, 'android:networkSecurityConfig') !== undefined) {
    problems.push('a network security config may allow cleartext traffic');
  }
  const cleartext = attribute(application, 'android:usesCleartextTraffic');
  const releaseOff = /\brelease\s*\{\s*manifestPlaceholders = \[usesCleartextTraffic: "false"\]/.test(appGradle);
  if (cleartext !== '${usesCleartextTraffic}' || !releaseOff) problems.push('release builds may use cleartext traffic');
  return problems;
}

function queryProblems({ manifest }: AndroidBuildFiles, expected: AndroidBuildExpectations): string[] {
  const queries = childrenOf(manifest.manifest, 'queries');
  const intents = queries.flatMap((query) => childrenOf(query, 'intent'));
  const viewSchemes = new Set(
    intents
      .filter((intent) => namesOf(childrenOf(intent, 'action')).includes('android.intent.action.VIEW'))
      .flatMap((intent) => childrenOf(intent, 'data').map((data) => attribute(data, 'android:scheme'))),
  );
  const packages = new Set(namesOf(queries.flatMap((query) => childrenOf(query, 'package'))));
  return [
    ...expected.querySchemes
      .filter((scheme) => !viewSchemes.has(scheme))
      .map((scheme) => `no <queries> intent for "${scheme}:" links`),
    ...expected.queryPackages.filter((name) => !packages.has(name)).map((name) => `no <queries> package ${name}`),
  ];
}

function redirectProblems({ manifest }: AndroidBuildFiles, { scheme }: AndroidBuildExpectations): string[] {
  const application = childrenOf(manifest.manifest, 'application')[0];
  const main = childrenOf(application, 'activity').find(
    (activity) => attribute(activity, 'android:name') === '.MainActivity',
  );
  const opens = childrenOf(main, 'intent-filter').some(
    (filter) =>
      namesOf(childrenOf(filter, 'action')).includes('android.intent.action.VIEW') &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((category) =>
        namesOf(childrenOf(filter, 'category')).includes(category),
      ) &&
      childrenOf(filter, 'data').some((data) => attribute(data, 'android:scheme') === scheme),
  );
  return opens ? [] : [`the main activity opens no "${scheme}:" links (the way back from Yandex ID)`];
}

function gradleProblems({ appGradle, launcherIcon }: AndroidBuildFiles, expected: AndroidBuildExpectations): string[] {
  const lines: [RegExp, string][] = [
    [
      new RegExp(`\\bapplicationId '${expected.packageName.replace(/\./g, '\\.')}'`),
      `applicationId is not ${expected.packageName}`,
    ],
    [
      new RegExp(`\\bnamespace '${expected.packageName.replace(/\./g, '\\.')}'`),
      `namespace is not ${expected.packageName}`,
    ],
    [new RegExp(`\\bversionCode ${expected.versionCode}\\b`), `versionCode is not ${expected.versionCode}`],
    [
      new RegExp(`\\bversionName "${expected.versionName.replace(/\./g, '\\.')}"`),
      `versionName is not ${expected.versionName}`,
    ],
  ];
  const problems = lines.filter(([pattern]) => !pattern.test(appGradle)).map(([, problem]) => problem);
  const layers = ['background', 'foreground', 'monochrome'].filter((layer) => !launcherIcon.includes(`<${layer} `));
  if (layers.length) problems.push(`the adaptive launcher icon has no ${layers.join(', ')} layer`);
  return problems;
}

/** Every way the generated build falls short, in words; empty when it is as the app needs it. */
export function androidBuildProblems(files: AndroidBuildFiles, expected: AndroidBuildExpectations): string[] {
  return [
    ...permissionProblems(files),
    ...applicationProblems(files),
    ...queryProblems(files, expected),
    ...redirectProblems(files, expected),
    ...gradleProblems(files, expected),
  ];
}
