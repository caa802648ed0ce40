/**
 * Benchmarks that need the app's store and modules as the unit tests load them
 * (`*.bench.ts`), run as the phone app's unit tests are (the "ios" project).
 */
const base = require('../../jest.config.js');

const { displayName: _name, ...phone } = base.projects
  ? base.projects.find((project) => project.displayName === 'ios')
  : base;

module.exports = {
  ...phone,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 3_600_000,
};
