const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-floor/*',
      'dist-e2e/*',
      'node_modules/*',
      'sandbox/data/*',
      'e2e/artifacts/*',
      '.tmp/*',
    ],
  },
]);
