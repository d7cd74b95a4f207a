// Three projects: plain TypeScript under Node (core, data, stores, stand-in back-end, with real HTTP
// to the stand-in), React Native components under jest-expo, and the bench's own checks.
// `@test/` is test/, the shared harness; `@/` is src/.
const alias = { '^@test/(.*)$': '<rootDir>/test/$1', '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Whole screens and real HTTP: slow on a loaded machine (CI runs every project at once).
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/mock-backend', '<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/screens/',
        '<rootDir>/src/core/ui/.*\\.test\\.tsx$',
      ],
      moduleNameMapper: {
        '^@/platform/(.*)$': '<rootDir>/test/node/platform/$1',
        ...alias,
      },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json)/)'],
      setupFiles: ['<rootDir>/test/node/setup.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      // test/ holds the shared harness, so `--findRelatedTests` finds a screen's tests from it.
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.tsx'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/test/components/setup.ts'],
      // settle.ts first: its hook must run before the testing library's clean-up.
      setupFilesAfterEnv: [
        '<rootDir>/test/components/settle.ts',
        '<rootDir>/test/components/afterEnv.ts',
      ],
    },
    // The bench's own checks: budgets, statistics, which scripts count before the first screen.
    '<rootDir>/scripts/bench/jest.config.js',
  ],
};
