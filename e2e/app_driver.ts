import type { Locator, Page } from '@playwright/test';
import type { StandInServer } from '../server/stand_in_server.ts';
import { expect } from './fixtures';

/** The article of the first latest page whose body has every shape the renderer draws. */
export const RICH_ARTICLE = 'Tren Liburan Hemat ke Medan';

/** Stores the tracking consent before the app starts, as after a first start. */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('velt.json_store.GetStorage')) {
        localStorage.setItem(
          'velt.json_store.GetStorage',
          JSON.stringify({ lotame_prompt_android: true }),
        );
      }
    } catch {
      // frames of other origins
    }
  });
}

/** The dark theme chosen (and the consent given) at an earlier start, for every load of the page. */
export async function darkThemeChosen(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem(
      'velt.json_store.GetStorage',
      JSON.stringify({ lotame_prompt_android: true, isThemeMode: true }),
    ),
  );
}

/** The dark theme's primary colour (bars behind the status bar, titles) and its buttons' primary colour; the light theme has navy for both. */
export const DARK_PRIMARY = 'rgb(216, 37, 38)';
export const DARK_BUTTON_PRIMARY = 'rgb(244, 67, 54)';

/** The sign-on kit's own blue: its bars and primary buttons keep it in either theme of the app. */
export const SIGN_ON_BLUE = 'rgb(0, 50, 96)';

/** The bar of the page with route `name`. */
export const pageBar = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"] header`).first();

/** A start after the consent was once given: no dialog, straight to the home tab. */
export async function openHome(page: Page): Promise<Locator> {
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible({
    timeout: 10_000,
  });
  return homeScrollView(page);
}

/** The home tab's scrolling body. */
export const homeScrollView = (page: Page): Locator => page.locator('[data-scroll-view]').first();

export const scrollTo = (view: Locator, top: number | 'end') =>
  view.evaluate((el, to) => el.scrollTo({ top: to === 'end' ? el.scrollHeight : to }), top);

export const scrollTop = (view: Locator) => view.evaluate((el) => el.scrollTop);

/**
 * Taps the back-to-top button and measures in the page how long, in ms, the
 * view takes from the tap to its top, an offset of `top` at most (Infinity
 * when it has not got there within 5 s).
 */
export async function backToTopTime(button: Locator, view: Locator, top = 1): Promise<number> {
  const tap = (await button.elementHandle())!;
  return view.evaluate(
    (el, [target, at]) =>
      new Promise<number>((done) => {
        const start = performance.now();
        setTimeout(() => done(Infinity), 5000);
        (target as HTMLElement).click();
        const check = () => {
          if (el.scrollTop <= (at as number)) done(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [tap, top] as const,
  );
}

/** A finger pulling the list down from its top, through the browser's touch input. */
export async function pullDown(page: Page, view: Locator): Promise<void> {
  const box = (await view.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 240);
}

/** The open article pages, bottom first. */
export const articles = (page: Page): Locator => page.getByTestId('article-detail');
/** The article page's route layer, with its loading and error views. */
export const articlePage = (page: Page): Locator =>
  page.locator('[data-route="/DetailArticlePageScreen"]');

export const articleTitle = (page: Page): Locator =>
  articles(page).last().getByRole('heading', { level: 1 });

/** The calls of the app's test driver (src/platform/test_driver.ts) made through these helpers. */
interface DriverWindow {
  __veltTestDriver: {
    openRoute(name: string): void;
    systemBack(): Promise<void>;
    shares(): string[];
  };
}

/** Pushes a page by its route name over what is shown, as a landing link or a menu entry does. */
export const openRoute = (page: Page, name: string): Promise<void> =>
  page.evaluate(
    (route) => (window as unknown as DriverWindow).__veltTestDriver.openRoute(route),
    name,
  );

/** The hardware back button, through the app's test driver. */
export const systemBack = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as DriverWindow).__veltTestDriver.systemBack());

/** The texts handed to the share sheet, which the test driver keeps in its place. */
export const sharedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as DriverWindow).__veltTestDriver.shares());

/** The system browser stands behind window.open here; records what it is handed. */
export async function recordSystemBrowser(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Waits until the service worker has taken the page over. Its first install
 * precaches the whole app (about 1.5 MB): beside a second suite on a busy
 * machine that took more than 15 s.
 */
export const workerInControl = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 40_000,
  });

/** The back control of the page on top. */
export const back = (page: Page): Promise<void> =>
  page.getByRole('button', { name: 'Kembali', exact: true }).last().click();

/** The rows of the home latest list that are in the page. */
export const latestRows = (page: Page): Locator =>
  page
    .getByRole('region', { name: 'Berita Terbaru' })
    .first()
    .locator('button:has([data-row-title])');

/** Waits until the page has drawn its next frame and run the tasks queued before it. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
      ),
  );

/**
 * The latest-list row with `title`, scrolled into view. Past its first page
 * the list keeps only the rows near the screen in the page, so a row further
 * down is looked for by scrolling the home tab down from its top.
 */
