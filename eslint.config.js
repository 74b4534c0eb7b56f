// Lint keeps the house boundaries: fetch only in net/ and the assistant client,
// React Native's Text only inside ui/, no console outside the two loggers, and
// lower folders never reaching up into screens.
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
        patterns: FEATURES.filter((other) => other !== feature && other !== 'media').map(
          (other) => ({
            group: [`@/${other}/*`],
            message: `Feature folders do not import each other (${other}/).`,
          }),
        ),
      },
    ],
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
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: upward(FEATURES) }] },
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
          patterns: upward(['app', 'ui', 'navigation', 'texts', 'i18n', ...FEATURES]),
        },
      ],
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
