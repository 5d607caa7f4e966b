// The player's benchmark runs in Jest's React Native environment (the app's own renderer and
// mocks), over the real book database: `npm run bench:player`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
