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
/**
 * These are the paths that the typed cases lint under. The project service accepts a file outside
 * its projects only when it is listed here, so a typed case with a new path needs an entry, or it
 * ends in a parse error instead of the expected rule.
 */
const NOT_ON_DISK = [
  'src/velt/common/utils/x.ts',
  'src/velt/common/utils/x.test.ts',
  'e2e/x.e2e.ts',
];
/**
 * Leaves the promise rule as the configuration sets it, since this linter has the type information
 * that the rule needs. It is the slower of the two, so only the cases that ask for it by argument
 * use it.
 */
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

/**
 * Returns the wording of the hits, not their rule ids, because the cases check which global is
 * named and where the message sends the reader. Hits of other rules on the short snippets are
 * dropped and cannot disturb the count.
 */
async function restrictedGlobals(code: string, filePath: string): Promise<string[]> {
  // One text gives one result, hence the single destructured entry. The path need not exist; it
  // decides which blocks of the configuration apply to the text.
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
    // Exactly one hit is expected even for `globalThis.location`: there `location` is a property
    // of `globalThis`, not a global of its own.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`'${name}'`);
    expect(messages[0]).toContain('src/platform');
  });

  it.each([
    ['the platform', 'src/platform/external_browser.ts'],
    ['a test', 'src/velt/common/utils/url_parser.test.ts'],
  ])('lets %s use them', async (_where, filePath) => {
    // The snippet touches both `window` and `document`, so an exemption that covered only one of
    // them would still leave a message and fail the case.
    const code = "window.open('https://a.test');\nexport const root = document.documentElement;\n";
    expect(await restrictedGlobals(code, filePath)).toEqual([]);
  });

  it('leaves script text that merely names the page alone', async () => {
    // The rule looks at references to global names, and a name inside a string literal is no
    // reference.
    const code = "export const exit = 'document.exitFullscreen()';\n";
    expect(await restrictedGlobals(code, 'src/velt/common/widget/exit.ts')).toEqual([]);
  });
});

/**
 * Lists the rule ids of all messages. A snippet that cannot be parsed gives a message without a
 * rule id, shown here as `parse error`, so it fails an expectation of no hits instead of passing
 * for a clean text.
 */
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
    // `toContain` leaves room for other rules to object to the same short snippet; the case claims
    // only that the named rule is among them.
    expect(await ruleHits(code, filePath, typedEslint)).toContain(rule);
  });

  it('let a test be skipped and a promise be left on purpose', async () => {
    // The typed linter matters here: the other one has the promise rule switched off, so `void
    // Promise.resolve(1)` would pass there whatever the rule says.
    const hits = await ruleHits(
      "import { it } from 'vitest';\nit.skip('later', () => {});\nvoid Promise.resolve(1);",
      'src/velt/common/utils/x.test.ts',
      typedEslint,
    );
    expect(hits).toEqual([]);
  });
});

// Import targets are resolved from the path that a case gives, so they must be real files: the
// path rule can judge only an import that resolves. When a target moves, its case loses the
// expected hit and fails until the specifier follows.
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
      "import { HOME_HEADLINE_TAG } from './widget_module/headline_news/widget/headline_items';\nexport const t = HOME_HEADLINE_TAG;",
      'import-x/no-cycle',
    ],
    [
      'the app importing a package past its doors',
      'src/velt/common/widget/x.ts',
      "import { SSOAccessButton } from '@sso/widgets/tessor_buttons';\nexport const b = SSOAccessButton;",
      'import-x/no-restricted-paths',
    ],
    [
      'a logic door of the platform re-exporting a hook, which every controller would load',
      'src/platform/state/index.ts',
      "export { Controller } from './controller';\nexport { useController } from './react';",
      'import-x/no-restricted-paths',
    ],
    [
      "a package's logic door re-exporting its entry button",
      'src/sso_tessor_apps/index.ts',
      "export { SSOAccessButton } from './widgets/tessor_buttons';",
      'import-x/no-restricted-paths',
    ],
    [
      'an import that climbs three folders instead of naming its part',
      'src/velt/module/home_page/widget/x.ts',
      "import { log } from '../../../../platform/log';\nexport const l = log;",
      'no-restricted-imports',
    ],
  ])(
    'fail on %s',
    async (_what, filePath, code, rule) => {
      // The untyped linter is enough, as these rules go by paths and import graphs. The cycle case
      // depends on its path as well: its text is linted in place of `registry_tags.ts`, and the
      // cycle closes only because the imported widget leads back to that file.
      expect(await ruleHits(code, filePath)).toContain(rule);
    },
    // a case that reaches the screen mapping walks every page's imports: slow on a busy machine
    30_000,
  );

  // The permitted side of the arrows: `my_app.tsx` may import the screen mapping that a widget in
  // common may not, and a feature may import `app_pages`. An empty list means that no rule at all
  // objects, not merely the import rules.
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

