// `npm run bench`: the benchmarks under bench/, with the test setup of the unit
// tests. They print figures and assert nothing; `npm test` does not run them.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  testTimeout: 120000,
};
