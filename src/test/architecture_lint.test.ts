// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The cases lint files that are not on disk, which the type checker's projects do not
// list; the rules that read types are proved apart, on a few such files given a project of
// their own (with the tests' settings).
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});
const NOT_ON_DISK = [
  'src/velt/common/utils/x.ts',
  'src/velt/common/utils/x.test.ts',
  'e2e/x.e2e.ts',
];
const typedEslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: NOT_ON_DISK, defaultProject: 'tsconfig.test.json' },
      },
    },
  },
});

// A lint that follows the imports of the whole app takes seconds while the other test files run.
vi.setConfig({ testTimeout: 30_000 });

async function restrictedGlobals(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-globals')
    .map((message) => message.message);
}

describe('the lint rule that keeps the window and the page behind the platform doors', () => {
  it.each([
    ["window.open('https://a.test', '_blank');", 'src/velt/common/utils/opener.ts', 'window'],
    ['export const title = document.title;', 'src/sso_tessor_apps/common/title.ts', 'document'],
    ['export const here = globalThis.location;', 'src/koru_more_apps/utils/here.ts', 'globalThis'],
    // the rest of the browser's globals, in a controller
    ...(
      [
        ['export const here = () => location.href;', 'location'],
        ['export const online = () => navigator.onLine;', 'navigator'],
        ['export const back = () => history.back();', 'history'],
        [
          'export const frame = (step: () => void) => requestAnimationFrame(step);',
          'requestAnimationFrame',
        ],
        ['export const stop = (id: number) => clearTimeout(id);', 'clearTimeout'],
        ['export const request = () => new XMLHttpRequest();', 'XMLHttpRequest'],
        ["export const socket = () => new WebSocket('wss://a.test');", 'WebSocket'],
      ] as const
    ).map(([code, name]) => [code, 'src/velt/module/home_page/controller/x_controller.ts', name]),
  ])('fails on %s outside src/platform', async (code, filePath, name) => {
    const messages = await restrictedGlobals(code, filePath);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`'${name}'`);
    expect(messages[0]).toContain('src/platform');
  });

  it.each([
    ['the platform', 'src/platform/external_browser.ts'],
    ['a test', 'src/velt/common/utils/url_parser.test.ts'],
  ])('lets %s use them', async (_where, filePath) => {
    const code = "window.open('https://a.test');\nexport const root = document.documentElement;\n";
    expect(await restrictedGlobals(code, filePath)).toEqual([]);
  });

  it('leaves script text that merely names the page alone', async () => {
    const code = "export const exit = 'document.exitFullscreen()';\n";
    expect(await restrictedGlobals(code, 'src/velt/common/widget/exit.ts')).toEqual([]);
  });
});

async function ruleHits(code: string, filePath: string, linter = eslint): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId ?? 'parse error');
}

describe('the lint rules that keep promises handled and every test running', () => {
  it.each([
    [
      'a floating promise',
      'src/velt/common/utils/x.ts',
      'export async function load(): Promise<void> {}\nexport function start(): void {\n  load();\n}',
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'an expectation on a promise left unawaited',
      'src/velt/common/utils/x.test.ts',
      "import { expect, it } from 'vitest';\nit('loads', () => {\n  expect(Promise.resolve(1)).resolves.toBe(1);\n});",
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'a browser expectation left unawaited',
      'e2e/x.e2e.ts',
      "import { expect, test } from '@playwright/test';\ntest('shows', ({ page }) => {\n  expect(page.getByText('a')).toBeVisible();\n});",
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'a focused unit test',
      'src/velt/common/utils/x.test.ts',
      "import { it } from 'vitest';\nit.only('runs alone', () => {});",
      'no-restricted-syntax',
    ],
    [
      'a focused table of unit tests',
      'src/velt/common/utils/x.test.ts',
      "import { it } from 'vitest';\nit.only.each([1])('runs alone', () => {});",
      'no-restricted-syntax',
    ],
    [
      'a focused group of unit tests',
      'src/velt/common/utils/x.test.ts',
      "import { describe } from 'vitest';\ndescribe.only('runs alone', () => {});",
      'no-restricted-syntax',
    ],
    [
      'a focused browser test',
      'e2e/x.e2e.ts',
      "import { test } from '@playwright/test';\ntest.only('runs alone', () => {});",
      'no-restricted-syntax',
    ],
    [
      'a focused group of browser tests',
      'e2e/x.e2e.ts',
      "import { test } from '@playwright/test';\ntest.describe.only('runs alone', () => {});",
      'no-restricted-syntax',
    ],
  ])('fail on %s', async (_what, filePath, code, rule) => {
    expect(await ruleHits(code, filePath, typedEslint)).toContain(rule);
  });

  it('let a test be skipped and a promise be left on purpose', async () => {
    const hits = await ruleHits(
      "import { it } from 'vitest';\nit.skip('later', () => {});\nvoid Promise.resolve(1);",
      'src/velt/common/utils/x.test.ts',
      typedEslint,
    );
    expect(hits).toEqual([]);
  });
});

