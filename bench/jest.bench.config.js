// The render benchmarks run in Jest's React Native environment (the app's own config), one file
// each: `npm run bench:home`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600000,
};
