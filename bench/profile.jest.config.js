// Runs the profile render benchmark with the app's own Jest setup: npx jest --config bench/profile.jest.config.js
const app = require('../package.json').jest;

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/profile-renders.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
