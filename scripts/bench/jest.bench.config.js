/** Benchmarks that need the app's store and modules as the unit tests load them (`*.bench.ts`). */
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  testTimeout: 3_600_000,
};
