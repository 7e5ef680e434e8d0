/** Two projects: plain TypeScript that runs in Node, and the React Native app under jest-expo. */
const nodeFolders = ['src/api', 'src/address', 'simulator', 'config', 'bench', 'scripts', 'plugins'];

module.exports = {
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
