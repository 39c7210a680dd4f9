// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'sample-store/content/*',
      'public/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results/*',
      'bench/.blank-dist/*',
      'bench/.app-dist*/*',
      '.bench-dist/*',
      '**/.tmp-*/*',
    ],
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
