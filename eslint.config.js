/*
 * Builds the flat ESLint configuration, in which a later entry adds to or overrides earlier ones
 * for the files it matches. The e2e entry therefore has to follow the general TypeScript entry to
 * switch the hooks rule off there. The local boundaries rule is registered as an inline plugin and
 * runs only under src/. The opening entry holds nothing but ignores, which makes them apply to the
 * whole run.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from './lint/boundaries.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'android', 'node_modules', 'test-results', 'playwright-report', 'bench/out', '**/*.tmp.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'parseInt', message: 'Use readInt.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { qor: { rules: { boundaries } } },
    rules: { 'qor/boundaries': 'error' },
  },
  {
    // Playwright fixtures call a parameter named "use"; it is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'lint/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