describe('the lint rules that keep the import arrows', () => {
  it.each([
    [
      'platform importing the app',
      'src/platform/x.ts',
      "import { AppPages } from '@velt/routes/app_pages';",
      'import-x/no-restricted-paths',
    ],
    [
      'the sign-on package importing the app',
      'src/sso_tessor_apps/services/x.ts',
      "import { registry } from '../../velt/common/registry_tags';",
      'import-x/no-restricted-paths',
    ],
    [
      'the more-apps package importing the sign-on package',
      'src/koru_more_apps/services/x.ts',
      "import { SSOTessorServices } from '../../sso_tessor_apps/services/sso_tessor_services';",
      'import-x/no-restricted-paths',
    ],
    [
      'the app importing the stand-in server',
      'src/velt/common/x.ts',
      "import { startStandInServer } from '../../../server/stand_in_server';",
      'import-x/no-restricted-paths',
    ],
    [
      'common importing a feature',
      'src/velt/common/widget/x.ts',
      "import { HomePageController } from '../../module/home_page/controller/home_page_controller';",
      'import-x/no-restricted-paths',
    ],
    [
      'a test support file in common importing a feature',
      'src/velt/common/widget/x_test_support.ts',
      "import { DetailArticlePageController } from '@velt/module/detail_article_page/controller/detail_article_page_controller';\nexport const c = DetailArticlePageController;",
      'import-x/no-restricted-paths',
    ],
    [
      'a new set-up file importing a feature',
      'src/velt/app/setup/setup_x.ts',
      "import { HomePageController } from '@velt/module/home_page/controller/home_page_controller';\nexport const c = HomePageController;",
      'import-x/no-restricted-paths',
    ],
    [
      'a view in the app frame importing a screen',
      'src/velt/app/x.tsx',
      "import { HomePageScreen } from '@velt/module/home_page/screen/home_page_screen';\nexport const s = HomePageScreen;",
      'import-x/no-restricted-paths',
    ],
    [
      'a shared service importing React',
      'src/velt/common/service/x.ts',
      "import { createElement } from 'react';\nexport const e = createElement;",
      'no-restricted-imports',
    ],
    [
      'a sign-on service importing React',
      'src/sso_tessor_apps/services/x.ts',
      "import { useState } from 'react';\nexport const s = useState;",
      'no-restricted-imports',
    ],
    [
      'a sign-on service importing a sign-on screen',
      'src/sso_tessor_apps/services/x.ts',
      "import { SSOLoginScreen } from '../module/sso_login/screen/sso_login_screen';\nexport const s = SSOLoginScreen;",
      'import-x/no-restricted-paths',
    ],
    [
      'common importing the screen mapping',
      'src/velt/common/widget/x.ts',
      "import { appRoutes } from '../../routes/app_routes';",
      'import-x/no-restricted-paths',
    ],
    [
      'a widget importing the set-up',
      'src/velt/common/widget/x.ts',
      "import { SetupDependency } from '../../app/setup/setup_dependency';",
      'import-x/no-restricted-paths',
    ],
    [
      'a feature importing another feature',
      'src/velt/module/home_page/widget/x.ts',
      "import { DetailArticlePageController } from '../../detail_article_page/controller/detail_article_page_controller';",
      'import-x/no-restricted-paths',
    ],
    [
      'a controller importing React',
      'src/velt/module/home_page/controller/x_controller.ts',
      "import { useState } from 'react';\nexport const s = useState;",
      'no-restricted-imports',
    ],
    [
      'a controller importing a view',
      'src/velt/module/home_page/controller/x_controller.ts',
      "import { HomePageScreen } from '../screen/home_page_screen';\nexport const s = HomePageScreen;",
      'import-x/no-restricted-paths',
    ],
    [
      'an import cycle',
      'src/velt/common/registry_tags.ts',
      "import { HOME_LIVE_TAG } from './widget_module/headline_news/widget/headline_items';\nexport const t = HOME_LIVE_TAG;",
      'import-x/no-cycle',
    ],
  ])(
    'fail on %s',
    async (_what, filePath, code, rule) => {
      expect(await ruleHits(code, filePath)).toContain(rule);
    },
    // a case that reaches the screen mapping walks every page's imports: slow on a busy machine
    30_000,
  );

  it('let the app root install the screen mapping and a screen open a page by route', async () => {
    expect(
      await ruleHits(
        "import { appRoutes } from './routes/app_routes';\nexport const r = appRoutes;",
        'src/velt/my_app.tsx',
      ),
    ).toEqual([]);
    expect(
      await ruleHits(
        "import { AppPages } from '@velt/routes/app_pages';\nexport const a = AppPages;",
        'src/velt/module/home_page/widget/x.ts',
      ),
    ).toEqual([]);
  });
});
