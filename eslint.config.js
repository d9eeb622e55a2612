// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    // i18next's default export is the app-wide instance; calling its methods is the intended use.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // jest.mock factories and isolated module registries need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
