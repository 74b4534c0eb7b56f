// The render benchmarks with the app's own Jest setup: npx jest --config bench/jest.config.js
// (all of them), or with a file name after it for one.
const app = require('../package.json').jest;

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*-renders.tsx', '<rootDir>/bench/feed-list.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
