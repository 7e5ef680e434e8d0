/** Two projects: plain TypeScript that runs in Node, and the React Native app under jest-expo. */
const nodeFolders = [
  'src/api',
  'src/address',
  'src/order',
  'src/point',
  'simulator',
  'config',
  'bench',
  'scripts',
  'plugins',
];

// Answers travel over real sockets; on a loaded machine the first test of a file also pays for
// loading its modules. The limit only guards against a hang, so it is generous.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeFolders.map((folder) => `<rootDir>/${folder}/**/*.test.ts`),
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The bundler inlines build settings through this module, shipped as ESM.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest/nodeFetch.ts'],
      testMatch: ['<rootDir>/src/{app,screens,platform,ui}/**/*.test.{ts,tsx}'],
    },
  ],
};
