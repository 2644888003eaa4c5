/*
 * Runs the photo and infographic list pages through the same checks, looping over one table of
 * their section name, heading and feed path. The pages are opened from their home inserts by
 * openList; tests that need a fault or a held request in place first open home, prepare it and
 * then open the list. Paging is checked both by the cards drawn and by the offsets in the request
 * log. A small set of colour functions works out whether the kind badge can still be seen when its
 * picture fails.
 */
import type { Locator, Page, Route } from '@playwright/test';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  articleTitle,
  back,
  openHome,
  openMediaList,
  pullDown,
  scrollTo,
  scrollTop,
} from './app_driver';
import { expect, test } from './fixtures';

/**
 * The const assertion keeps each section as its literal value, which openList requires; a plain
 * string would not fit its parameter.
 */
const KINDS = [
  { section: 'Foto', title: 'FOTO', path: '/indeksMultimedia' },
  { section: 'Infografis', title: 'INFOGRAFIS', path: '/multimedia' },
] as const;

const cards = (list: Locator) => list.locator('[data-media-card]');
const scrollView = (list: Locator) => list.locator('[data-scroll-view]');

/** The offsets the list page asked its feed for (the home insert's own request left out). */
const offsets = (standIn: StandInServer, path: string) =>
  standIn.control
    .requests('api')
    .filter((entry) => entry.path === path && entry.query.limit === '10')
    .filter((entry) => path !== '/multimedia' || entry.query.set === 'infografis')
    .map((entry) => entry.query.offset);

async function openList(page: Page, section: 'Foto' | 'Infografis'): Promise<Locator> {
  await openHome(page);
  return openMediaList(page, section);
}

for (const { section, title, path } of KINDS) {
  test(`the ${title} page opens from the home insert, pages on and opens its articles`, async ({
    page,
    standIn,
  }) => {
    const list = await openList(page, section);
    await expect(list.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(cards(list)).toHaveCount(10);
    await page.screenshot({ path: `test-results/screens/${section.toLowerCase()}-page-390.png` });

    await scrollTo(scrollView(list), 'end');
    await expect(cards(list)).toHaveCount(20);
    // The two feeds start differently, photos at 1 and infographics at 0, yet both ask for 11
    // next, which is the ten cards held plus one.
    expect(offsets(standIn, path)).toEqual([section === 'Foto' ? '1' : '0', '11']);
    const titles = await cards(list).locator('[data-row-title]').allTextContents();
    // Twenty different titles show that the second page repeats nothing from the first.
    expect(new Set(titles).size).toBe(20);

    // Back to top returns to the first card.
    await scrollTo(scrollView(list), 1200);
    const backToTop = list.getByRole('button', { name: 'Kembali ke atas' });
    await expect(backToTop).toHaveCSS('opacity', '1');
    await backToTop.click();
    await expect.poll(() => scrollTop(scrollView(list))).toBeLessThan(2);

    // A card far down opens its article, and back returns to the list.
    const card = cards(list).nth(13);
    // Index 13 counts from zero, so this is the fourteenth card, one that came with the second
    // page.
    const cardTitle = (await card.locator('[data-row-title]').textContent())!;
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(articleTitle(page)).toHaveText(cardTitle);
    await expect(page.locator('[data-html-content]').last()).toBeVisible();
    await back(page);
    // All twenty cards are still there after the return, so the list kept both pages; a fresh
    // start would show ten.
    await expect(cards(list)).toHaveCount(20);
  });
}

test('on a phone the photo skeleton stands where the first card comes, at its size', async ({
  page,
}) => {
  await openHome(page);
  // the list's pages are held back until the skeleton is measured
  const held: Route[] = [];
  // While this is false, matching requests are stored unanswered. The limit in the match lets the
  // home insert's request to the same path through.
  let released = false;
  await page.route(
    (url) => url.pathname === '/indeksMultimedia' && url.searchParams.get('limit') === '10',
    (route) => (released ? route.continue() : void held.push(route)),
  );
  // Not awaited here: openMediaList waits for cards by default, and none can come while their
  // request is held, so an await would block the test before the release.
  const opened = openMediaList(page, 'Foto');
  const list = page.getByTestId('photo-page');
  const skeleton = list.getByRole('progressbar', { name: 'Memuat' });
  await expect(skeleton).toBeVisible();
  // Makes sure the list's request is really held, so the skeleton is measured while it waits for
  // that answer.
  await expect.poll(() => held.length).toBe(1);
  // Measured before the release, because the skeleton leaves the page when the cards come.
  const group = (await skeleton.locator('[data-skeleton-row]').first().boundingBox())!;
  const second = (await skeleton.locator('[data-skeleton-row]').nth(1).boundingBox())!;
  // Switched before the held requests go on, so that one arriving meanwhile passes straight
  // through and is not stored with nobody left to release it.
  released = true;
  await Promise.all(held.splice(0).map((route) => route.continue()));
  await opened;
  await expect(skeleton).toHaveCount(0);
  const [first, next] = await Promise.all(
    [0, 1].map(async (index) => (await cards(list).nth(index).boundingBox())!),
  );
  // the first card's title has two lines, as the skeleton's
  await expect(cards(list).first().locator('[data-row-title]')).toHaveJSProperty(
    'clientHeight',
    42,
  );
  // The first card must take the place and size of the first skeleton row, and the second card
  // must start where the second row did, so the gap between them is checked as well.
  expect(Math.abs(first.y - group.y)).toBeLessThan(3);
  expect(Math.abs(first.height - group.height)).toBeLessThan(3);
  expect(Math.abs(first.width - group.width)).toBeLessThan(1);
  expect(Math.abs(next.y - second.y)).toBeLessThan(3);
});

/** The parts of an "rgb()" or "rgba()" colour; alpha 1 when it has none. */
function rgba(colour: string): [number, number, number, number] {
  // "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and 0.5, and "rgb(1, 2, 3)" has no fourth number and gets
  // alpha 1. A colour without digits, such as a name, has no match and throws.
  const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a];
}

