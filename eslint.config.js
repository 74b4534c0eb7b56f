// Lint keeps the house boundaries: fetch only in net/ and the assistant client,
// React Native's Text only inside ui/, no console outside the two loggers, and
// every import between folders pointing down: app/ (the start-up) over the features over
// navigation/ over ui/ and texts/ over services/ over net/, state/, i18n/ over model/ and platform/.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const FEATURES = [
  'onboarding',
  'profile',
  'chat',
  'feed',
  'media',
  'relationships',
  'challenges',
  'settings',
];
const upward = (folders) =>
  folders.map((folder) => ({
    group: [`@/${folder}/*`],
    message: `Lower folders do not import ${folder}/.`,
  }));
// The same for import() and `typeof import()`, which no-restricted-imports does not see.
const lazyUpward = (folders) => [
  'error',
  ...['ImportExpression', 'TSImportType'].map((node) => ({
    selector: `${node}[source.value=/^@\\/(${folders.join('|')})\\//]`,
    message: `Not imported from here, not even lazily: ${folders.join(', ')}.`,
  })),
];
const NO_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text through the pieces in ui/.',
};
// Feature folders stay apart; the shared players in media/ are the one exception.
const featureRules = FEATURES.map((feature) => ({
  files: [`src/${feature}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [NO_TEXT],
        patterns: [
          ...upward(['app']),
          ...FEATURES.filter((other) => other !== feature && other !== 'media').map((other) => ({
            group: [`@/${other}/*`],
            message: `Feature folders do not import each other (${other}/).`,
          })),
        ],
      },
    ],
    'no-restricted-syntax': lazyUpward([
      'app',
      ...FEATURES.filter((other) => other !== feature && other !== 'media'),
    ]),
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts*/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens reach the back end through the bindings in net/.' },
      ],
      'no-restricted-imports': ['error', { paths: [NO_TEXT] }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/net/**/*.{ts,tsx}', 'src/chat/assistant*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...featureRules,
  {
    files: ['src/texts/**/*.{ts,tsx}', 'src/i18n/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NO_TEXT], patterns: upward(['app', 'navigation', ...FEATURES]) },
      ],
      'no-restricted-syntax': lazyUpward(['app', 'navigation', ...FEATURES]),
    },
  },
  // The route tree that draws the feature screens is app/'s; navigation/ holds what features use,
  // and its tests too stay below the features.
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NO_TEXT], patterns: upward(['app', ...FEATURES]) },
      ],
      'no-restricted-syntax': lazyUpward(['app', ...FEATURES]),
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: upward(['app', 'navigation', ...FEATURES]) }],
      'no-restricted-syntax': lazyUpward(['app', 'navigation', ...FEATURES]),
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NO_TEXT], patterns: upward(['app', 'navigation', 'ui', 'texts', ...FEATURES]) },
      ],
      'no-restricted-syntax': lazyUpward(['app', 'navigation', 'ui', 'texts', ...FEATURES]),
    },
  },
  {
    files: ['src/net/request.ts', 'src/state/store.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: [
      'src/net/**/*.{ts,tsx}',
      'src/state/**/*.{ts,tsx}',
      'src/model/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'View', 'ScrollView', 'Pressable'],
              message: 'No views below ui/.',
            },
          ],
          patterns: upward(['app', 'ui', 'navigation', 'texts', 'i18n', 'services', ...FEATURES]),
        },
      ],
      'no-restricted-syntax': lazyUpward([
        'app',
        'ui',
        'navigation',
        'texts',
        'i18n',
        'services',
        ...FEATURES,
      ]),
    },
  },
  {
    files: [
      'e2e/**/*.ts',
      'bench/**/*.{ts,mjs,js}',
      'scripts/**/*.{mjs,js}',
      'server/**/*.ts',
      '*.config.{js,ts}',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off', 'no-restricted-globals': 'off' },
  },
]);
