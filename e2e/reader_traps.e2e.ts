import type { Page } from '@playwright/test';
import type { FaultBody } from '../server/faults.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  back,
  consentGiven,
  openHome,
  openRoute,
  pullDown,
  recordSystemBrowser,
  workerInControl,
} from './app_driver';
import { expect, test } from './fixtures';

// Faults that used to hold the reader where a restart or leaving the page
// was the only way out.

const ENV_ASSET = '/assets/environtment/prod_env.xcconfig';
/**
 * The localStorage key under which the app keeps its remote values; it has to match the app's own
 * key, or remoteValues reads an empty object.
 */
const REMOTE_VALUES = 'velt.remote_config.active';

/**
 * A missing entry reads as an empty object and not as null, so callers can list its keys without a
 * check.
 */
const remoteValues = (page: Page): Promise<Record<string, string>> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), REMOTE_VALUES);

test.describe('the environment asset answered 200 but without a base URL', () => {
  const retry = (page: Page) => page.getByTestId('start-up-retry').getByRole('button');

  // The list has no BASE_URL at all, and the last body has one that is a number instead of a text.
  const garbled: [string, FaultBody][] = [
    ['a list of nulls', [null, null]],
    ['an empty text', ''],
    ['numbers', { BASE_URL: 1 }],
  ];
  // One test for each body, with its description in the title, so a failing run names the answer
  // that was not handled.
  for (const [what, body] of garbled) {
    test(`is a failed read (${what}): the retry view, whose tap reads it again`, async ({
      page,
      standIn,
    }) => {
      // Spent on the read at start-up; the tap's read then gets the real asset.
      standIn.control.setFault({ service: 'app', path: ENV_ASSET, body, times: 1 });
      await consentGiven(page);
      await page.goto('/');
      await expect(retry(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);
      await retry(page).tap();
      await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible({
        timeout: 10_000,
      });
      // One read at start-up and one for the tap. A third would mean that the app read the asset
      // again by itself.
      expect(
        standIn.control.requests('app').filter((entry) => entry.path === ENV_ASSET),
      ).toHaveLength(2);
    });
  }
});

test.describe('a well-formed but wrong remote configuration', () => {
  const moreApps = (page: Page) => page.getByTestId('more-apps-item');

  // The values in the second body fail in different ways: more_apps is valid JSON with a number as
  // its data, sso_login_with_override is not JSON at all, and live_stream_source is a text but no
  // web address.
  for (const [what, body] of [
    ['an empty object', {}],
    [
      'unreadable values',
      {
        more_apps: '{"data":5}',
        live_stream_source: 'javascript:alert(1)',
        force_update_v2: '',
        sso_login_with_override: '[',
      },
    ],
  ] as const) {
    test(`(${what}) keeps every stored value, also at the next launch`, async ({
      page,
      standIn,
    }) => {
      await openHome(page);
      // Taken after a start with the normal configuration, as the state that the faulty launches
      // must not change.
      const good = await remoteValues(page);
      // Makes sure there is something to lose; comparing one empty object with another would pass
      // as well.
      expect(Object.keys(good)).toEqual(
        expect.arrayContaining(['more_apps', 'live_stream_source', 'sso_login_with_override']),
      );

      // Set after the snapshot and without a limit, so both launches below get the wrong
      // configuration.
      standIn.control.setFault({ service: 'config', path: '/config.json', body });
      // The first launch meets the wrong answer with good values stored. The second starts from
      // whatever the first left behind, so a wrong value that was stored but not yet used would
      // show there.
      for (let launch = 0; launch < 2; launch++) {
        await page.reload();
        await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible({
          timeout: 10_000,
        });
        expect(await remoteValues(page)).toEqual(good);
      }
      // The normal start and the two reloads make three. Without this the values could have stayed
      // the same just because the wrong configuration was never asked for.
      await expect.poll(() => standIn.control.requests('config').length).toBeGreaterThanOrEqual(3);

      // the live panel still plays the configured page, the more-apps list still shows
      await page.getByRole('tab', { name: 'Velt Live' }).tap();
      await expect(page.locator('iframe[title="Velt Live"]')).toHaveAttribute(
        'src',
        good.live_stream_source,
      );
      await openRoute(page, '/MoreAppPageScreen');
      await expect(moreApps(page)).toHaveCount(3);
    });
  }
});

/**
 * Counts loads of the live page itself; other paths on that host, such as /embed/, are left out.
 */
const liveLoads = (standIn: StandInServer) =>
  standIn.control.requests('live').filter((entry) => entry.path === '/live').length;

test('a pull re-creates a live frame whose page failed to load', async ({ page, standIn }) => {
  standIn.control.setFault({ service: 'live', path: '/live', status: 500, times: 1 });
  await openHome(page);
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  const liveTab = page.getByTestId('tab-page-live');
  const frame = page.locator('iframe[title="Velt Live"]');
  await expect(frame).toBeVisible();
  // The failed load has to be over before the pull, or the one-time fault could meet the wrong
  // load.
  await expect.poll(() => liveLoads(standIn)).toBe(1);
  await expect(liveTab.locator('[data-latest-videos] [data-video-card]').first()).toBeVisible();

  await pullDown(page, liveTab.locator('[data-scroll-view]'));
  await expect.poll(() => liveLoads(standIn)).toBe(2);
  // The frame is replaced, not joined by a second one.
  await expect(frame).toHaveCount(1);
  await expect(frame).toHaveAttribute('src', `${standIn.origins.live}/live`);
});

test.describe('static pages of the company profile', () => {
  // Two links lead to another host, one of them aimed at the top window; two are relative, and the
  // last points into the app. Its APP is swapped for the app's origin in the test, where that
  // address is known.
  const LINKS =
    '<p>Kunjungi <a href="https://elsewhere.example/berita">situs luar</a>, ' +
    '<a href="https://elsewhere.example/atas" target="_top">bingkai atas</a>, ' +
    '<a href="/welcome">halaman relatif</a>, <a href="kontak.html">berkas relatif</a> dan ' +
    '<a href="APP/welcome" target="_self">halaman aplikasi</a>.</p>';

  test('a link follows the article body link rules and never takes the app page away', async ({
    page,
    standIn,
  }) => {
    standIn.control.setFault({
      service: 'api',
      path: '/staticmobile/about',
      body: {
        data: [{ content: LINKS.replace('APP', standIn.origins.app) }, { content: '<h2>K<h2>D' }],
      },
    });
    await openHome(page);
    await openRoute(page, '/CompanyProfilePageScreen');
    await page
      .getByTestId('company-profile-page')
      .getByRole('button', { name: 'Tentang Kami' })
      .click();
    const about = page.locator('header', { hasText: 'TENTANG KAMI' }).locator('..');
    await expect(about).toContainText('Kunjungi');
    // Recording starts before the first click, so the list holds whatever any of the five links
    // opens.
    const opened = await recordSystemBrowser(page);
    const appUrl = page.url();

    // After each of these clicks the text has to be there still, which also leaves the next link
    // in place to be clicked.
    for (const name of ['halaman relatif', 'berkas relatif', 'halaman aplikasi']) {
      await about.getByText(name).click();
      await expect(about).toContainText('Kunjungi');
    }
    await about.getByText('situs luar').click();
    await about.getByText('bingkai atas').click();
    // The list is matched in full and in click order, so it also proves that the three links
    // clicked before opened nothing outside the app.
    await expect
      .poll(opened)
      .toEqual(['https://elsewhere.example/berita', 'https://elsewhere.example/atas']);
    // The link with target _top would replace the whole app if the browser were left to follow it.
    expect(page.url()).toBe(appUrl);
    await expect(about).toContainText('Kunjungi');
    await back(page);
    await expect(page.getByTestId('company-profile-page')).toBeVisible();
  });
});

test('a page the in-app browser cannot reach shows the failure view; its tap loads it', async ({
  page,
}) => {
  // The route handler reads this flag on each request, so setting it to true later mends the host
  // without registering a new route.
  let reachable = false;
  await page.route('https://www.bursa.example/**', (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html', body: '<p>rule book</p>' })
      : route.abort('namenotresolved'),
  );
  await openHome(page);
  await openRoute(page, '/RegulationPageScreen');
  await page
    .getByTestId('regulation-page')
    .locator('[data-regulation-card]')
    .filter({ hasText: 'SURAT EDARAN' })
    .click();
  // \s+ also matches a line break, so the two parts of the message may stand on separate lines.
  const retry = page.getByText(/Gagal Menampilkan Section\s+Halaman/);
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/in-app-browser-failed-390.png' });

  reachable = true;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(page.locator('[data-page-state]')).toHaveAttribute('data-page-state', 'loaded');
  // Looks inside the frame, because the state attribute alone would not show that the document was
  // drawn.
  await expect(
    page.frameLocator('iframe[title="SURAT EDARAN"]').getByText('rule book'),
  ).toBeVisible();
});

test('a video whose player may not be embedded shows its picture and says it cannot play', async ({
  page,
  standIn,
}) => {
  // Passes the real answer on with its player addresses moved to another host under plain http. It
  // has to be registered before home opens, so that the app never sees the original addresses.
  await page.route('**/read_multi*', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(
      `${standIn.origins.live}/embed/`,
      'http://players.example/embed/',
    );
    await route.fulfill({ response, body });
  });
  await openHome(page);
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  await page.locator('[data-testid="tab-page-live"] button:has-text("VIDEO")').first().click();
  const panel = page.getByTestId('article-detail').getByTestId('video-panel');
  await expect(panel).toContainText('Video ini tidak dapat diputar di sini');
  const poster = panel.locator('img');
  // naturalWidth stays 0 until the picture has loaded, and for a broken one it never grows, so
  // this waits for a picture that can be seen.
  await expect
    .poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const [box, posterBox] = [await panel.boundingBox(), await poster.boundingBox()];
  // Both widths are rounded, since layout can give fractions: 389.6 and 390.2 both count as 390.
  expect(Math.round(posterBox!.width)).toBe(Math.round(box!.width));
  await expect(panel.locator('p')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(panel.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/video-refused-390.png' });
});

test.describe('the picture cache of the service worker', () => {
  // every other browser test blocks service workers; this one is about the worker's cache
  test.use({ serviceWorkers: 'allow' });

  // Counts what reaches the image host. A picture answered from the worker's cache does not appear
  // here, which is how the test tells the two apart.
  const pictureRequests = (standIn: StandInServer) => standIn.control.requests('images').length;
  /** Pictures of the image host that the page draws. */
  const shownPictures = (page: Page, origin: string) =>
    page
      .locator(`img[src^="${origin}/"]`)
      .evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0)
            .length,
      );
  /** The size each kept picture was stamped with, by address. */
  const keptPictures = (page: Page) =>
    page.evaluate(async () => {
      // Runs in the page, where the worker's cache can be opened by name. An entry without the
      // size header gives null.
      const cache = await caches.open('velt-images');
      return Promise.all(
        (await cache.keys()).map(async (request) => ({
          url: request.url,
          bytes: (await cache.match(request))?.headers.get('x-velt-bytes') ?? null,
        })),
      );
    });

  test('keeps no failed picture: once the image host is mended the next start asks again', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    // Without a limit, this fails every picture until the faults are cleared further down.
    standIn.control.setFault({ service: 'images', path: '/*', status: 500 });
    await consentGiven(page);
    await page.goto('/');
    // The first load begins before the worker is in control, so just the reload after this wait
    // goes through it.
    await workerInControl(page);

    // a start under the worker while the image host fails
    standIn.control.clearRequests();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible({
      timeout: 10_000,
    });
    await expect.poll(() => pictureRequests(standIn)).toBeGreaterThan(3);
    // Means something only after the wait above: with pictures requested and none drawn, the
    // failures have really come through.
    expect(await shownPictures(page, standIn.origins.images)).toBe(0);

    // mended: the next start asks for the pictures again and shows them
    standIn.control.clearFaults();
    standIn.control.clearRequests();
    await page.reload();
    await expect.poll(() => shownPictures(page, standIn.origins.images)).toBeGreaterThan(3);
    // Had the failed answers been kept, the cache would have served them again and the host would
    // have seen no requests.
    expect(pictureRequests(standIn)).toBeGreaterThan(3);

    // what is kept now is known good, each entry with its size for the byte bound
    await expect.poll(async () => (await keptPictures(page)).length).toBeGreaterThan(3);
    for (const { url, bytes } of await keptPictures(page)) {
      expect(url.startsWith(standIn.origins.images)).toBe(true);
      // A missing stamp is null, and Number(null) is 0, so an entry without a size fails here.
      expect(Number(bytes)).toBeGreaterThan(0);
      expect(Number(bytes)).toBeLessThan(100_000);
    }
  });
});
