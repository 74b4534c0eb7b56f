// Runs the feed list benchmark with the app's own Jest setup: npx jest --config bench/feed.jest.config.js
const app = require('../package.json').jest;

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/feed-list.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
