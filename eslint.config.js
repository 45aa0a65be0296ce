// Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', '.cache/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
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
      'src/platform/**',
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
    files: ['devserver/**', 'e2e/**', 'bench/**', 'checks/**', '*.config.js'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
  },
]);
