// The bundle inlines the build settings (EXPO_PUBLIC_*), which the bundler's cache does not know
// about: its entries are keyed by them here, so a build with other settings never reuses another
// build's modules, and no build needs to clear the whole cache first.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
module.exports = config;
