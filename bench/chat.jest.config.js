// Runs the chat render benchmark with the app's own Jest setup: npx jest --config bench/chat.jest.config.js
const app = require('../package.json').jest;

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/chat-renders.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
