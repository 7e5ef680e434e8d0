const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const { defineConfig } = require('eslint/config');

// Native modules, the system dialog, links and the web view are reached only through src/platform.
const platformOnlyModules = [
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-location',
  'expo-modules-core',
  'expo-notifications',
  'expo-secure-store',
  'react-native-webview',
  '@react-native-google-signin/google-signin',
];

const platformOnly = {
  paths: [
    ...platformOnlyModules.map((name) => ({
      name,
      message: 'Reach this through the platform services (src/platform).',
    })),
    {
      name: 'react-native',
      importNames: ['Alert', 'Linking', 'Share'],
      message: 'Use the platform services (dialog, links, share) instead.',
    },
  ],
  // The icon packages bring the glyph maps of whole families; the app's own set has what it shows.
  patterns: [
    { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Use the icons of src/ui/icons.' },
    {
      group: platformOnlyModules.map((name) => `${name}/*`),
      message: 'Reach this through the platform services (src/platform).',
    },
  ],
};

// The order's rules, the service client, the address logic, the simulator and the build settings
// run in plain Node.
const plainTypeScript = {
  patterns: [
    {
      group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
      message: 'This code runs in plain Node: no React, React Native or Expo.',
    },
  ],
};

// The floors of src/, top to bottom: app, screens, order and ui, address, api, point. platform
// serves them all and takes only ui's theme, for the web dialog. Each folder names those above it.
const floors = [
  { folder: 'src/screens', above: ['app'], rules: platformOnly },
  { folder: 'src/ui', above: ['app', 'screens'], rules: platformOnly },
  { folder: 'src/ui/icons', above: ['app', 'screens'], rules: {} },
  { folder: 'src/order', above: ['app', 'screens', 'ui'], rules: plainTypeScript },
  { folder: 'src/address', above: ['app', 'screens', 'order', 'ui'], rules: plainTypeScript },
  { folder: 'src/api', above: ['app', 'screens', 'order', 'ui', 'address'], rules: plainTypeScript },
  {
    folder: 'src/point',
    above: ['app', 'screens', 'order', 'ui', 'address', 'api', 'platform'],
    rules: plainTypeScript,
  },
  { folder: 'src/platform', above: ['app', 'screens', 'order', 'address', 'api', 'point'], rules: {} },
];

/** The folder's own restrictions and one more pattern: no relative path up into a folder above. */
function floorRestrictions({ folder, above, rules }) {
  return {
    paths: rules.paths ?? [],
    patterns: [
      ...(rules.patterns ?? []),
      {
        regex: `^(\\./)?(\\.\\./)+(${above.join('|')})(/|$)`,
        message: `${folder} sits beneath ${above.join(', ')}: move what both need down, or pass it in.`,
      },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      '.build/**',
      'node_modules/**',
      'test-results/**',
      'android/**',
      'ios/**',
      'plugins/**',
      '*.config.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    files: ['simulator/**', 'config/**', 'bench/**'],
    // The benchmark's baseline is an app of its own.
    ignores: ['bench/blank/**'],
    rules: { 'no-restricted-imports': ['error', plainTypeScript] },
  },
  ...floors.map((floor) => ({
    files: [`${floor.folder}/**`],
    rules: { 'no-restricted-imports': ['error', floorRestrictions(floor)] },
  })),
]);
