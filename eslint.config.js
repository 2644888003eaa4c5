import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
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

// The arrows between the parts of src/ (ARCHITECTURE.md draws them).
const features = readdirSync(new URL('./src/velt/module', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Another feature's records that a feature may read. */
const FEATURE_RECORDS = {
  splashscreen: ['./welcome_page/data'],
  velt_live_page: ['./video_page/data/model'],
};

const layerZones = [
  {
    target: './src/platform',
    from: ['./src/velt', './src/sso_tessor_apps', './src/koru_more_apps'],
    message: 'The platform layer knows nothing of the app or its packages.',
  },
  {
    target: './src/sso_tessor_apps',
    from: ['./src/velt', './src/koru_more_apps'],
    message: 'The sign-on package never imports the app or the more-apps package.',
  },
  {
    target: './src/koru_more_apps',
    from: ['./src/velt', './src/sso_tessor_apps'],
    message: 'The more-apps package never imports the app or the sign-on package.',
  },
  {
    target: './src',
    from: './server',
    message: 'The app never imports the stand-in server (only tests do).',
  },
  {
    // Shared code opens pages by route name and reaches features through the
    // contracts in common/contract. The records that the system's layout keeps
    // in a feature's data folder are the one named exception:
    // - velt_menu_page/data/model: the channel list of the constants is made of menu entries;
    // - video_page/data/model: the live panel shows the video records the live TV page reads;
    // - welcome_page/data: the forced-update service mixes in the welcome page's repository.
    // (the app frame too, but for the set-up that registers the features' controllers)
    target: [
      './src/velt/common',
      './src/velt/models',
      './src/velt/routes/app_pages.ts',
      './src/velt/app/*.ts',
      './src/velt/app/setup/setup_environment.ts',
      './src/velt/app/setup/setup_firebase.ts',
    ],
    from: './src/velt/module',
    except: ['./velt_menu_page/data/model', './video_page/data/model', './welcome_page/data'],
    message: 'Shared code does not import a feature: open its page by route, or use a contract.',
  },
  {
    // everything but the app root (my_app.tsx)
    target: [
      './src/velt/app',
      './src/velt/common',
      './src/velt/models',
      './src/velt/module',
      './src/velt/routes/app_pages.ts',
      './src/velt/start_up.ts',
    ],
    from: './src/velt/routes/app_routes.tsx',
    message: 'Only the app root installs the screen mapping.',
  },
  {
    // everything but start-up (start_up.ts)
    target: [
      './src/velt/app/app_config_controller.ts',
      './src/velt/app/lifecycle_controller.ts',
      './src/velt/app/local_storge_service.ts',
      './src/velt/app/remote_config.ts',
      './src/velt/common',
      './src/velt/models',
      './src/velt/module',
      './src/velt/routes',
      './src/velt/my_app.tsx',
      './src/velt/main.tsx',
    ],
    from: './src/velt/app/setup/setup_dependency.ts',
    message: 'Only start-up registers the shared controllers; call `reloads` for a reload.',
  },
  ...features.map((feature) => ({
    target: `./src/velt/module/${feature}`,
    from: './src/velt/module',
    // The splash screen reads the forced-update rule through the welcome page's repository,
    // and the live TV page lists the video module's records, where the system's layout keeps
    // them.
    except: [`./${feature}`, ...(FEATURE_RECORDS[feature] ?? [])],
    message:
      'A feature does not import another feature: open its page by route, or use a contract.',
  })),
];

// Beyond the folder two up, an import names its part by alias (@platform, @velt,
// @sso, @more-apps, @test, @server; tsconfig.app.json lists them).
const climbingImports = {
  group: ['../../../*'],
  message: 'Import through the alias of the part (@platform/..., @velt/..., @sso/..., ...).',
};

// Controllers, repositories, networks and records hold no views.
const noViewFiles = [
  'src/**/*_controller.ts',
  'src/**/controller/**',
  'src/**/repo/**',
  'src/**/network/**',
  'src/**/data/model/**',
  'src/velt/models/**',
  'src/velt/routes/app_pages.ts',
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImports] }] },
  },
  {
    files: [
      'src/velt/**/*.{ts,tsx}',
      'src/sso_tessor_apps/**/*.{ts,tsx}',
      'src/koru_more_apps/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: importX.flatConfigs.typescript.settings,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: noViewFiles,
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // A record may name a view's type (the insert list holds its views); it imports no view code.
          paths: ['react', 'react-dom', 'html-react-parser', 'lucide-react'].map((name) => ({
            name,
            message: 'Controllers, repositories, networks and records hold no views.',
            allowTypeImports: true,
          })),
          patterns: [climbingImports],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: noViewFiles.map((glob) => `./${glob}`),
              from: './src/**/*.tsx',
              message: 'Controllers, repositories, networks and records import no view (.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*', '**/*.config.ts'],
    // Playwright fixtures hand values on through a function named `use`.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