export async function latestRow(page: Page, title: string): Promise<Locator> {
  const row = latestRows(page).filter({ hasText: title }).first();
  if ((await row.count()) === 0) {
    const view = homeScrollView(page);
    const step = await view.evaluate((el) => el.clientHeight / 2);
    for (let top = 0; (await row.count()) === 0; top += step) {
      if (top > (await view.evaluate((el) => el.scrollHeight))) {
        throw new Error(`no latest row "${title}"`);
      }
      await scrollTo(view, top);
      await nextFrame(page);
    }
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Taps the latest-list row with `title`, without waiting for what it opens. */
export async function tapLatestRow(page: Page, title: string): Promise<void> {
  await (await latestRow(page, title)).click();
}

/** Opens the latest-list row with `title` and waits for its article; resolves to the article. */
export async function openLatestRow(page: Page, title: string): Promise<Locator> {
  await tapLatestRow(page, title);
  await expect(articleTitle(page)).toContainText(title);
  return articles(page).last();
}

/** How many pictures the browser draws as broken: loaded without a pixel, and on screen. */
export const brokenPictures = (page: Page): Promise<number> =>
  page
    .locator('img')
    .evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter(
          (img) =>
            img.complete &&
            img.naturalWidth === 0 &&
            img.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        ).length,
    );

/** Everything the page keeps in localStorage, to compare before and after a fault. */
export const storedValues = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/**
 * Taps "More" on the home tab's photo ("Foto") or infographic ("Infografis")
 * insert, scrolling down to it, and waits for the list page it opens (and,
 * unless told not to, for its first card).
 */
export async function openMediaList(
  page: Page,
  section: 'Foto' | 'Infografis',
  { waitForCards = true } = {},
): Promise<Locator> {
  const heading = page.getByRole('heading', { name: section, exact: true });
  // the header row: the nearest block around the heading that holds a button
  const more = heading
    .locator('xpath=ancestor::div[.//button][1]')
    .getByRole('button', { name: 'More' });
  const view = homeScrollView(page);
  const step = await view.evaluate((el) => el.clientHeight / 2);
  for (let top = 0; (await more.count()) === 0; top += step) {
    if (top > (await view.evaluate((el) => el.scrollHeight))) {
      throw new Error(`no "${section}" insert on the home tab`);
    }
    await scrollTo(view, top);
    await nextFrame(page);
  }
  await more.scrollIntoViewIfNeeded();
  await more.click();
  const list = page.getByTestId(section === 'Foto' ? 'photo-page' : 'infografis-page');
  if (waitForCards) await expect(list.locator('[data-media-card]').first()).toBeVisible();
  return list;
}

/**
 * Opens the branded section's page the way a reader reaches it: a "Baca Juga"
 * link of a fresh article leads to an article of the section, whose bar's
 * label opens the page. Waits for the page's bar.
 */
export async function openFiscoraPage(page: Page, standIn: StandInServer): Promise<Locator> {
  const [opened, linked] = standIn.control.prependNews(2);
  const read = await fetch(`${standIn.origins.api}/read?set=${encodeURIComponent(opened.slug!)}`);
  const answer = (await read.json()) as { data: { content: string } };
  answer.data.content += `<div class="baca-juga-new"><a href="${standIn.origins.web}/fiscora/${linked.slug}" data-id="${linked.id}">${linked.title}</a></div>`;
  standIn.control.setFault({ service: 'api', path: '/read', times: 1, body: answer });
  await openHome(page);
  await openLatestRow(page, opened.title!);
  await articles(page).getByText('Baca Juga :').click();
  await expect(articles(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'FISCORA', exact: true }).last().click();
  const fiscora = page.getByTestId('fiscora-page');
  await expect(fiscora.getByRole('heading', { name: 'FISCORA', exact: true })).toBeVisible();
  return fiscora;
}

/*
 * Waits for a state in place of a pause. A check that something does NOT
 * happen first waits for the moment it would have happened by.
 */

/** Waits for an idle moment of the page: the work it queued for idle time, and all before it, has run. */
export const pageIdle = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));

/** Waits until the pictures under `root` have loaded or failed and the frame after them is drawn, so that their handlers and layout shifts would have come. */
export async function picturesSettled(page: Page, root: Locator): Promise<void> {
  await expect
    .poll(() =>
      root.evaluate((element) =>
        Array.from(element.querySelectorAll('img')).every((img) => img.complete),
      ),
    )
    .toBe(true);
  await nextFrame(page);
}

/** Waits until the stand-in has had a request of `service` for `path` with `query` (a fault may hold its answer). */
export async function serverAsked(
  standIn: StandInServer,
  service: Parameters<StandInServer['control']['requests']>[0],
  path: string,
  query: Record<string, string> = {},
): Promise<void> {
  await expect
    .poll(() =>
      standIn.control
        .requests(service)
        .some(
          (entry) =>
            entry.path === path &&
            Object.entries(query).every(([key, value]) => entry.query[key] === value),
        ),
    )
    .toBe(true);
}

/**
 * Moves the page's clock on by `ms`, firing every timer due meanwhile, and
 * waits for the frame after: a while passes for the app without the test
 * waiting for it. The clock must have been installed (`page.clock.install()`)
 * before the page was opened.
 */
export async function timePasses(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await nextFrame(page);
}

/**
 * Stops the page's installed clock about where it stands, so that its timers
 * fire only as the test moves it on. The stop is asked for a little ahead of
 * the page's time; on a machine so busy that the page's time has passed it
 * before the call arrives, it is asked again from the new time.
 */
export async function clockPaused(page: Page): Promise<void> {
  for (;;) {
    const ahead = await page.evaluate(() => Date.now() + 10);
    try {
      await page.clock.pauseAt(ahead);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
