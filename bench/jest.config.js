// Benchmarks that run in Jest's React Native environment (the app's own renderer and mocks) over
// the real book database: `npm run bench:home`, `bench:player`, `bench:purchase` and
// `bench:library`; not part of the Jest suite (`npm test` runs them in their quick mode).
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 10 * 60 * 1000,
};
