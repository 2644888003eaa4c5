import { devices, type Page, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  articleTitle,
  back,
  consentGiven,
  openHome,
  openLatestRow,
  pageIdle,
  serverAsked,
  tapLatestRow,
} from './app_driver';
import { expect, test } from './fixtures';

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const manifest = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../dist-e2e/.vite/manifest.json'), 'utf8'),
) as Record<string, ManifestChunk>;

const entry = manifest['index.html']!;
/** React and the views: the chunk the entry asks for at once. */
const VIEW_KEY = 'src/velt/main_view.tsx';
const view = manifest[VIEW_KEY]!;
/** The tab shell with its pages: the first screen's own chunk, which the splash fetches. */
const SHELL_KEY = 'src/velt/routes/tab_shell.tsx';

/**
 * The app's own screens, which the first chunks import on demand; the first
 * screen's own parts (the views, the tab shell, the latest list's
 * virtualised rows) are not among them.
 */
const screenKeys = [...(entry.dynamicImports ?? []), ...(view.dynamicImports ?? [])].filter(
  (key) =>
    key.startsWith('src/velt/') &&
    !key.includes('/widget_module/') &&
    key !== SHELL_KEY &&
    key !== VIEW_KEY,
);
const SCREENS = new Set(screenKeys.map((key) => manifest[key]!.file));

/** The screens' chunks and every chunk they import but the first. */
function screenCode(): Set<string> {
  const files = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key]!;
    if (chunk.file === entry.file || chunk.file === view.file || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(add);
  };
  screenKeys.forEach(add);
  return files;
}

const ARTICLE_CHUNK =
  manifest['src/velt/module/detail_article_page/screen/detail_article_page_screen.tsx']!.file;

/** A latest row of the first page. */
const ROW = 'Tren Liburan Hemat ke Medan';

const pathOf = (request: Request) => new URL(request.url()).pathname.slice(1);

/** Every script file the page asks for from now on, by path. */
function scriptRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || pathOf(request).endsWith('.js')) {
      asked.push(pathOf(request));
    }
  });
  return asked;
}

test('the other screens are fetched only after the first latest rows, and then a tap on a row asks for no code', async ({
  page,
  standIn,
}) => {
  const code = screenCode();
  expect(SCREENS).toContain(ARTICLE_CHUNK);
  expect(entry.dynamicImports).toContain(VIEW_KEY);
  expect(view.dynamicImports).toContain(SHELL_KEY);
  // the first latest page comes late: nothing else of the app's code may be fetched meanwhile
  standIn.control.setFault({
    service: 'api',
    path: '/kanal',
    query: { set: 'home_row' },
    delayMs: 5000,
    times: 1,
  });
  const asked = scriptRequests(page);
  const finished = new Set<string>();
  page.on('requestfinished', (request) => finished.add(pathOf(request)));
  const latestRows = page
    .getByRole('region', { name: 'Berita Terbaru' })
    .locator('[data-row-title]');

  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  // the tab shown and idle while the server holds its latest rows
  await serverAsked(standIn, 'api', '/kanal', { set: 'home_row' });
  await pageIdle(page);
  await pageIdle(page);
  await expect(latestRows).toHaveCount(0);
  expect(asked.filter((file) => SCREENS.has(file))).toEqual([]);

  await expect(latestRows.first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => [...code].filter((file) => !finished.has(file))).toEqual([]);
  // the article page's code comes first
  expect(asked.filter((file) => SCREENS.has(file))[0]).toBe(ARTICLE_CHUNK);

  asked.length = 0;
  await openLatestRow(page, ROW);
  expect(asked).toEqual([]);
});

test('the entry runs the start-up without React: React DOM and the views come in the chunk it asks for at once', () => {
  const sources = (file: string) =>
    (
      JSON.parse(
        readFileSync(resolve(import.meta.dirname, '../dist-e2e', `${file}.map`), 'utf8'),
      ) as { sources: string[] }
    ).sources;
  const reactDom = (file: string) => sources(file).some((path) => path.includes('/react-dom/'));
  expect(entry.imports ?? []).toEqual([]);
  expect(reactDom(entry.file)).toBe(false);
  expect(reactDom(view.file)).toBe(true);
  expect(sources(entry.file).some((path) => path.endsWith('src/velt/start_up.ts'))).toBe(true);
});

