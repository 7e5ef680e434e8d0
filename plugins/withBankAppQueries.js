// Android 11 and later hide other apps from this one unless the manifest names what it asks
// about; the payment screen opens bank apps by their link schemes and intent links.
const { withAndroidManifest } = require('expo/config-plugins');

/** The manifest with a `<queries>` entry for each scheme and package not declared yet. */
function withQueries(manifest, { schemes, packages }) {
  const queries = manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  const declaredSchemes = new Set(
    intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
  for (const scheme of schemes) {
    if (declaredSchemes.has(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  const packageEntries = queries.package ?? [];
  const declaredPackages = new Set(packageEntries.map((entry) => entry.$['android:name']));
  for (const name of packages) {
    if (!declaredPackages.has(name)) packageEntries.push({ $: { 'android:name': name } });
  }
  return { ...manifest, queries: [{ ...queries, intent: intents, package: packageEntries }] };
}

module.exports = (config, options) =>
  withAndroidManifest(config, (next) => {
    next.modResults.manifest = withQueries(next.modResults.manifest, options);
    return next;
  });
module.exports.withQueries = withQueries;
