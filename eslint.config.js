// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// The packages an export cuts down to what the app imports by name.
const { PACKAGES: CUT_DOWN, SOURCE_DIRS } = require('./scripts/export-subsets.cjs');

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
    // An export bundles only what the app's source imports by name from the packages it cuts down
    // (scripts/export-subsets.cjs): any other form would reach exports that are not there, and the
    // query library's core is inside its module, not beside it.
    files: [`{${SOURCE_DIRS.join(',')}}/**/*.{ts,tsx,js,jsx}`],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...CUT_DOWN.flatMap((pkg) => [pkg.name, ...(pkg.members ?? [])]).flatMap((name) =>
          [
            `ImportDeclaration[source.value='${name}'][importKind!='type'] > ImportNamespaceSpecifier`,
            `ImportDeclaration[source.value='${name}'] > ImportDefaultSpecifier`,
            `ExportAllDeclaration[source.value='${name}'][exportKind!='type']`,
            `ImportExpression[source.value='${name}']`,
            `CallExpression[callee.name='require'][arguments.0.value='${name}']`,
          ].map((selector) => ({ selector, message: `Import ${name}'s exports by name: import { x } from '${name}'.` })),
        ),
        ...[
          "ImportDeclaration[source.value='@tanstack/query-core'][importKind!='type']",
          "ExportNamedDeclaration[source.value='@tanstack/query-core'][exportKind!='type']",
          "ExportAllDeclaration[source.value='@tanstack/query-core']",
          "ImportExpression[source.value='@tanstack/query-core']",
          "CallExpression[callee.name='require'][arguments.0.value='@tanstack/query-core']",
        ].map((selector) => ({ selector, message: "Import the query library's core through '@tanstack/react-query', which re-exports it." })),
      ],
    },
  },
  {
    // jest.mock factories and isolated module registries need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.setup.android.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