test('the views chunk and the screen-orientation module the splash waits for are asked for with the page, while the entry script is still on its way', async ({
  page,
}) => {
  let releaseEntry = () => {};
  const entryHeld = new Promise<void>((release) => (releaseEntry = release));
  await page.route(`**/${entry.file}`, async (route) => {
    await entryHeld;
    await route.continue();
  });
  await consentGiven(page);
  const orientation = manifest['node_modules/@capacitor/screen-orientation/dist/esm/web.js']!;
  const asked = [view.file, orientation.file].map((file) =>
    page.waitForRequest((request) => pathOf(request) === file),
  );
  await page.goto('/', { waitUntil: 'commit' });
  await Promise.all(asked);
  releaseEntry();
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 15_000 });
});

test('only the first stylesheet declares font faces: one that comes later with a chunk would set every text of the page again', () => {
  const firstStyles = new Set(entry.css ?? []);
  const later = [...new Set(Object.values(manifest).flatMap((chunk) => chunk.css ?? []))].filter(
    (file) => !firstStyles.has(file),
  );
  expect(later.length).toBeGreaterThan(0);
  const withFaces = later.filter((file) =>
    readFileSync(resolve(import.meta.dirname, '../dist-e2e', file), 'utf8').includes('@font-face'),
  );
  expect(withFaces).toEqual([]);
  expect(
    [...firstStyles].some((file) =>
      /@font-face\{font-family:OpenSans;/.test(
        readFileSync(resolve(import.meta.dirname, '../dist-e2e', file), 'utf8'),
      ),
    ),
  ).toBe(true);
});

test('a views chunk that could not be fetched is asked for again, and the app starts', async ({
  page,
}) => {
  // every ask fails until the app has seen a failure
  let failing = true;
  page.on('console', (message) => {
    if (message.text().startsWith('ERROR app view')) failing = false;
  });
  await page.route(`**/${view.file}`, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 20_000 });
  expect(failing).toBe(false);
});

test("the tab shell's code is fetched while the splash animates, and the shell opens once it is in", async ({
  page,
}) => {
  const shellFile = manifest[SHELL_KEY]!.file;
  await consentGiven(page);
  const shellAsked = page.waitForRequest((request) => pathOf(request) === shellFile);
  await page.goto('/');
  await shellAsked;
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

/*
 * Chromium fetches a failed import's address again at the next import;
 * browsers before it (and Chromium with the switch below) keep the failure
 * for the page's life, so a retry must ask under an address of its own.
 */
for (const browserKeeps of [false, true]) {
  test(`a page whose code cannot be fetched shows the route error view; back leaves it and a retry fetches the code and opens the page (browser ${browserKeeps ? 'keeps' : 'forgets'} a failed import)`, async ({
    page: ownPage,
    playwright,
    launchOptions,
    standIn,
  }) => {
    const keeping = browserKeeps
      ? await playwright.chromium.launch({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--disable-features=ModuleMapDoNotCacheFailedFetch',
          ],
        })
      : undefined;
    try {
      const page = keeping
        ? await (
            await keeping.newContext({
              ...devices['Pixel 7'],
              viewport: { width: 390, height: 844 },
              baseURL: standIn.origins.app,
              timezoneId: 'Asia/Jakarta',
              locale: 'id-ID',
              serviceWorkers: 'block',
            })
          ).newPage()
        : ownPage;
      let blocked = true;
      const articleCode: string[] = [];
      await page.route(`**/${ARTICLE_CHUNK}*`, (route) => {
        articleCode.push(route.request().url());
        return blocked ? route.abort('internetdisconnected') : route.continue();
      });
      await openHome(page);

      await tapLatestRow(page, ROW);
      const failed = page
        .locator(`[data-route="/DetailArticlePageScreen"]`)
        .getByTestId('route-error');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText('Gagal Menampilkan Section');

      await back(page);
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId('tab-page-home')).toBeVisible();

      // once the network is back, the retry of the error view fetches the code and opens the page
      await tapLatestRow(page, ROW);
      await expect(failed).toBeVisible();
      blocked = false;
      const asked = articleCode.length;
      await failed.getByRole('button').filter({ hasText: 'Gagal Menampilkan Section' }).click();
      await expect(articleTitle(page)).toContainText(ROW);
      expect(articleCode.length).toBeGreaterThan(asked);
    } finally {
      await keeping?.close();
    }
  });
}
