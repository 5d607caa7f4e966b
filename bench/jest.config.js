// Benchmarks that run in Jest's React Native environment (the app's own renderer and mocks) over
// the real book database: `npm run bench:player`, `npm run bench:purchase` and
// `npm run bench:library`; never part of the test suite.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 10 * 60 * 1000,
};
