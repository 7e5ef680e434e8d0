// Release builds speak only https: cleartext stays allowed in debug builds (the emulator reaches a
// local simulator over http://10.0.2.2), and is switched off in the release manifest.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

function withCleartextOffByDefault(config) {
  return withAndroidManifest(config, (next) => {
    const application = next.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = '${usesCleartextTraffic}';
    return next;
  });
}

function withBuildTypePlaceholders(config) {
  return withDangerousMod(config, [
    'android',
    async (next) => {
      const gradlePath = path.join(next.modRequest.platformProjectRoot, 'app', 'build.gradle');
      const gradle = fs.readFileSync(gradlePath, 'utf8');
      if (!gradle.includes('usesCleartextTraffic')) {
        const patched = gradle
          .replace(
            /debug\s*\{/,
            (match) => `${match}\n            manifestPlaceholders = [usesCleartextTraffic: "true"]`,
          )
          .replace(
            /release\s*\{/,
            (match) => `${match}\n            manifestPlaceholders = [usesCleartextTraffic: "false"]`,
          );
        fs.writeFileSync(gradlePath, patched);
      }
      return next;
    },
  ]);
}

module.exports = (config) => withBuildTypePlaceholders(withCleartextOffByDefault(config));