// The parts build on each other: `runTimeSpecifiers` reads one file's imports, `walk` resolves
// them and searches outward from each logic file, and the tests run that search on the real
// sources, on probe files, and finally compare the reader with what the build keeps.
describe('the run-time imports, which keep React out of the logic files', () => {
  // The lint looks at each file's own imports; a logic file still loads React when a module
  // it loads does (a door that re-exports a hook, a service that imports a view). This walks
  // the imports that run when a module loads, as the build emits them (verbatimModuleSyntax):
  // `import type`, `export type` and an export list whose every name is a type leave nothing
  // behind, but `import { type A } from 'x'` stays as `import 'x'`, which loads x. A dynamic
  // `import()` is no edge: it fetches its module (a screen in a chunk of its own) when the
  // code that calls it runs, never when the file loads.
  type TypeScript = typeof import('typescript');
  // Paths in both fields are relative to the root. A file that loads no React has no entry in
  // `reaching`, so an empty record is the passing result.
  interface Walk {
    /** The logic files walked from. */
    checked: string[];
    /** Each logic file that loads React, with the shortest chain that brings it in. */
    reaching: Record<string, string>;
  }

  const root = process.cwd();
  // `react` has to be named outright, because the manifest lookup below finds packages that depend
  // on React, and React does not list itself.
  const VIEW_PACKAGES = ['react', 'react-dom', 'html-react-parser', 'lucide-react'];
  // The files of `noViewFiles` (eslint.config.js), the services and the platform's logic doors.
  const LOGIC_FILES = [
    /^src\/.*_controller\.ts$/,
    /^src\/(.*\/)?(controller|repo|network|data\/model)\/.+\.tsx?$/,
    /^src\/velt\/models\/.+\.tsx?$/,
    /^src\/velt\/routes\/app_pages\.ts$/,
    /^src\/velt\/common\/service\/[^/]+\.ts$/,
    /^src\/sso_tessor_apps\/services\/[^/]+\.ts$/,
    /^src\/platform\/(state|navigation|webview)\/index\.ts$/,
  ];
  // Filled by `beforeAll`, so the helpers that use `ts` can run only inside a test, not while the
  // case tables are being built.
  let ts: TypeScript;
  beforeAll(async () => {
    ts = (await import('typescript')).default;
  });

  // Expects a path under the root and drops the root with its slash: with root `/w`, `/w/src/a.ts`
  // becomes `src/a.ts`.
  const relative = (file: string) => file.slice(root.length + 1);

  /** The package a bare specifier names: `react` of `react/jsx-runtime`, `@a/b` of `@a/b/c`. */
  const packageOf = (specifier: string) =>
    specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/');

  /** A view package, or one that needs React (a carousel, a drawer). */
  const bringsReact = (name: string): boolean => {
    if (VIEW_PACKAGES.includes(name)) return true;
    // A package whose manifest cannot be read from the root's `node_modules` is treated as `{}`,
    // thus as one that does not need React. Only the package's own lists are consulted; its
    // dependencies are not followed further.
    const manifest = JSON.parse(
      ts.sys.readFile(`${root}/node_modules/${name}/package.json`) ?? '{}',
    ) as { dependencies?: object; peerDependencies?: object };
    // Only the names count, not the version ranges. Either list is enough, as component libraries
    // commonly declare React as a peer.
    return [manifest.dependencies, manifest.peerDependencies].some(
      (deps) => deps !== undefined && ('react' in deps || 'react-dom' in deps),
    );
  };

  /** The specifiers of the imports and re-exports that the module loads when it loads. */
  function runTimeSpecifiers(fileName: string, text: string): string[] {
    // This is a parse of the syntax alone, with no program or type check behind it, which keeps
    // reading many files cheap. The last argument leaves out parent links, which nothing here
    // follows.
    const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
    const specifiers: string[] = [];
    // Static imports and re-exports stand only at the top level, so there is no need to descend. A
    // dynamic `import()` is an expression inside a statement and is passed over for that reason.
    for (const statement of source.statements) {
      let specifier: import('typescript').Expression | undefined;
      if (ts.isImportDeclaration(statement)) {
        // A bare `import './f'` has no import clause; the optional chaining then yields
        // `undefined`, and the import counts as one that runs.
        if (!statement.importClause?.isTypeOnly) specifier = statement.moduleSpecifier;
      } else if (ts.isExportDeclaration(statement)) {
        // The clause is undefined for `export * from`, which loads its module. The length check is
        // needed because `every` is true of an empty list, so `export {} from './x'` would
        // otherwise pass for a types-only export.
        const named = statement.exportClause;
        const onlyTypes =
          statement.isTypeOnly ||
          (named !== undefined &&
            ts.isNamedExports(named) &&
            named.elements.length > 0 &&
            named.elements.every((element) => element.isTypeOnly));
        if (!onlyTypes) specifier = statement.moduleSpecifier;
      }
      // An export list without `from` has no module specifier and drops out here.
      if (specifier && ts.isStringLiteral(specifier)) specifiers.push(specifier.text);
    }
    return specifiers;
  }

  /**
   * Walks the run-time imports from the logic files of src, or from `from` alone; `extra`
   * adds files (path from the root: text) to the sources on disk.
   */
  function walk({ extra = {}, from }: { extra?: Record<string, string>; from?: string[] } = {}) {
    // Keys become absolute paths, the form in which the resolver asks for files and names its
    // results.
    const virtual = new Map(Object.entries(extra).map(([name, text]) => [`${root}/${name}`, text]));
    const config = ts.readConfigFile(`${root}/tsconfig.app.json`, ts.sys.readFile);
    const { options, fileNames } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
    // The added files are asked for first, so an entry of `extra` also replaces a disk file of the
    // same path for this walk.
    const host = {
      fileExists: (file: string) => virtual.has(file) || ts.sys.fileExists(file),
      readFile: (file: string) => virtual.get(file) ?? ts.sys.readFile(file),
      // The resolver may skip a folder reported as absent without asking for the files in it.
      // `src/platform/probe` exists only through `extra`, so a folder counts as present when an
      // added file lies under it.
      directoryExists: (folder: string) =>
        [...virtual.keys()].some((file) => file.startsWith(`${folder}/`)) ||
        ts.sys.directoryExists(folder),
      realpath: ts.sys.realpath,
      getCurrentDirectory: () => root,
    };
    const cache = ts.createModuleResolutionCache(root, (name) => name, options);
    // Keeps each file's resolved targets for the whole walk: a module shared by many controllers
    // is read and parsed once, however many starts reach it.
    const imports = new Map<string, string[]>();
    // a node is a file of src, or `package:<name>` for a package (whose insides are not walked)
    const importsOf = (node: string): string[] => {
      if (node.startsWith('package:')) return [];
      let targets = imports.get(node);
      if (targets) return targets;
      targets = [];
      for (const specifier of runTimeSpecifiers(node, host.readFile(node) ?? '')) {
        const resolved = ts.resolveModuleName(specifier, node, options, host, cache).resolvedModule;
        if (!resolved) continue; // styles and assets: no code
        // A package is noted by the name in the specifier, without its subpath, so
        // `react/jsx-runtime` becomes `package:react`. A declaration file of the project's own
        // adds no target, because it holds no code to run.
        if (resolved.isExternalLibraryImport) targets.push(`package:${packageOf(specifier)}`);
        else if (!resolved.resolvedFileName.endsWith('.d.ts'))
          targets.push(resolved.resolvedFileName);
      }
      imports.set(node, targets);
      return targets;
    };
    // A `.tsx` file counts as a view by its extension alone, whatever it imports. `slice(8)`
    // removes the prefix `package:`, which is eight characters long; changing the prefix means
    // changing both slices.
    const loadsReact = (node: string) =>
      node.endsWith('.tsx') || (node.startsWith('package:') && bringsReact(node.slice(8)));
    const shown = (node: string) => (node.startsWith('package:') ? node.slice(8) : relative(node));

    // Starts given in `from` skip the pattern filter and need not be on disk, which is how a probe
    // file gets walked.
    const starts = from
      ? from.map((name) => `${root}/${name}`)
      : fileNames.filter((file) => LOGIC_FILES.some((glob) => glob.test(relative(file))));
    const result: Walk = { checked: starts.map(relative), reaching: {} };
    for (const start of starts) {
      // Serves as both the visited set and the trail back: each node maps to the one that first
      // reached it, and the start maps to `undefined`, which ends the trail.
      const cameFrom = new Map<string, string | undefined>([[start, undefined]]);
      // Nodes leave the queue in the order they entered, so nearer ones come first and the first
      // hit has the shortest chain.
      for (const queue = [start]; queue.length > 0;) {
        const node = queue.shift()!;
        // The start itself is tested too, so a `.tsx` file in a controller folder is reported with
        // a chain of one.
        if (loadsReact(node)) {
          const chain: string[] = [];
          // Follows the trail from the hit back to the start, putting each step in front: for the
          // carousel-like case of `vaul`, first `vaul`, then the probe before it.
          for (let at: string | undefined = node; at !== undefined; at = cameFrom.get(at))
            chain.unshift(shown(at));
          result.reaching[relative(start)] = chain.join(' → ');
          break;
        }
        for (const target of importsOf(node)) {
          // Without this check an import cycle would keep the queue filled for good, and a later,
          // longer route could overwrite the shorter one.
          if (cameFrom.has(target)) continue;
          cameFrom.set(target, node);
          queue.push(target);
        }
      }
    }
    return result;
  }

  it('finds no logic file that loads React, a React package or a view through any chain', () => {
    const { checked, reaching } = walk();
    // Guards against an empty success: if the patterns or the project's file list stopped
    // matching, nothing would be walked and `reaching` would be empty as well. These four names
    // prove that the walk had real starts.
    expect(checked).toEqual(
      expect.arrayContaining([
        'src/platform/state/index.ts',
        'src/platform/navigation/index.ts',
        'src/velt/routes/app_pages.ts',
        'src/velt/module/home_page/controller/home_page_controller.ts',
      ]),
    );
    expect(reaching, 'logic files that load React, with the chain that brings it in').toEqual({});
  });

  const PROBE = 'src/velt/module/home_page/controller/probe_controller.ts';
  it.each([
    [
      'a platform index that re-exports a view',
      "import { Controller } from '@platform/probe';\nexport class Probe extends Controller {}",
      `${PROBE} → src/platform/probe/index.ts → src/platform/state/react.tsx`,
    ],
    [
      'an import whose every name is a type, which the build keeps as a bare import',
      "import { type BuilderProps } from '@platform/state/view';\nexport type P = BuilderProps<never>;",
      `${PROBE} → src/platform/state/view.ts → src/platform/state/react.tsx`,
    ],
    [
      'a package built on React',
      "import { Drawer } from 'vaul';\nexport const drawer = Drawer;",
      `${PROBE} → vaul`,
    ],
    [
      'a type-only import, a type-only re-export and a dynamic import',
      [
        "import type { ReactNode } from 'react';",
        "import type { Builder } from '@platform/state/view';",
        "export { type RouteInfo } from '@platform/navigation/view';",
        'export type View = ReactNode | typeof Builder;',
        "export const later = () => import('@platform/probe');",
      ].join('\n'),
      undefined,
    ],
  ])('follows %s', (_what, code, chain) => {
    // The added index re-exports a plain controller beside a view. The first case imports only
    // `Controller` from it, yet the chain runs to `react.tsx`, because loading a module loads
    // everything it re-exports.
    const extra = {
      [PROBE]: code,
      'src/platform/probe/index.ts':
        "export { Controller } from '../state/controller';\nexport { Builder } from '../state/react';\n",
    };
    // With no chain the record has no entry for the probe, so the harmless case expects
    // `undefined`.
    expect(walk({ extra, from: [PROBE] }).reaching[PROBE]).toEqual(chain);
  });

  it('reads the imports that stay in the build as the build does', async () => {
    const { transformWithOxc } = await import('vite');
    // Each import form has a letter of its own, so the surviving letters tell exactly which forms
    // the build keeps.
    const code = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "import C, { type D } from './c';",
      "import * as E from './e';",
      "import './f';",
      "export type { G } from './g';",
      "export { type H } from './h';",
      "export { type I, J } from './i';",
      "export * from './k';",
      "export type * from './l';",
      "export const used: unknown[] = [C, E, () => import('./m')];",
    ].join('\n');
    // the file's place picks tsconfig.app.json, whose verbatimModuleSyntax the build keeps
    const built = await transformWithOxc(code, `${root}/src/velt/probe.ts`);
    // The built text goes through the same reader under a `.js` name, so both lists come from one
    // way of counting imports.
    const kept = runTimeSpecifiers('built.js', built.code);
    // `a`, `g`, `h` and `l` name only types and vanish, `b` stays as a bare import, and `m` is
    // dynamic. This line pins what the build does and the next holds the reader to it, so a
    // failure shows which of the two changed.
    expect(kept).toEqual(['./b', './c', './e', './f', './i', './k']);
    expect(runTimeSpecifiers('probe.ts', code)).toEqual(kept);
  });
});
