// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');
/**
 * Import groups are matched by pattern: 'playwright-core' falls under '^@?\\w', but '@/shell' does
 * not, because a slash follows the @, so the app's own modules form a separate group after
 * packages.
 */
const simpleImportSort = require('eslint-plugin-simple-import-sort');
/**
 * The Node, browser and Jest names are merged into one set, so code for any of the three can use
 * its globals without being reported as undefined.
 */
const globals = require('globals');

// Entries apply in order and later ones win. The first holds only ignores, which excludes those
// folders from linting altogether. The last must stay after the recommended sets, since it
// switches the require() ban off again for configuration and test files, this one included.
module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'data/', 'bench/', '.expo/', 'coverage/', 'console/dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, 'react-native-a11y': a11y, 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            // side-effect imports first: the entry loads Expo's runtime before anything else
            ['^\\u0000'],
            ['^react$', '^react-native$', '^react', '^node:'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^@/shell', '^@/service', '^@/models', '^@/widgets', '^@/platform', '^@/screens', '^@/'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // CommonJS configuration, and tests that load modules fresh inside jest.isolateModules
    files: ['*.config.js', '*.cjs', 'src/test/**', 'babel.config.js', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
