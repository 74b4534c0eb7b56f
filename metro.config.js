const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The catalogs ship compiled, so the app needs no message compiler at run time.
const COMPILER = '@lingui/message-utils/compileMessage';
const STAND_IN = path.join(__dirname, 'scripts', 'no-message-compiler.js');
// The crash reporter's browser session replay and feedback, which the app never switches on.
const SENTRY_UNUSED = [
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
];
const SENTRY_STAND_IN = path.join(__dirname, 'scripts', 'sentry-unused.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (name === COMPILER) return { type: 'sourceFile', filePath: STAND_IN };
  if (SENTRY_UNUSED.includes(name)) return { type: 'sourceFile', filePath: SENTRY_STAND_IN };
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
