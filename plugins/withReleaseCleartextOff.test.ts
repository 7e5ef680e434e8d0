import { withinBuildType } from './withReleaseCleartextOff';

const GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            minifyEnabled true
        }
    }
}`;

describe('cleartext placeholders of the Android build', () => {
  test('land in the build types, not in the signing config of the same name', () => {
    const patched = withinBuildType(withinBuildType(GRADLE, 'debug', 'true'), 'release', 'false');
    const signing = patched.slice(0, patched.indexOf('buildTypes {'));
    const buildTypes = patched.slice(patched.indexOf('buildTypes {'));
    expect(signing).not.toContain('usesCleartextTraffic');
    expect(buildTypes).toMatch(/debug \{\n\s+manifestPlaceholders = \[usesCleartextTraffic: "true"\]/);
    expect(buildTypes).toMatch(/release \{\n\s+manifestPlaceholders = \[usesCleartextTraffic: "false"\]/);
  });

  test('a build file without build types stops the build', () => {
    expect(() => withinBuildType('android {}', 'release', 'false')).toThrow('no buildTypes block');
  });
});
