// The bench's own tests (`npx jest -c scripts/bench/jest.config.js`); the Chromium ones serve small
// hand-made pages, so no export is needed.
module.exports = {
  rootDir: '../..',
  displayName: 'bench',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(lossless-json)/)'],
};