/** `top` painted over the opaque `under`. */
const over = (top: string, under: string): string => {
  const [r, g, b, a] = rgba(top);
  const base = rgba(under);
  // Each channel is mixed by the alpha of the top colour: black at 0.5 over rgb(200, 200, 200)
  // gives 0 * 0.5 + 200 * 0.5, so rgb(100, 100, 100). The alpha of the lower colour is not used.
  return `rgb(${[r, g, b].map((c, i) => c * a + base[i] * (1 - a)).join(', ')})`;
};

/** The contrast ratio of two opaque colours (1 to 21). */
function contrast(one: string, two: string): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear and
  // weighted. The alpha goes through the map too but is dropped by the destructuring, so colours
  // have to be opaque before they come here.
  const luminance = (colour: string) => {
    const [r, g, b] = rgba(colour).map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter. White on black
  // gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  const [light, dark] = [luminance(one), luminance(two)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

for (const { section } of KINDS) {
  test(`the kind badge of the first ${section} card shows over its failed picture`, async ({
    page,
    standIn,
  }) => {
    // Set before home opens, so that the pictures fail from the first request on.
    standIn.control.setFault({ service: 'images', path: '/*', status: 500 });
    const list = await openList(page, section);
    const card = cards(list).first();
    await expect(card.locator('[data-image-state="failed"]')).toBeVisible();
    // This function runs inside the browser and cannot reach the module's rgba, which is why it
    // has an alpha reader of its own. That one is a function declaration, so the loop above it can
    // already call it.
    const colours = await card.evaluate((element) => {
      const badge = element.querySelector<HTMLElement>('[data-kind-badge]')!;
      const backgroundOf = (node: Element) => getComputedStyle(node).backgroundColor;
      // what the badge is painted over: the failure picture's grey, or the page around it
      let page: Element | null = badge.parentElement;
      // Climbs past fully transparent ancestors to the first that paints something. If there is
      // none the result is null, and white stands for the page.
      while (page && rgbaAlpha(backgroundOf(page)) === 0) page = page.parentElement;
      function rgbaAlpha(colour: string): number {
        const parts = colour.match(/[\d.]+/g)!.map(Number);
        return parts.length > 3 ? parts[3] : 1;
      }
      const failure = element.querySelector('[data-image-state="failed"] [aria-hidden="true"]')!;
      return {
        icon: backgroundOf(badge.firstElementChild!),
        badge: backgroundOf(badge),
        failure: backgroundOf(failure),
        page: page ? backgroundOf(page) : 'rgb(255, 255, 255)',
      };
    });
    expect(colours.icon).toBe('rgb(255, 255, 255)');
    for (const under of [colours.failure, colours.page]) {
      // The badge may be translucent, so it is first mixed with what lies beneath and the icon is
      // compared with the result. WCAG asks for a ratio of at least 3 for graphics.
      expect(contrast(colours.icon, over(colours.badge, under))).toBeGreaterThanOrEqual(3);
    }
  });
}

for (const { section, path } of KINDS) {
  test(`an empty ${section} list says so and offers no back to top`, async ({ page, standIn }) => {
    await openHome(page);
    // The limit keeps the fault to the list page, and infographics also need their set because
    // other lists share "/multimedia".
    standIn.control.setFault({
      service: 'api',
      path,
      query: { limit: '10', ...(path === '/multimedia' ? { set: 'infografis' } : {}) },
      body: { data: [], status: 200 },
    });
    // Waiting for cards is turned off, as an empty list never draws one.
    const list = await openMediaList(page, section, { waitForCards: false });
    await expect(list.getByText('Maaf Konten belum tersedia.')).toBeVisible();
    await expect(cards(list)).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Kembali ke atas' })).toHaveCount(0);
  });
}

test('a failed next page of the photo list shows its retry view, and a pull starts it again', async ({
  page,
  standIn,
}) => {
  const list = await openList(page, 'Foto');
  // Set once the first page is drawn and used a single time, so the second page fails now and
  // loads after the pull.
  standIn.control.setFault({
    service: 'api',
    path: '/indeksMultimedia',
    query: { offset: '11' },
    status: 500,
    times: 1,
  });
  await scrollTo(scrollView(list), 'end');
  const retry = list.getByText(/Gagal Menampilkan Section\s+List Photo/);
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/photo-page-retry-390.png' });
  await pullDown(page, scrollView(list));
  // The pull starts over from the first page, so ten cards come back before the scroll asks for
  // offset 11 again.
  await expect(cards(list)).toHaveCount(10);
  await scrollTo(scrollView(list), 'end');
  await expect(cards(list)).toHaveCount(20);
});

test('the list pages search for a keyword and come back with an empty field and no hint', async ({
  page,
}) => {
  const list = await openList(page, 'Infografis');
  await list.getByRole('button', { name: 'Cari', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Cari berita' });
  await dialog.getByRole('textbox').press('Enter');
  await expect(dialog.getByText('Wajib diisi')).toBeVisible();
  await dialog.getByRole('textbox').fill('inflasi');
  await dialog.getByRole('textbox').press('Enter');
  await expect(page.getByTestId('search-page')).toHaveAttribute('data-keyword', 'inflasi');
  await back(page);
  await list.getByRole('button', { name: 'Cari', exact: true }).click();
  // The locator is looked up anew at each use, so the one made before the search also finds the
  // dialog opened now.
  await expect(dialog.getByRole('textbox')).toHaveValue('');
  await expect(dialog.getByText('Wajib diisi')).toHaveCount(0);
});

test('the tab bar of a list page closes it and shows that tab', async ({ page }) => {
  const list = await openList(page, 'Foto');
  // The list page's bar offers the tabs as buttons, so the role differs from the "tab" used on the
  // home screen.
  await list.getByRole('button', { name: 'Velt Live' }).click();
  await expect(page.getByTestId('photo-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-live')).toBeVisible();
});

test.describe('at tablet width', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  for (const { section } of KINDS) {
    test(`the ${section} cards stand in two columns`, async ({ page }) => {
      const list = await openList(page, section);
      const [first, second, third] = await Promise.all(
        [0, 1, 2].map(async (index) => (await cards(list).nth(index).boundingBox())!),
      );
      // The first two cards share a row and the third begins the next one. Its top may touch the
      // bottom of the first, so no gap is required.
      expect(Math.abs(first.y - second.y)).toBeLessThan(1);
      expect(second.x).toBeGreaterThan(first.x + first.width);
      expect(third.y).toBeGreaterThanOrEqual(first.y + first.height);
      await page.screenshot({ path: `test-results/screens/${section.toLowerCase()}-page-820.png` });
    });
  }
});
