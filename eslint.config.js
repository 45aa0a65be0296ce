// Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The import layers of the architecture: each folder of src/ and the folders it may import.
const FEATURES = ['callplan', 'realization', 'content', 'profileupdate', 'outletsurvey', 'crm', 'messaging'];
const MAY_IMPORT = {
  lib: [],
  platform: [],
  services: ['platform', 'lib'],
  store: ['platform', 'lib'],
  // The field-force home (src/sync/home) is a screen: it draws with the shared widgets.
  sync: ['store', 'services', 'widgets', 'platform', 'lib'],
  widgets: ['services', 'platform', 'img', 'lib'],
  ...Object.fromEntries(
    FEATURES.map((feature) => [feature, ['store', 'services', 'widgets', 'platform', 'img', 'lib']]),
  ),
};
// No folder lists src/app: only index.ts imports the root and its scene table.
const layerZones = Object.entries(MAY_IMPORT).map(([folder, allowed]) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [`./${folder}`, ...allowed.map((name) => `./${name}`)],
  message: `src/${folder}/ imports only ${allowed.length ? allowed.map((name) => `src/${name}/`).join(', ') : 'itself'}.`,
}));

const JOURNEY_CLOCK =
  "A journey reads the day from the journeys' clock (demoNow, demoToday of e2e/harness.ts), never the machine's.";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', '.cache/*', 'bench/paint/bare/dist/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and test helpers wire layers together to set up and check.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/crashReports/**', 'src/services/errorReports.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/crashReports',
              importNames: ['crashReports'],
              message: 'Reports go through src/services/errorReports.ts, which masks them.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Server requests go through the request function.' },
      ],
    },
  },
  {
    files: [
      'src/services/request/**',
      // Every other platform module requests through it too (checks/httpClients.test.ts).
      'src/platform/http/**',
      'devserver/**',
      'e2e/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'bench/**',
      'checks/**',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // The preview and the demo back office run on the journeys' day, whatever the machine's date.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "NewExpression[callee.name='Date'][arguments.length=0]",
          "CallExpression[callee.name='Date']",
          "MemberExpression[object.name='Date'][property.name='now']",
        ].map((selector) => ({ selector, message: JOURNEY_CLOCK })),
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'checks/**', '*.config.js'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
  },
]);
