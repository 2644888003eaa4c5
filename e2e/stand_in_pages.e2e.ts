import type { Page } from '@playwright/test';
import {
  RICH_ARTICLE,
  articleTitle,
  articles,
  back,
  nextFrame,
  openHome,
  openLatestRow,
  systemBack,
} from './app_driver';
import { expect, test } from './fixtures';

const RICH = RICH_ARTICLE;
/** The search page on top, searching for `keyword`, with its field and back control. */
async function expectSearch(page: Page, keyword: string): Promise<void> {
  // Search pages can be stacked, and the last one in the document is the one on top.
  const search = page.getByTestId('search-page').last();
  await expect(search).toHaveAttribute('data-keyword', keyword);
  await expect(search.getByRole('textbox', { name: 'Input Keywords' })).toHaveValue(keyword);
  await expect(search.getByRole('button', { name: 'Kembali', exact: true })).toBeVisible();
}

test('a tag chip, a site link and the section title open their pages, each with a way back', async ({
  page,
}) => {
  await openHome(page);
  await openLatestRow(page, RICH);
  // The title is kept so that each return can be checked to land on this same article.
  const title = await articleTitle(page).textContent();

  const chip = articles(page).getByTestId('article-tags').getByRole('button').first();
  const tag = (await chip.textContent())!;
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  // the tag's own topic page, with its back arrow
  const topic = page.getByTestId('topic-page');
  await expect(topic.getByRole('heading', { name: `#${tag}` })).toBeVisible();
  await topic.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(articleTitle(page)).toHaveText(title!);
  await expect(page.getByTestId('topic-page')).toHaveCount(0);

  const link = articles(page).getByRole('link', { name: 'situs resmi' });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expectSearch(page, 'suku bunga acuan');
  await back(page);
  await expect(articleTitle(page)).toHaveText(title!);

  // a "Baca Juga" link of the news channel labels its article so
  await articles(page).getByText('Baca Juga :').click();
  // The linked article lies over the first, so two are in the document, and the last NEWS button
  // below belongs to the upper one.
  await expect(articles(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'NEWS', exact: true }).last().click();
  const channel = page.getByTestId('news-page');
  await expect(channel.getByRole('heading', { name: 'NEWS', exact: true })).toBeVisible();
  await expect(channel).toHaveAttribute('data-channel-id', '89396');
  // Opening the channel takes both articles off the stack, which is why the system back ends on
  // the menu tab and not on an article.
  await expect(articles(page)).toHaveCount(0);
  // the channel page has no back arrow: the system back closes it
  await systemBack(page);
  await expect(page.getByRole('heading', { name: 'NEWS' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
});

test('the title of a fiscora article leads to the fiscora page over the menu tab', async ({
  page,
  standIn,
}) => {
  const [opened, linked] = standIn.control.prependNews(2);
  // The regular answer is fetched by the test itself, before the fault is set, so the page later
  // gets a complete article that differs only in the added link.
  const answer = (await (
    await fetch(`${standIn.origins.api}/read?set=${encodeURIComponent(opened.slug!)}`)
  ).json()) as { data: { content: string } };
  answer.data.content += `<div class="baca-juga-new"><a href="${standIn.origins.web}/fiscora/${linked.slug}" data-id="${linked.id}">${linked.title}</a></div>`;
  // With times at 1 only the next read gets the altered body, which is the opened article's; the
  // linked article is then read as usual.
  standIn.control.setFault({ service: 'api', path: '/read', times: 1, body: answer });

  await openHome(page);
  await openLatestRow(page, opened.title!);
  await articles(page).getByText('Baca Juga :').click();
  await expect(articles(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'FISCORA', exact: true }).last().click();
  const fiscora = page.getByTestId('fiscora-page');
  await expect(fiscora.getByRole('heading', { name: 'FISCORA', exact: true })).toBeVisible();
  await expect(fiscora.locator('[data-fiscora-card]')).toHaveCount(6);
  await expect(fiscora.getByRole('button', { name: 'Kembali', exact: true })).toHaveCount(0);
  await expect(articles(page)).toHaveCount(0);
  // the page has no back arrow: the system back leaves it
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'FISCORA' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'true');
});

/** Runs before the app: no share sheet, and the test driver leaves the platform's share in place. */
function withoutShareSheet(page: Page, browser: { clipboard: boolean; cancel?: boolean }) {
  // The function is serialised and run in the page, so it cannot see the variables around it:
  // browser has to go in as the argument and arrives as options.
  return page.addInitScript((options) => {
    (window as unknown as { __veltTestDriverPreset: object }).__veltTestDriverPreset = {
      platformShareSheet: true,
    };
    // The property sits on the prototype, so deleting it from navigator itself would change
    // nothing.
    delete (Navigator.prototype as { share?: unknown }).share;
    if (options.cancel) {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Each call adds one to a counter on the window, from undefined to 1 on the first, and
        // then rejects with AbortError, as a browser does when the reader closes the sheet.
        value: () => {
          (window as unknown as { __sharesCancelled: number }).__sharesCancelled =
            ((window as unknown as { __sharesCancelled?: number }).__sharesCancelled ?? 0) + 1;
          return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    }
    // This removes the whole clipboard object, so a test that passes clipboard: false cannot read
    // the clipboard afterwards either.
    if (!options.clipboard) delete (Navigator.prototype as { clipboard?: unknown }).clipboard;
  }, browser);
}

test.describe('share without a share sheet', () => {
  // Reading and writing the clipboard from page.evaluate needs these permissions; without them the
  // checks on its content would be refused.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the article link and says so', async ({ page }) => {
    await withoutShareSheet(page, { clipboard: true });
    await openHome(page);
    await openLatestRow(page, RICH);
    await page.getByRole('button', { name: 'Bagikan' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Tautan disalin' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is tied to the end only: the slug may go on with word characters and hyphens, as
    // in "-medan-123", but a query string after it fails.
    expect(copied).toMatch(/\/funfolio\/tren-liburan-hemat-ke-medan[\w-]*$/);
  });

  test('says that the link could not be shared when the clipboard is missing too', async ({
    page,
  }) => {
    await withoutShareSheet(page, { clipboard: false });
    await openHome(page);
    await openLatestRow(page, RICH);
    await page.getByRole('button', { name: 'Bagikan' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Tautan tidak dapat dibagikan' }),
    ).toBeVisible();
  });

  test('stays silent when the reader cancels the share sheet', async ({ page }) => {
    await withoutShareSheet(page, { clipboard: true, cancel: true });
    await openHome(page);
    await openLatestRow(page, RICH);
    // A known text goes in first, so that finding it unchanged at the end proves the cancelled
    // share copied nothing.
    await page.evaluate(() => navigator.clipboard.writeText('sebelumnya'));
    await page.getByRole('button', { name: 'Bagikan' }).click();
    // the app's messenger bar would appear at once after the cancelled sheet
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __sharesCancelled?: number }).__sharesCancelled,
        ),
      )
      .toBe(1);
    // The counter shows that the share was called, not that the app has dealt with the rejection;
    // the extra frame gives a message time to be drawn before its absence is checked.
    await nextFrame(page);
    await expect(page.getByRole('status').filter({ hasText: /Tautan/ })).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('sebelumnya');
  });
});
