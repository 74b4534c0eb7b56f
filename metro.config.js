const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Exports leave out the modules and exports nothing uses (about 8 % of a phone bundle). The
// Expo CLI reads these after this file loads; a value set outside wins. The development server
// never shakes, so it goes without them and without their notices.
if (process.argv.includes('export')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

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

// The same version of a package installed in two folders: phones bundle it once. A layout
// where either folder is missing (another install) is left as it is.
const modules = path.join(__dirname, 'node_modules');
const SAME_PACKAGE = [
  [
    path.join(modules, '@native-html/transient-render-engine/node_modules/entities') + path.sep,
    path.join(modules, 'htmlparser2/node_modules/dom-serializer/node_modules/entities') + path.sep,
  ],
].filter(([from, to]) => {
  const version = (dir) => {
    try {
      return require(path.join(dir, 'package.json')).version;
    } catch {
      return undefined;
    }
  };
  return version(from) !== undefined && version(from) === version(to);
});

// The HTML renderer resolves addresses with urijs; the platform's URL does the same job.
const URI_STAND_IN = path.join(__dirname, 'scripts', 'uri-stand-in.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (name === COMPILER) return { type: 'sourceFile', filePath: STAND_IN };
  if (SENTRY_UNUSED.includes(name)) return { type: 'sourceFile', filePath: SENTRY_STAND_IN };
  if (name === 'urijs') return { type: 'sourceFile', filePath: URI_STAND_IN };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, name, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const same = SAME_PACKAGE.find(([from]) => resolved.filePath.startsWith(from));
  return same
    ? { ...resolved, filePath: same[1] + resolved.filePath.slice(same[0].length) }
    : resolved;
};

module.exports = config;
