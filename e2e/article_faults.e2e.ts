/*
 * Runs one browser test per row of a fault table. The home page opens against a healthy server,
 * the row's fault is set, the rich article is tapped, and the page must settle in the row's end
 * state with the stored values unchanged. The faults are then cleared and the article's title must
 * appear: through the retry button, through going back and tapping again, or with no further step
 * where the article already stood.
 */
import type { Fault } from '../server/faults.ts';
import {
  RICH_ARTICLE,
  articlePage,
  articleTitle,
  back,
  nextFrame,
  openHome,
  serverAsked,
  storedValues,
  tapLatestRow,
} from './app_driver';
import { expect, test } from './fixtures';

const RETRY = 'Gagal Menampilkan Section Detail News';

type EndState = 'retry' | 'loading' | 'article';

const cases: { name: string; fault: Omit<Fault, 'service'>; end: EndState }[] = [
  { name: 'the article answers 500', fault: { path: '/read', status: 500 }, end: 'retry' },
  {
    name: 'the article answer is cut short',
    fault: { path: '/read', body: 'malformed' },
    end: 'retry',
  },
  { name: 'the article answer is a list', fault: { path: '/read', body: [1, 2] }, end: 'retry' },
  {
    name: 'the article has a number for its title',
    fault: { path: '/read', body: { data: { id: 1, title: 7 } } },
    end: 'retry',
  },
  {
    name: 'the article has null title and body',
    fault: { path: '/read', body: { data: { id: 1, title: null, content: null } } },
    end: 'retry',
  },
  { name: 'the article answer is empty', fault: { path: '/read', body: {} }, end: 'retry' },
  { name: 'the article never answers', fault: { path: '/read', hang: true }, end: 'loading' },
  {
    name: 'the next-article lookup never answers',
    fault: { path: '/kanal', hang: true },
    end: 'article',
  },
];

for (const { name, fault, end } of cases) {
  test(`when ${name}, the article page ends in its ${end} state and recovers`, async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    const before = await storedValues(page);
    // Set only once the home page stands: the '/kanal' case has no query to narrow it, so it is
    // not limited to the next-article lookup.
    standIn.control.setFault({ service: 'api', ...fault });
    await tapLatestRow(page, RICH_ARTICLE);

    const retry = page.getByRole('button', { name: RETRY });
    if (end === 'retry') await expect(retry).toBeVisible();
    if (end === 'loading') {
      await expect(articlePage(page).getByLabel('Memuat').first()).toBeVisible();
      // still loading while the server holds the asked article
      await serverAsked(standIn, 'api', fault.path);
      // One more frame gives the page time to draw a change, so the second look can catch a
      // loading state that was only passing.
      await nextFrame(page);
      await expect(articlePage(page).getByLabel('Memuat').first()).toBeVisible();
      await expect(retry).toHaveCount(0);
    }
    if (end === 'article') await expect(articleTitle(page)).toContainText(RICH_ARTICLE);
    expect(await storedValues(page)).toEqual(before);

    standIn.control.clearFaults();
    if (end === 'retry') await retry.click();
    if (end === 'loading') {
      await back(page);
      await tapLatestRow(page, RICH_ARTICLE);
    }
    await expect(articleTitle(page)).toContainText(RICH_ARTICLE);
  });
}
