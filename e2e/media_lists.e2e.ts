import type { Locator, Page } from '@playwright/test';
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
    expect(offsets(standIn, path)).toEqual([section === 'Foto' ? '1' : '0', '11']);
    const titles = await cards(list).locator('[data-row-title]').allTextContents();
    expect(new Set(titles).size).toBe(20);

    // Back to top returns to the first card.
    await scrollTo(scrollView(list), 1200);
    const backToTop = list.getByRole('button', { name: 'Kembali ke atas' });
    await expect(backToTop).toHaveCSS('opacity', '1');
    await backToTop.click();
    await expect.poll(() => scrollTop(scrollView(list))).toBeLessThan(2);

    // A card far down opens its article, and back returns to the list.
    const card = cards(list).nth(13);
    const cardTitle = (await card.locator('[data-row-title]').textContent())!;
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(articleTitle(page)).toHaveText(cardTitle);
    await expect(page.locator('[data-html-content]').last()).toBeVisible();
    await back(page);
    await expect(cards(list)).toHaveCount(20);
  });
}

for (const { section, path } of KINDS) {
  test(`an empty ${section} list says so and offers no back to top`, async ({ page, standIn }) => {
    await openHome(page);
    standIn.control.setFault({
      service: 'api',
      path,
      query: { limit: '10', ...(path === '/multimedia' ? { set: 'infografis' } : {}) },
      body: { data: [], status: 200 },
    });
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
  await expect(dialog.getByRole('textbox')).toHaveValue('');
  await expect(dialog.getByText('Wajib diisi')).toHaveCount(0);
});

test('the tab bar of a list page closes it and shows that tab', async ({ page }) => {
  const list = await openList(page, 'Foto');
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
      expect(Math.abs(first.y - second.y)).toBeLessThan(1);
      expect(second.x).toBeGreaterThan(first.x + first.width);
      expect(third.y).toBeGreaterThanOrEqual(first.y + first.height);
      await page.screenshot({ path: `test-results/screens/${section.toLowerCase()}-page-820.png` });
    });
  }
});
