/*
 * Builds the ESLint flat configuration as one ordered list of blocks. Every block whose patterns
 * match a file adds to that file's rules, and where two blocks set the same rule the later one
 * wins. The general JavaScript and TypeScript presets come first, then the blocks for src (hooks,
 * test-only imports, import boundaries, styling), then Node globals for the code outside it. The
 * boundary zones and the style rules are worked out in two sibling modules and only wired in here.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { boundaryZones } from './eslint.boundaries.js';
import { restrictedStyleSyntax, styledFiles, stylesPlugin, unstyledFiles } from './eslint.styles.js';
import globals from 'globals';

/**
 * The first entry holds nothing but ignores, which makes ESLint skip those folders for the whole
 * run rather than for one block. The unused-variable block names no files and stands after the
 * presets, so it replaces their setting everywhere; a variable or argument such as _event then
 * passes.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Test support and the test set-up are for tests only: the app never imports them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*_test_support', '**/*_test_support.*', '**/test_support/**', '**/test_setup/**'],
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The import boundaries of the app's own code (eslint.boundaries.js); type-only imports form no cycle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: boundaryZones }],
    },
  },
  {
    // Views outside src/ui carry no inline style objects or colour values (eslint.styles.js).
    files: styledFiles,
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup/**', ...unstyledFiles],
    plugins: { styles: stylesPlugin },
    rules: {
      'no-restricted-syntax': ['error', ...restrictedStyleSyntax],
      'styles/no-colour-in-css': 'error',
    },
  },
  {
    files: ['host/**', 'sample-server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
