import type { Locator, Page } from '@playwright/test';
import type { Datum } from '../server/fixtures/news_record.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  articleTitle,
  back,
  backToTopTime,
  consentGiven,
  DARK_BUTTON_PRIMARY,
  darkThemeChosen,
  homeScrollView,
  openHome,
  pageBar,
  scrollTo,
  scrollTop,
} from './app_driver';
import { expect, test } from './fixtures';

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const indexPage = (page: Page) => page.getByTestId('news-index-page');
const rows = (page: Page) =>
  indexPage(page).locator('[data-news-index] button:has([data-row-title])');
const rowTitles = (page: Page) => rows(page).locator('[data-row-title]').allTextContents();
const picker = (page: Page) => page.locator('[data-date-picker]');
/** A filter button; found while a sheet hides the page from assistive technology too. */
const filter = (page: Page, name: string) =>
  indexPage(page).getByRole('button', { name, exact: true, includeHidden: true });

/** The queries the page sent to the index feed (the test's own, of 100, left out). */
const indexQueries = (standIn: StandInServer) =>
  standIn.control
    .requests('api')
    .filter((entry) => entry.path === '/indeks' && entry.query.limit === '10')
    .map((entry) => entry.query);

/** The whole index of a channel and day, straight from the feed. */
async function feed(standIn: StandInServer, channelId: string, day = ''): Promise<Datum[]> {
  const query = new URLSearchParams({ id_kanal: channelId, offset: '0', limit: '100', set: day });
  const answer = await fetch(`${standIn.origins.api}/indeks?${query}`);
  return ((await answer.json()) as { data: Datum[] }).data;
}

/**
 * Ends the home tab's latest list after its first page and opens the news
 * index from its "Lihat Lainnya".
 */
