// End-to-end tests: the exported web build (dist/) in Chromium against the stand-in back-end.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.ts'],
  moduleNameMapper: {
    '^@/platform/(.*)$': '<rootDir>/test/node/platform/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(lossless-json)/)'],
  testTimeout: 60000,
};
