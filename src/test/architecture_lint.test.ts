// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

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

async function ruleHits(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId ?? 'parse error');
}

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
      "import { HOME_HEADLINE_TAG } from './widget_module/headline_news/widget/headline_items';\nexport const t = HOME_HEADLINE_TAG;",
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
