// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// A library's internal files move without notice between versions.
const LIBRARY_INTERNALS = {
  regex: '^(@[^/]+/)?[^./][^/]*/(build|dist|lib|src)(/|$)',
  message: "Use the library's public API.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    // i18next's default export is the app-wide instance; calling its methods is the intended use.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Type-aware checks: a promise nobody awaits or catches is how a late answer of an ended
    // session slips back in.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { patterns: [LIBRARY_INTERNALS] }],
    },
  },
  {
    // The shared package's index is the web app's surface and carries all four catalogues; the
    // phone's first load holds English only, so its code imports the shared modules themselves.
    files: ['routes/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}', 'lib/**/*.{ts,tsx}', 'theme/**/*.ts', 'data/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            LIBRARY_INTERNALS,
            {
              regex: '(^|/)shared(/index)?$|(^|/)shared/i18n/(resources|locales/(hi|mr|hc))$',
              message: 'Import from the shared module itself (shared/auth/store, shared/api/client, shared/i18n): the index and these files load every catalogue.',
            },
          ],
        },
      ],
    },
  },
  {
    // Navigation on a session change comes from the route layouts' guards; lib/ holds no router.
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'expo-router', message: 'lib/ never navigates: the route layouts guard on the session.' }],
          patterns: [
            LIBRARY_INTERNALS,
            {
              regex: '(^|/)shared(/index)?$|(^|/)shared/i18n/(resources|locales/(hi|mr|hc))$',
              message: 'Import from the shared module itself (shared/auth/store, shared/api/client, shared/i18n): the index and these files load every catalogue.',
            },
          ],
        },
      ],
    },
  },
  {
    // An export bundles only the valibot functions the app's source imports by name
    // (metro.config.js): any other form would reach functions that are not there.
    files: ['{routes,components,lib,shared,theme,data}/**/*.{ts,tsx,js,jsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "ImportDeclaration[source.value='valibot'][importKind!='type'] > ImportNamespaceSpecifier",
          "ImportDeclaration[source.value='valibot'] > ImportDefaultSpecifier",
          "ExportAllDeclaration[source.value='valibot'][exportKind!='type']",
          "ImportExpression[source.value='valibot']",
          "CallExpression[callee.name='require'][arguments.0.value='valibot']",
        ].map((selector) => ({ selector, message: "Import valibot's functions by name: import { object } from 'valibot'." })),
      ],
    },
  },
  {
    // jest.mock factories and isolated module registries need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.setup.android.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
