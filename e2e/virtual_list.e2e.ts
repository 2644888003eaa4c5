import { expect, test } from './fixtures';
import {
  articleTitle,
  back,
  latestRow,
  latestRows,
  openHome,
  scrollTo,
  scrollTop,
  tapLatestRow,
} from './app_driver';

const PAGED_TO = 105;

test('the paged latest list keeps only the rows near the screen in the page, and back from an article far down finds its row in place', async ({
  page,
  standIn,
}) => {
  // paging eleven pages in one after the other takes a while on a busy machine
  test.setTimeout(90_000);
  const titles: string[] = [];
  // the pages past the wanted item too: a busy machine may page past it between two looks
  for (let offset = 0; offset < PAGED_TO + 50; offset += 10) {
    const answer = await fetch(
      `${standIn.origins.api}/kanal?set=home_row&offset=${offset}&limit=10&field=all`,
    );
    for (const item of ((await answer.json()) as { data: { title: string }[] }).data) {
      titles.push(item.title);
    }
  }
  standIn.control.clearRequests();
  const view = await openHome(page);

  // to the end again and again, until the last item of the eighth next page, or one after it, is there
  const far = new Set(titles.slice(PAGED_TO - 1));
  await expect
    .poll(
      async () => {
        await scrollTo(view, 'end');
        const shown = await latestRows(page).locator('[data-row-title]').allTextContents();
        return shown.some((title) => far.has(title.trim()));
      },
      { timeout: 40_000, intervals: [200] },
    )
    .toBe(true);
  await expect(latestRows(page).first()).toContainText(titles[0]);
  const inPage = await latestRows(page).count();
  expect(inPage).toBeLessThan(PAGED_TO / 2);

  const title = titles[90];
  const row = await latestRow(page, title);
  const before = (await row.boundingBox())!.y;
  await tapLatestRow(page, title);
  await expect(articleTitle(page)).toHaveText(title);
  await back(page);
  await expect(row).toBeInViewport();
  // the headline above reloads meanwhile; the row keeps its place on screen
  await expect.poll(async () => Math.abs((await row.boundingBox())!.y - before)).toBeLessThan(4);
  expect(await scrollTop(view)).toBeGreaterThan(5000);
});
