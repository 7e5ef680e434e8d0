/**
 * `npm run check:android-manifest`: generates the Android project the way a build does
 * (`expo prebuild --platform android --no-install`), into a temporary copy of the project's
 * configuration, and checks its manifest and Gradle files. Needs no Android SDK; leaves nothing behind.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { androidVersionCode } from '../config/buildSettings';
import { partnerTheme, PASSENGER_APP_VERSION } from '../src/api/config';
import { APP_SCHEME } from '../src/platform/yandexId/yandexRedirect';
import { bankAppQueries } from '../src/screens/trip/payment/bankAddresses';
import { androidBuildProblems, PERMISSIONS, type AndroidBuildExpectations } from './androidBuildChecks';

const ROOT = path.resolve(__dirname, '..');
/** What the app configuration reads: itself, the settings and plugins, the sources it imports, the icons. */
const CONFIG_INPUTS = ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'plugins', 'src', 'assets'];
const LIBRARY_MANIFEST = path.join('android', 'src', 'main', 'AndroidManifest.xml');

function prebuild(projectDir: string): void {
  for (const input of CONFIG_INPUTS) cpSync(path.join(ROOT, input), path.join(projectDir, input), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}${result.stderr}`);
}

/** The folder of an installed package as Node would find it from `fromDir`. */
function packageDir(name: string, fromDir: string): string | undefined {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** Every package the app ships with: its dependencies and theirs. */
function shippedPackages(): string[] {
  const seen = new Set<string>();
  const visit = (dir: string) => {
    const { dependencies = {} } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    for (const name of Object.keys(dependencies)) {
      const found = packageDir(name, dir);
      if (found && !seen.has(found)) {
        seen.add(found);
        visit(found);
      }
    }
  };
  visit(ROOT);
  return [...seen];
}

async function libraryPermissions(): Promise<string[]> {
  const manifests = shippedPackages()
    .map((dir) => path.join(dir, LIBRARY_MANIFEST))
    .filter(existsSync);
  const permissions = await Promise.all(
    manifests.map(async (file) => {
      const manifest = (await XML.readXMLAsync({ path: file })) as AndroidConfig.Manifest.AndroidManifest;
      return (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']);
    }),
  );
  return [...new Set(permissions.flat())];
}

async function main(): Promise<void> {
  const projectDir = mkdtempSync(path.join(tmpdir(), 'zorvina-prebuild-'));
  try {
    prebuild(projectDir);
    const app = path.join(projectDir, 'android', 'app');
    const queries = bankAppQueries();
    const expected: AndroidBuildExpectations = {
      packageName: partnerTheme.packageName,
      versionCode: androidVersionCode(process.env, PASSENGER_APP_VERSION),
      versionName: PASSENGER_APP_VERSION,
      scheme: APP_SCHEME,
      querySchemes: [...queries.schemes, 'tel'],
      queryPackages: queries.packages,
    };
    const problems = androidBuildProblems(
      {
        manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
          path.join(app, 'src', 'main', 'AndroidManifest.xml'),
        ),
        appGradle: readFileSync(path.join(app, 'build.gradle'), 'utf8'),
        libraryPermissions: await libraryPermissions(),
        launcherIcon: readFileSync(
          path.join(app, 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'),
          'utf8',
        ),
      },
      expected,
    );
    for (const [name, why] of Object.entries(PERMISSIONS)) console.log(`${name}: ${why}`);
    if (problems.length) {
      console.error(
        `\nThe Android build is not as the app needs it:\n${problems.map((problem) => `- ${problem}`).join('\n')}`,
      );
      process.exitCode = 1;
      return;
    }
    console.log(
      `\nAndroid manifest and Gradle files checked: ${expected.packageName} ${expected.versionName} (${expected.versionCode})`,
    );
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