async function openIndexFromHome(page: Page, standIn: StandInServer): Promise<void> {
  standIn.control.setFault({
    service: 'api',
    path: '/kanal',
    query: { set: 'home_row', offset: '25' },
    body: { data: [], status: 200 },
  });
  await openHome(page);
  const more = page.getByRole('button', { name: 'Lihat Lainnya' });
  await expect(async () => {
    await scrollTo(homeScrollView(page), 'end');
    await expect(more).toBeVisible({ timeout: 1000 });
  }).toPass();
  await more.click();
  await expect(indexPage(page).getByRole('heading', { name: 'INDEKS BERITA' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
}

/** Whether a tap on the page's button named `name` would land on the calendar's sheet instead. */
const hitsSheet = (page: Page, name: string) =>
  indexPage(page)
    .getByRole('button', { name, includeHidden: true })
    .evaluate((button: HTMLElement) => {
      // made hit-testable for a moment (the page under a sheet is inert), so
      // that the hit tells what is painted on top
      const inert = Array.from(document.querySelectorAll<HTMLElement>('[inert]')).filter((el) =>
        el.contains(button),
      );
      inert.forEach((el) => (el.inert = false));
      button.style.pointerEvents = 'auto';
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      button.style.pointerEvents = '';
      inert.forEach((el) => (el.inert = true));
      return hit?.closest('[data-date-picker]') !== null;
    });

/** The calendar's cell of a day "yyyy-MM-dd". */
const dayCell = (page: Page, day: string): Locator => picker(page).locator(`td[data-day="${day}"]`);

/** The header's month and year texts. */
const header = (page: Page) => picker(page).getByRole('heading').allTextContents();

test('the news index filters by channel and by a day picked in the calendar', async ({
  page,
  standIn,
}) => {
  await openIndexFromHome(page, standIn);
  await expect(filter(page, 'Semua Channel')).toBeVisible();
  await expect(filter(page, 'Tanggal')).toBeVisible();
  expect(indexQueries(standIn)).toEqual([{ id_kanal: '', offset: '0', limit: '10', set: '' }]);
  await page.screenshot({ path: 'test-results/screens/news-index-390.png' });

  // A channel: the sheet stays open while the list behind it reloads.
  await filter(page, 'Semua Channel').click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Channel' });
  await sheet.getByRole('button', { name: 'Mentora' }).click();
  await expect(sheet.getByRole('button', { name: 'Mentora' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(filter(page, 'Mentora')).toBeVisible();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);
  const mentora = await feed(standIn, '9777');
  await expect.poll(() => rowTitles(page)).toEqual(mentora.slice(0, 10).map((d) => d.title));
  // The channel's last two items come with the next page, and no page after them.
  await scrollTo(indexPage(page).locator('[data-scroll-view]'), 'end');
  await expect(rows(page)).toHaveCount(mentora.length);
  expect(indexQueries(standIn).slice(1)).toEqual([
    { id_kanal: '9777', offset: '0', limit: '10', set: '' },
    { id_kanal: '9777', offset: '10', limit: '10', set: '' },
  ]);

  // A day of that channel with items, picked in the calendar.
  const day = mentora[0].date!.slice(0, 10);
  const [year, month, date] = day.split('-');
  const dayText = `${date}-${month}-${year}`;
  await filter(page, 'Tanggal').click();
  await expect(picker(page)).toBeVisible();
  const now = new Date();
  expect(await header(page)).toEqual([MONTHS[now.getMonth()], String(now.getFullYear())]);
  await expect(picker(page).getByRole('button', { name: 'Done' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  if (Number(month) - 1 !== now.getMonth()) {
    await picker(page).getByRole('button', { name: 'Bulan sebelumnya' }).click();
  }
  await expect.poll(() => header(page)).toEqual([MONTHS[Number(month) - 1], year]);
  await dayCell(page, day).getByRole('button').click();
  await page.screenshot({ path: 'test-results/screens/news-index-calendar-390.png' });
  // the list's back-to-top button, shown since the scroll, stays under the sheet
  expect(await hitsSheet(page, 'Kembali ke atas')).toBe(true);
  await picker(page).getByRole('button', { name: 'Done' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(filter(page, dayText)).toBeVisible();
  const ofDay = await feed(standIn, '9777', dayText);
  expect(ofDay.length).toBeGreaterThan(0);
  await expect.poll(() => rowTitles(page)).toEqual(ofDay.slice(0, 10).map((d) => d.title));
  expect(indexQueries(standIn).at(-1)).toEqual({
    id_kanal: '9777',
    offset: '0',
    limit: '10',
    set: dayText,
  });

  // A row opens its article; back returns to the filtered list.
  await rows(page).first().click();
  await expect(articleTitle(page)).toHaveText(ofDay[0].title!);
  await back(page);
  await expect(filter(page, dayText)).toBeVisible();

  // Reopened, the calendar shows that day's month with the day marked; two
  // months back is a day of no items.
  await filter(page, dayText).click();
  await expect.poll(() => header(page)).toEqual([MONTHS[Number(month) - 1], year]);
  await expect(dayCell(page, day)).toHaveAttribute('aria-selected', 'true');
  const previous = picker(page).getByRole('button', { name: 'Bulan sebelumnya' });
  await previous.click();
  await previous.click();
  const empty = new Date(Number(year), Number(month) - 3, 1);
  const emptyMonth = String(empty.getMonth() + 1).padStart(2, '0');
  await expect
    .poll(() => header(page))
    .toEqual([MONTHS[empty.getMonth()], String(empty.getFullYear())]);
  await dayCell(page, `${empty.getFullYear()}-${emptyMonth}-01`).getByRole('button').click();
  await picker(page).getByRole('button', { name: 'Done' }).click();
  await expect(indexPage(page).getByText('Maaf Konten belum tersedia.')).toBeVisible();
  await expect(filter(page, `01-${emptyMonth}-${empty.getFullYear()}`)).toBeVisible();
  await expect(indexPage(page).getByRole('button', { name: 'Kembali ke atas' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/news-index-empty-390.png' });
});

test.describe('in the dark theme, at 01:30 in Jakarta', () => {
  test("the calendar's today is the device's day, which can be chosen; tomorrow cannot", async ({
    page,
    standIn,
  }) => {
    // Jakarta is UTC+7: the day there began seven and a half hours before, the UTC day has not.
    await page.clock.setFixedTime(new Date('2026-03-10T01:30:00+07:00'));
    await darkThemeChosen(page);
    await consentGiven(page);
    await openIndexFromHome(page, standIn);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // the dark theme's red bar, not the light theme's navy
    await expect(pageBar(page, '/NewsIndexPageScreen')).toHaveCSS(
      'background-color',
      DARK_BUTTON_PRIMARY,
    );

    await filter(page, 'Tanggal').click();
    expect(await header(page)).toEqual(['Maret', '2026']);
    const today = dayCell(page, '2026-03-10');
    await expect(today).toHaveAttribute('data-today', 'true');
    await expect(today.getByRole('button')).toBeEnabled();
    await expect(dayCell(page, '2026-03-11').getByRole('button')).toBeDisabled();
    await page.screenshot({ path: 'test-results/screens/news-index-calendar-dark-390.png' });

    // December of this year is the last month: its forward arrow does nothing.
    const forward = picker(page).getByRole('button', { name: 'Bulan berikutnya' });
    for (let month = 3; month < 12; month++) await forward.click();
    expect(await header(page)).toEqual(['Desember', '2026']);
    await expect(forward).toHaveAttribute('aria-disabled', 'true');
    await forward.click({ force: true });
    expect(await header(page)).toEqual(['Desember', '2026']);

    // Back to March through the month sheet, then today is chosen.
    await picker(page).getByRole('button', { name: 'Desember', exact: true }).click();
    const months = page.getByRole('dialog', { name: 'Pilih Bulan' });
    await months.getByRole('button', { name: 'Maret' }).click();
    await months.getByRole('button', { name: 'Tutup' }).click();
    await expect.poll(() => header(page)).toEqual(['Maret', '2026']);
    await today.getByRole('button').click();
    await picker(page).getByRole('button', { name: 'Done' }).click();
    await expect(filter(page, '10-03-2026')).toBeVisible();
    expect(indexQueries(standIn).at(-1)).toMatchObject({ set: '10-03-2026' });
  });
});

test('a failed next page shows the retry view, whose tap shows the first page again; back to top', async ({
  page,
  standIn,
}) => {
  await openIndexFromHome(page, standIn);
  const view = indexPage(page).locator('[data-scroll-view]');
  standIn.control.setFault({
    service: 'api',
    path: '/indeks',
    query: { offset: '10' },
    status: 500,
    times: 1,
  });
  await scrollTo(view, 'end');
  const retry = indexPage(page).getByText(/Gagal Menampilkan Section\s+Indeks Berita/);
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(rows(page)).toHaveCount(10);
  await scrollTo(view, 'end');
  await expect(rows(page)).toHaveCount(20);
  expect(indexQueries(standIn).map((query) => query.offset)).toEqual(['0', '10', '0', '10']);

  const backToTop = indexPage(page).getByRole('button', { name: 'Kembali ke atas' });
  await expect(backToTop).toHaveCSS('opacity', '1');
  await backToTop.click();
  // the first row, with the 16 of space above it, starts the view
  await expect.poll(() => view.evaluate((el) => el.scrollTop)).toBeLessThanOrEqual(16);
  await expect(rows(page).first()).toBeInViewport();
  await expect(backToTop).toHaveCSS('opacity', '0');
});

test('a new channel starts the list at its top, and back to top takes 400 ms', async ({
  page,
  standIn,
}) => {
  await openIndexFromHome(page, standIn);
  const view = indexPage(page).locator('[data-scroll-view]');
  await scrollTo(view, 'end');
  await expect(rows(page)).toHaveCount(20);
  await scrollTo(view, 'end');
  await expect(rows(page)).toHaveCount(30);
  await scrollTo(view, 'end');
  await expect(rows(page)).toHaveCount(40);

  // back to top from far down: a 400 ms glide (the browser's own smooth scroll took 1.2 s)
  const bottom = await view.evaluate((el) => el.scrollHeight - el.clientHeight);
  await scrollTo(view, bottom * 0.85);
  const backToTop = indexPage(page).getByRole('button', { name: 'Kembali ke atas' });
  await expect(backToTop).toHaveCSS('opacity', '1');
  // the first row, with the 16 of space above it, starts the view
  expect(await backToTopTime(backToTop, view, 16)).toBeLessThan(800);
  await expect(backToTop).toHaveCSS('opacity', '0');

  // a channel picked while scrolled down opens at its first row
  await scrollTo(view, 1200);
  await filter(page, 'Semua Channel').click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Channel' });
  await sheet.getByRole('button', { name: 'Economics' }).click();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);
  const economics = await feed(standIn, '9772');
  await expect.poll(() => rowTitles(page)).toEqual(economics.slice(0, 10).map((d) => d.title));
  expect(await scrollTop(view)).toBe(0);
  const [first, top] = await Promise.all([rows(page).first().boundingBox(), view.boundingBox()]);
  expect(first!.y).toBeGreaterThanOrEqual(top!.y);
});

test('the channel filter puts its icon at the far end of its button', async ({ page, standIn }) => {
  await openIndexFromHome(page, standIn);
  const button = filter(page, 'Semua Channel');
  const [box, icon, name] = await Promise.all([
    button.boundingBox(),
    button.locator('svg').boundingBox(),
    button.getByText('Semua Channel').boundingBox(),
  ]);
  expect(box!.x + box!.width - (icon!.x + icon!.width)).toBeLessThan(2);
  expect(icon!.x - (name!.x + name!.width)).toBeGreaterThan(40);
});
