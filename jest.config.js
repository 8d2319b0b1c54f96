// Three projects: pure rules and stored records in plain Node, views under the
// Expo preset, and the browser journeys (Playwright against the exported web build).
const logicFolders = ['puzzle', 'solver', 'generator', 'records'];

module.exports = {
  // Component suites render whole screens; on a loaded machine the first case of a
  // file (module loading included) can pass Jest's 5 s default.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: [...logicFolders.map((f) => `<rootDir>/app/${f}/**/*.test.ts`), '<rootDir>/tools/**/*.test.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/app/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/webTweaks/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', ...logicFolders.map((f) => `<rootDir>/app/${f}/`)],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      // pixelmatch ships as an ES module only.
      transformIgnorePatterns: ['/node_modules/(?!pixelmatch/)'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
