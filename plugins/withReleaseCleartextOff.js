// Release builds speak only https: cleartext stays allowed in debug builds (the emulator reaches a
// local simulator over http://10.0.2.2), and is switched off in the release manifest.
const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

function withCleartextPlaceholder(config) {
  return withAndroidManifest(config, (next) => {
    const application = next.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = '${usesCleartextTraffic}';
    return next;
  });
}

/** Sets the placeholder inside `buildTypes { <name> { … } }`, not in a same-named signing config. */
function withinBuildType(gradle, name, value) {
  const buildTypes = gradle.indexOf('buildTypes {');
  if (buildTypes < 0) throw new Error('app/build.gradle has no buildTypes block');
  const block = gradle.slice(buildTypes);
  const opening = block.match(new RegExp(`\\b${name}\\s*\\{`));
  if (!opening) throw new Error(`app/build.gradle has no ${name} build type`);
  const at = buildTypes + opening.index + opening[0].length;
  return `${gradle.slice(0, at)}\n            manifestPlaceholders = [usesCleartextTraffic: "${value}"]${gradle.slice(at)}`;
}

function withBuildTypePlaceholders(config) {
  return withAppBuildGradle(config, (next) => {
    if (!next.modResults.contents.includes('usesCleartextTraffic')) {
      next.modResults.contents = withinBuildType(
        withinBuildType(next.modResults.contents, 'debug', 'true'),
        'release',
        'false',
      );
    }
    return next;
  });
}

module.exports = (config) => withBuildTypePlaceholders(withCleartextPlaceholder(config));
module.exports.withinBuildType = withinBuildType;
