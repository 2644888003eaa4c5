import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Platform globals reach the app through one door each: timers through
// `delay`, storage through the stores, HTTP through the clients, output
// through the logger, the window and the page through the doors in
// src/platform.
const platformGlobals = [
  { name: 'setTimeout', message: 'Use delay() from src/platform/time.' },
  { name: 'setInterval', message: 'The app has no periodic timers.' },
  { name: 'localStorage', message: 'Use the stores under src/platform/storage.' },
  { name: 'sessionStorage', message: 'Use the stores under src/platform/storage.' },
  { name: 'indexedDB', message: 'Use the stores under src/platform/storage.' },
  { name: 'fetch', message: 'Use VeltClient or the platform HTTP layer.' },
  {
    name: 'window',
    message:
      'Reach the browser window through a door in src/platform (openInSystemBrowser, installErrorZone, ...).',
  },
  {
    name: 'document',
    message:
      'Reach the page through a door in src/platform (documentRoot, appRootElement, src/platform/html/fragment, useFullscreenWithin, ...).',
  },
  { name: 'globalThis', message: 'Reach platform services through a door in src/platform.' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/velt/**/*.{ts,tsx}', 'src/sso_tessor_apps/**/*.{ts,tsx}', 'src/koru_more_apps/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', '**/*.config.ts'],
    // Playwright fixtures hand values on through a function named `use`.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
