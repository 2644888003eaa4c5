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

// The rest of the browser reaches the app through src/platform as well; the
// few globals below are allowed outside it. (A DOM interface named in a type is
// no use of the global: the rule passes over type positions.)
const HARMLESS_GLOBALS = new Set([
  // values and computations that reach neither the page nor the device, alike
  // in a test, on the server and in a native shell
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
  'TextEncoder',
  'TextDecoder',
  'structuredClone',
  'queueMicrotask',
  'atob',
  'btoa',
  'DOMException',
  // a request's body as a value (the HTTP layer sends it)
  'FormData',
  // the interfaces of the nodes that src/platform/html parses: they cannot be
  // constructed, so a use outside a type is an instanceof check
  'Node',
  'Element',
  'HTMLElement',
  // an off-screen picture, which a view loads to measure just as its <img> loads it
  'Image',
  // the logger's; no-console bans it
  'console',
]);
const browserGlobals = [
  ...platformGlobals,
  ...Object.keys(globals.browser)
    .filter((name) => !HARMLESS_GLOBALS.has(name))
    .filter((name) => !platformGlobals.some((global) => global.name === name))
    .map((name) => ({ name, message: 'Reach the browser through a door in src/platform.' })),
];

// The arrows between the parts of src/ (ARCHITECTURE.md draws them), as
// allow-lists: each part names the parts it may import (MAY_IMPORT); the lint
// fails on an import of anything else in src/. A part is a list of globs from
// the project root, `.tsx` included; globs, not folders, because the
// composition root sits inside app/. (Tests and src/test are outside the arrows.)
const features = readdirSync(new URL('./src/velt/module', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const PARTS = {
  platform: ['src/platform/**'],
  models: ['src/velt/models/**'],
  // the base layer: app/ but the composition root
  base: [
    'src/velt/app/*.*',
    'src/velt/app/!(setup)/**',
    'src/velt/app/setup/!(setup_dependency).*',
  ],
  common: ['src/velt/common/**'],
  appPages: ['src/velt/routes/app_pages.*'],
  features: ['src/velt/module/**'],
  // the composition root, which registers the features' controllers
  setupDependency: ['src/velt/app/setup/setup_dependency.*'],
  // the top: the app root (the screen mapping, the tab pages), start-up, and the entry
  root: ['src/velt/my_app.*', 'src/velt/routes/!(app_pages).*'],
  startUp: ['src/velt/start_up.*'],
  main: ['src/velt/main.*', 'src/velt/main_view.*', 'src/velt/start_up_retry.*'],
  sso: ['src/sso_tessor_apps/**'],
  moreApps: ['src/koru_more_apps/**'],
  // the packages' doors, the one way into them
  ssoDoors: ['src/sso_tessor_apps/{index,view}.ts'],
  moreAppsDoors: ['src/koru_more_apps/{index,view}.ts'],
};

// The app reaches each package through its doors at the package root: index.ts
// (its services and records, no React) and view.ts (its routes and entry button).
const PACKAGE_DOORS = ['ssoDoors', 'moreAppsDoors'];

/** What each part may import besides itself: a part's name or a glob. */
const MAY_IMPORT = {
  platform: [],
  models: ['platform'],
  base: ['platform', 'models'],
  common: ['platform', 'models', 'base', 'appPages', ...PACKAGE_DOORS],
  appPages: ['platform', 'models', 'common'],
  // each feature in module/: its own folder besides, never another feature
  eachFeature: ['platform', 'models', 'base', 'common', 'appPages', ...PACKAGE_DOORS],
  setupDependency: ['platform', 'models', 'base', 'common', 'appPages', 'features'],
  root: ['platform', 'models', 'base', 'common', 'appPages', 'features', ...PACKAGE_DOORS],
  startUp: [
    'platform',
    'models',
    'base',
    'common',
    'appPages',
    'features',
    'setupDependency',
    ...PACKAGE_DOORS,
  ],
  main: ['platform', 'common', 'root', 'startUp'],
  sso: ['platform'],
  moreApps: ['platform'],
};

const globsOf = (names) =>
  names.flatMap((name) => PARTS[name] ?? [name]).map((glob) => `./${glob}`);

function allowListZone(name, target, allowed) {
  return {
    target: target.map((glob) => `./${glob}`),
    from: './src/**',
    except: globsOf([...allowed, ...target]),
    message:
      `${name} imports only from: ${allowed.join(', ') || 'libraries'} (MAY_IMPORT in eslint.config.js).` +
      " Open another feature's page by route, or reach it through a contract in common/contract.",
  };
}

const layerZones = [
  ...Object.entries(MAY_IMPORT)
    .filter(([name]) => name in PARTS && !name.endsWith('Doors'))
    .map(([name, allowed]) => allowListZone(name, PARTS[name], allowed)),
  ...features.map((feature) =>
    allowListZone(
      `The feature ${feature}`,
      [`src/velt/module/${feature}/**`],
      MAY_IMPORT.eachFeature,
    ),
  ),
  {
    target: './src',
    from: './server',
    message: 'The app never imports the stand-in server (only tests do).',
  },
];

// Beyond the folder two up, an import names its part by alias (@platform, @velt,
// @sso, @more-apps, @test, @server; tsconfig.app.json lists them).
const climbingImports = {
  group: ['../../../*'],
  message: 'Import through the alias of the part (@platform/..., @velt/..., @sso/..., ...).',
};

// Controllers, services, repositories, networks and records hold no views.
const noViewFiles = [
  'src/**/*_controller.ts',
  'src/**/controller/**',
  'src/**/service/**',
  'src/**/services/**',
  'src/**/repo/**',
  'src/**/network/**',
  'src/**/data/model/**',
  'src/velt/models/**',
  'src/velt/routes/app_pages.ts',
  // the logic doors of the platform and the packages
  'src/platform/*/index.ts',
  'src/sso_tessor_apps/index.ts',
  'src/koru_more_apps/index.ts',
];

// The files the type checker reads (tsconfig.app, .test and .node).
const typedFiles = ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'];

// A focused test (`it.only`, `describe.only`, Playwright's `test.only` and
// `test.describe.only`, and their `.each` tables) silently skips the rest of
// its file; `.skip` says what it leaves out, and stays allowed.
const TEST_NAMES = '/^(describe|it|test|suite)$/';
const focusedTests = [
  `MemberExpression[property.name='only'][object.name=${TEST_NAMES}]`,
  `MemberExpression[property.name='only'][object.object.name=${TEST_NAMES}]`,
  `MemberExpression[property.name='only'][object.object.object.name=${TEST_NAMES}]`,
].map((selector) => ({
  selector,
  message: 'A focused test skips the others: remove `.only`.',
}));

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
      'no-restricted-globals': ['error', ...browserGlobals],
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
            message: 'Controllers, services, repositories, networks and records hold no views.',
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
              from: ['./src/**/*.tsx', './src/platform/*/view.ts', './src/*/view.ts'],
              message:
                'Controllers, services, repositories, networks and records import no view (.tsx, or a view door).',
            },
          ],
        },
      ],
    },
  },
  {
    // A promise is awaited, handed on, or let go on purpose with `void`; in a
    // test, an unawaited `expect(...).resolves` or Playwright `expect(locator)`
    // checks nothing.
    files: typedFiles,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...focusedTests] },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*', '**/*.config.ts'],
    // Playwright fixtures hand values on through a function named `use`.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
