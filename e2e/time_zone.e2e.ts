/*
 * Runs the app in a browser set to UTC and checks that list rows still reckon their age from
 * Jakarta time; a second test measures a gap in the search dialog. The first freezes the clock,
 * opens home, repeats the list's own first request to learn titles and dates, and compares the
 * rows with agoText.
 */
import { openHome } from './app_driver';
import { expect, test } from './fixtures';

// A device outside Jakarta: the content API writes Jakarta time without a zone.
test.use({ timezoneId: 'UTC' });

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The relative time of an age between 2 minutes and a day, as the rows write it. */
function agoText(ageMs: number): string {
  // Ages are cut, not rounded: 119 minutes give "1 jam yang lalu", 120 give "2 jam lalu". Below
  // two minutes the test fails, as no wording is covered here.
  const hours = Math.trunc(ageMs / HOUR);
  if (hours >= 2) return `${hours} jam lalu`;
  if (hours === 1) return '1 jam yang lalu';
  const minutes = Math.trunc(ageMs / MINUTE);
  expect(minutes).toBeGreaterThanOrEqual(2);
  return `${minutes} menit yang lalu`;
}

test('list rows on a device in UTC count their age from Jakarta time', async ({
  page,
  standIn,
}) => {
  // the browser's clock stands still, so the expected ages are exact
  const now = Date.now();
  // Set before home opens, so the rows are first drawn with this time.
  await page.clock.setFixedTime(now);
  await openHome(page);

  const firstPage = standIn.control
    .requests('api')
    .find(
      (entry) =>
        entry.path === '/kanal' && entry.query.set === 'home_row' && entry.query.offset === '0',
    );
  expect(firstPage).toBeDefined();
  const answer = await page.request.get(`${standIn.origins.api}/kanal`, {
    params: firstPage!.query as Record<string, string>,
  });
  const items = ((await answer.json()) as { data: { title: string; date: string }[] }).data;
  const newest = items[0];
  const oldest = items[items.length - 1];

  for (const item of [newest, oldest]) {
    expect(item.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The offset is added by hand: 08:30:15 becomes 01:30:15 UTC. Read as UTC, it would be seven
    // hours off.
    const instant = Date.parse(`${item.date.replace(' ', 'T')}+07:00`);
    const row = page
      .getByRole('button')
      .filter({ has: page.locator('[data-row-title]', { hasText: item.title }) })
      .first();
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText(agoText(now - instant));
  }
});

test('the search dialog leaves 16 px between the field and "Wajib diisi"', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Cari berita' });
  await dialog.getByRole('textbox').press('Enter');
  const hint = dialog.getByText('Wajib diisi');
  await expect(hint).toBeVisible();

  const field = (await dialog.getByRole('search').boundingBox())!;
  const below = (await hint.boundingBox())!;
  expect(Math.round(below.y - (field.y + field.height))).toBe(16);
});
