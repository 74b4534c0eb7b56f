const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The catalogs ship compiled, so the app needs no message compiler at run time.
const COMPILER = '@lingui/message-utils/compileMessage';
const STAND_IN = path.join(__dirname, 'scripts', 'no-message-compiler.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === COMPILER
    ? { type: 'sourceFile', filePath: STAND_IN }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);

module.exports = config;
