// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'local-backend/data/*', '.expo/*', 'e2e/screenshots/*', 'e2e/.tmp/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['local-backend/**', 'scripts/**', 'e2e/**', '**/__tests__/**', '*.config.js', 'jest.setup.*'],
    rules: { 'no-console': 'off' },
  },
]);
