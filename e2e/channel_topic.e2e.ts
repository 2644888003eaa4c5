/*
 * Exercises the channel pages and the topic pages behind an article's tags, checking the rows
 * shown against the queries the server logged. Channel pages stack in the document, so a test
 * picks one by first or last and scopes its rows, headline and labels to that page. The request
 * helpers return the whole log in order; a test interested in one action notes the length
 * beforehand and looks at what follows. Topic tests go through openTopicOfRichArticle, so a fault
 * meant for the first topic list must be set before that call.
 */
import type { Locator, Page } from '@playwright/test';
import type { JsonValue } from '../server/faults.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  DARK_BUTTON_PRIMARY,
  articles,
  articleTitle,
  darkThemeChosen,
  openHome,
  openLatestRow,
  openRoute,
  pullDown,
  RICH_ARTICLE,
  scrollTo,
  scrollTop,
  systemBack,
} from './app_driver';
import { expect, test } from './fixtures';

/**
 * The article tab's search is expected to carry this channel id, while the other tabs use fixed
 * channels of their own.
 */
const RICH_CHANNEL = { name: 'Funfolio', id: '9775' };

/** The eight named channel routes, with the title and the channel each opens. */
const CHANNEL_ROUTES = [
  { name: '/economic', title: 'Economics', channelId: '9772' },
  { name: '/market-news', title: 'Market News', channelId: '1' },
  { name: '/funfolio', title: 'Funfolio', channelId: '9775' },
  { name: '/technology', title: 'Technology', channelId: '89397' },
  { name: '/banking', title: 'Banking', channelId: '9773' },
  { name: '/syariah', title: 'Syariah', channelId: '9774' },
  { name: '/zenvest', title: 'Zenvest', channelId: '9776' },
  { name: '/mentora', title: 'Mentora', channelId: '9777' },
];

const channelPages = (page: Page) => page.getByTestId('news-page');
/**
 * A row is recognised by the title inside it, which leaves out other buttons in the same scope.
 */
const rowsOf = (scope: Locator) => scope.locator('button:has([data-row-title])');
const latestOf = (scope: Locator) => scope.getByRole('region', { name: 'Berita Terbaru' });
const headlineOf = (scope: Locator) => scope.getByRole('region', { name: 'Headline News' });

/** The channel ids of the requests of one set of "/kanal", in order. */
const kanalRequests = (standIn: StandInServer, set: string) =>
  standIn.control
    .requests('api')
    .filter((entry) => entry.path === '/kanal' && entry.query.set === set)
    .map((entry) => entry.query);

/** The queries of the tag searches, in order. */
const tagSearches = (standIn: StandInServer) =>
  standIn.control
    .requests('api')
    .filter((entry) => entry.path === '/search')
    .map((entry) => entry.query);

/** The channel labels under the rows of a list. */
const labels = async (list: Locator) =>
  new Set(
    await rowsOf(list).locator('[data-row-title] + span > span:first-child').allTextContents(),
  );

/** The labels of a channel page's latest rows: every row is of its channel. */
const latestLabels = (scope: Locator) => labels(latestOf(scope));

test('each channel route opens its page with the channel headline and 25 latest items', async ({
  page,
  standIn,
}) => {
  // every channel's page in turn: 12 s on a quiet machine, 37 s once beside a second suite
  test.setTimeout(90_000);
  await openHome(page);
  for (const route of CHANNEL_ROUTES) {
    await openRoute(page, route.name);
    // A newly opened page comes last in the document, after the pages it covers.
    const channel = channelPages(page).last();
    await expect(channel).toHaveAttribute('data-channel-id', route.channelId);
    await expect(
      channel.getByRole('heading', { name: route.title.toUpperCase(), exact: true }),
    ).toBeVisible();
    await expect(headlineOf(channel)).toBeVisible();
    // Reading the labels does not wait for rows, so the first row has to be there; without it the
    // set would be empty.
    await expect(rowsOf(latestOf(channel)).first()).toBeVisible();
    // A set folds equal labels into one, so a single row from another channel adds a second member
    // and fails the comparison.
    expect(await latestLabels(channel)).toEqual(new Set([route.title]));
    await expect(channel.getByRole('navigation')).toBeVisible();
    if (route.name === '/economic') {
      await page.screenshot({ path: 'test-results/screens/channel-page-390.png' });
    }
    await systemBack(page);
    // The closed page must be gone before the next round, or last() could pick it while the new
    // one is still on its way.
    await expect(channelPages(page)).toHaveCount(0);
  }
  const headlines = kanalRequests(standIn, 'kanal_headline');
  // The same set can be asked without a channel; dropping those queries leaves only the lists that
  // belong to a channel.
  const latest = kanalRequests(standIn, 'home_row').filter((query) => query.id_kanal);
  for (const route of CHANNEL_ROUTES) {
    expect(headlines).toContainEqual({
      set: 'kanal_headline',
      offset: '0',
      limit: '3',
      id_kanal: route.channelId,
    });
    expect(latest).toContainEqual({
      set: 'home_row',
      id_kanal: route.channelId,
      offset: '0',
      limit: '25',
      field: 'all',
    });
  }
});

test('the channel page in the dark theme', async ({ page }) => {
  await darkThemeChosen(page);
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await openRoute(page, '/economic');
  await expect(rowsOf(latestOf(channelPages(page))).first()).toBeVisible();
  // Holds the screenshot back until the headline has a picture element as well as the list its
  // first row.
  await expect(headlineOf(channelPages(page)).locator('img').first()).toBeVisible();
  // the channel page's bar takes the theme's button red
  await expect(channelPages(page)).toHaveCSS('background-color', DARK_BUTTON_PRIMARY);
  await page.screenshot({ path: 'test-results/screens/channel-page-dark-390.png' });
});

test('two channel pages on the stack each keep, page and refresh their own lists', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await openRoute(page, '/economic');
  const economics = channelPages(page).first();
  await expect(rowsOf(latestOf(economics))).toHaveCount(25);
  // Kept to show twice over that the pages are separate: Banking's headline must differ from it,
  // and the Economics page must still show it after the way back.
  const economicsHeadline = await headlineOf(economics).textContent();

  await openRoute(page, '/banking');
  const banking = channelPages(page).last();
  await expect(rowsOf(latestOf(banking))).toHaveCount(25);
  expect(await latestLabels(banking)).toEqual(new Set(['Banking']));
  await expect(headlineOf(banking)).not.toHaveText(economicsHeadline!);
  await expect(headlineOf(banking)).toContainText('Banking');

  // the page on top pages its own list, from its own channel
  await scrollTo(banking.locator('[data-scroll-view]'), 'end');
  // The first 25 items and a further page of 10 make 35.
  await expect(latestOf(banking)).toHaveAttribute('data-item-count', '35');
  expect(await latestLabels(banking)).toEqual(new Set(['Banking']));
  // The filter is on the offset alone, so a further page asked by the Economics page underneath
  // would turn up here as a second entry.
  expect(kanalRequests(standIn, 'home_row').filter((q) => q.offset === '25')).toEqual([
    { set: 'home_row', id_kanal: '9773', offset: '25', limit: '10', field: 'all' },
  ]);

  await systemBack(page);
  await expect(channelPages(page)).toHaveCount(1);
  // If the two pages shared their state, Banking's headline or its longer list would now appear
  // here.
  await expect(headlineOf(economics)).toHaveText(economicsHeadline!);
  await expect(rowsOf(latestOf(economics))).toHaveCount(25);
  expect(await latestLabels(economics)).toEqual(new Set(['Economics']));

  // a pull reloads this page's headline and list only
  const before = standIn.control.requests('api').length;
  await pullDown(page, economics.locator('[data-scroll-view]'));
  // The two requests may leave in either order, so they are sorted before the comparison. The
  // exact match also rules out a third request, such as a reload of the home page's lists.
  await expect
    .poll(() =>
      standIn.control
        .requests('api')
        .slice(before)
        .map((entry) => `${entry.query.set} ${entry.query.id_kanal}`)
        .sort(),
    )
    .toEqual(['home_row 9772', 'kanal_headline 9772']);
});

test('the channel search opens the search page and comes back with an empty field', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, '/technology');
  const channel = channelPages(page);
  await channel.getByRole('button', { name: 'Cari', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Cari berita' });
  // An ampersand put into a query string unescaped would end the keyword after "emas ", so the
  // check of the whole keyword below covers that as well.
  await dialog.getByRole('textbox').fill('emas & perak');
  await dialog.getByRole('textbox').press('Enter');
  await expect(page.getByTestId('search-page')).toHaveAttribute('data-keyword', 'emas & perak');
  await systemBack(page);
  await channel.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(dialog.getByRole('textbox')).toHaveValue('');
});

test('a short channel ends its list with "Lihat Lainnya", which opens that channel\'s index', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, '/mentora');
  const mentora = channelPages(page);
  // Twelve rows are fewer than the 25 a channel asks for at first, so this list is complete after
  // one page.
  await expect(rowsOf(latestOf(mentora))).toHaveCount(12);
  await scrollTo(mentora.locator('[data-scroll-view]'), 'end');
  const more = mentora.getByRole('button', { name: 'Lihat Lainnya' });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  // the index opens on that channel: its filter names it
  await expect(
    page.getByTestId('news-index-page').getByRole('button', { name: 'Mentora', exact: true }),
  ).toBeVisible();
});

/** Opens the rich article and taps its first tag chip; resolves to the topic page and the tag. */
async function openTopicOfRichArticle(page: Page): Promise<{ topic: Locator; tag: string }> {
  await openHome(page);
  await openLatestRow(page, RICH_ARTICLE);
  const chip = articles(page).getByTestId('article-tags').getByRole('button').first();
  // The chip's text is what the topic page puts behind "#" in its heading; the request uses the
  // page's data-tag value instead.
  const tag = (await chip.textContent())!;
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  const topic = page.getByTestId('topic-page');
  await expect(topic.getByRole('heading', { name: `#${tag}`, exact: true })).toBeVisible();
  return { topic, tag };
}

/**
 * The prefix is what each title in the tab must begin with; null means that none of the three
 * prefixes may occur. A null channelLabel leaves the row labels unchecked. Foto and Infografis ask
 * the same channel, so in the request only the filter tells them apart.
 */
const TABS = [
  {
    label: 'Artikel',
    channelId: RICH_CHANNEL.id,
    filter: '',
    prefix: null,
    channelLabel: 'Funfolio',
  },
  { label: 'Foto', channelId: '9', filter: 'photo', prefix: 'FOTO: ', channelLabel: null },
  { label: 'Video', channelId: '8', filter: '', prefix: 'VIDEO: ', channelLabel: null },
  {
    label: 'Infografis',
    channelId: '9',
    filter: 'infografis',
    prefix: 'INFOGRAFIS: ',
    channelLabel: 'Infografis',
  },
] as const;

test('a tag chip opens its topic page, and each tab lists its kind', async ({ page, standIn }) => {
  const { topic } = await openTopicOfRichArticle(page);
  const slug = (await topic.getAttribute('data-tag'))!;
  await expect(topic.getByRole('button', { name: 'Artikel', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  for (const tab of TABS) {
    // The log's length is also the index of the next search: with one logged so far, the search of
    // the tab tapped now is at index 1. Artikel is already selected on opening, so it is not
    // tapped and its search is at index 0.
    const before = tagSearches(standIn).length;
    if (tab.label !== 'Artikel')
      await topic.getByRole('button', { name: tab.label, exact: true }).click();
    await expect(topic.getByRole('button', { name: tab.label, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const rows = rowsOf(topic.locator('[data-topic-list]'));
    await expect(rows.first()).toBeVisible();
    const titles = await rows.locator('[data-row-title]').allTextContents();
    for (const title of titles) {
      // Checked in both directions: a tab with a prefix may hold no title without it, and the
      // article tab may hold no title of another kind.
      if (tab.prefix) expect(title.startsWith(tab.prefix)).toBe(true);
      else expect(title).not.toMatch(/^(FOTO|VIDEO|INFOGRAFIS): /);
    }
    if (tab.channelLabel)
      expect(await labels(topic.locator('[data-topic-list]'))).toEqual(new Set([tab.channelLabel]));
    // the article tab asked when the page opened
    expect(tagSearches(standIn)[tab.label === 'Artikel' ? 0 : before]).toEqual({
      id_kanal: tab.channelId,
      limit: '9',
      offset: '0',
      kategori: '',
      set: `tag@${slug}`,
      infografis: tab.filter,
    });
    if (tab.label === 'Artikel') {
      await page.screenshot({ path: 'test-results/screens/topic-page-390.png' });
    }
  }

  // the infographic tab's items open as infographics
  const rows = rowsOf(topic.locator('[data-topic-list]'));
  await expect(rows.first()).toContainText('Infografis');
  const title = (await rows.first().locator('[data-row-title]').textContent())!;
  await rows.first().click();
  await expect(articleTitle(page)).toHaveText(title);
  await expect(page.getByRole('button', { name: 'INFOGRAFIS', exact: true }).last()).toBeVisible();
});

test('on the photo tab an infographic is left out and an empty further page keeps the list', async ({
  page,
  standIn,
}) => {
  const { topic } = await openTopicOfRichArticle(page);
  const slug = (await topic.getAttribute('data-tag'))!;
  // Asked by the test process with the page's own kind of query; %40 is the escaped "@" of the tag
  // set.
  const search = async (filter: string, limit: number) =>
    (
      (await (
        await fetch(
          `${standIn.origins.api}/search?id_kanal=9&limit=${limit}&offset=0&kategori=&set=tag%40${slug}&infografis=${filter}`,
        )
      ).json()) as { data: JsonValue[] }
    ).data;
  // Both fetches have to come before the fault is set: this one has the same filter and offset as
  // the fault and would use up its single answer.
  const photos = await search('photo', 8);
  const [infographic] = await search('infografis', 1);
  expect(photos).toHaveLength(8);
  // a first page of nine: eight photos and, in the middle, one infographic
  standIn.control.setFault({
    service: 'api',
    path: '/search',
    query: { infografis: 'photo', offset: '0' },
    body: { data: [...photos.slice(0, 4), infographic, ...photos.slice(4)], status: 200 },
    times: 1,
  });
  await topic.getByRole('button', { name: 'Foto', exact: true }).click();
  const rows = rowsOf(topic.locator('[data-topic-list]'));
  await expect(rows).toHaveCount(8);
  await expect(topic.getByText('Maaf Konten belum tersedia.')).toHaveCount(0);

  // nine asked a further page, from offset 9: the feed has no more, and the eight stay
  await scrollTo(topic.locator('[data-scroll-view]'), 'end');
  // The offset counts the items read, not the rows shown. Counting the eight rows would ask from 8
  // and fetch the last photo again.
  await expect
    .poll(() => tagSearches(standIn).filter((q) => q.offset === '9'))
    .toEqual([
      {
        id_kanal: '9',
        limit: '10',
        offset: '9',
        kategori: '',
        set: `tag@${slug}`,
        infografis: 'photo',
      },
    ]);
  await expect(rows).toHaveCount(8);
  await expect(topic.getByText('Maaf Konten belum tersedia.')).toHaveCount(0);
});

test('a failed topic list shows its retry panel, whose tap loads it', async ({ page, standIn }) => {
  // Only the first search fails, so the retry tap is answered normally.
  standIn.control.setFault({ service: 'api', path: '/search', status: 500, times: 1 });
  const { topic } = await openTopicOfRichArticle(page);
  const retry = topic.getByText('Gagal Menampilkan Section');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(rowsOf(topic.locator('[data-topic-list]')).first()).toBeVisible();
});

test('on a phone of 320 every topic chip holds its whole label, the selected bold one too', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const { topic } = await openTopicOfRichArticle(page);
  const chips = topic.getByRole('group', { name: 'Jenis konten' }).getByRole('button');
  await expect(chips).toHaveCount(4);
  // Selecting a chip makes its label bold and so wider, which can also move its neighbours; all
  // four are therefore measured after each selection.
  for (const name of ['Artikel', 'Infografis']) {
    const chip = topic.getByRole('button', { name, exact: true });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(rowsOf(topic.locator('[data-topic-list]')).first()).toBeVisible();
    // the box of the label's text (whole, even where it is cut off), against the chip's box
    const fits = await chips.evaluateAll(async (buttons) => {
      // Until the web fonts are in, the text is measured in a fallback font whose widths differ.
      await document.fonts.ready;
      return buttons.map((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = range.getBoundingClientRect();
        // Half a pixel of tolerance absorbs rounding: in a chip ending at 90, text ending at 90.4
        // fits and text ending at 90.6 does not.
        const box = button.getBoundingClientRect();
        return {
          label: button.textContent,
          inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
        };
      });
    });
    // The labels are compared along with the results, so a failure names the chip that is too
    // narrow.
    expect(fits).toEqual(
      ['Artikel', 'Foto', 'Video', 'Infografis'].map((label) => ({ label, inside: true })),
    );
  }
  await page.screenshot({ path: 'test-results/screens/topic-page-320.png' });
});

test('a tab tap while scrolled down lists the tab once, from its top', async ({
  page,
  standIn,
}) => {
  // The id is part of the title, so the rows alone reveal a missing, repeated or misplaced item.
  const item = (id: number) => ({
    id,
    type: 'news',
    title: `Artikel Uji ${id}`,
    slug: `artikel-uji-${id}`,
    date: '2026-12-21 08:00:00',
    channel: [{ id: 9775, name: 'Funfolio', slug: 'funfolio' }],
  });
  // The first id and a count: items(10, 10) gives the ids 10 to 19, which follow on from items(1,
  // 9).
  const items = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => item(from + index));
  // nine first and ten more, so that the list pages on
  for (const [offset, limit, data] of [
    ['0', '9', items(1, 9)],
    ['9', '10', items(10, 10)],
  ] as const) {
    // These faults have no limit on their uses, because both pages are asked for a second time
    // after the tab is tapped again.
    standIn.control.setFault({
      service: 'api',
      path: '/search',
      query: { offset, limit },
      body: { data, status: 200 },
    });
  }
  const { topic } = await openTopicOfRichArticle(page);
  const rows = rowsOf(topic.locator('[data-topic-list]'));
  await expect(rows).toHaveCount(9);
  const view = topic.locator('[data-scroll-view]');
  await scrollTo(view, 'end');
  await expect(rows).toHaveCount(19);

  // the selected tab again, at the end of the list
  const before = tagSearches(standIn).length;
  await topic.getByRole('button', { name: 'Artikel', exact: true }).click();
  await expect.poll(() => tagSearches(standIn).length).toBeGreaterThan(before);
  // Nine, not 28: the new first page replaces the 19 rows instead of being added to them.
  await expect(rows).toHaveCount(9);
  expect(await scrollTop(view)).toBe(0);
  // One search only. A list that kept its old scroll position while it was refilled could find
  // itself at the end and at once ask for offset 9 too.
  expect(tagSearches(standIn).slice(before)).toEqual([
    expect.objectContaining({ offset: '0', limit: '9', id_kanal: RICH_CHANNEL.id }),
  ]);
  await scrollTo(view, 'end');
  await expect(rows).toHaveCount(19);
  const titles = await rows.locator('[data-row-title]').allTextContents();
  // Paging must work again after the reset, with the ids 1 to 19 once each and in order.
  expect(titles).toEqual(items(1, 19).map((entry) => entry.title));
});

test('a channel whose list comes back empty says so', async ({ page, standIn }) => {
  await openHome(page);
  // Narrowed to this channel's latest list, so its headline request is still answered normally.
  standIn.control.setFault({
    service: 'api',
    path: '/kanal',
    query: { set: 'home_row', id_kanal: '89397' },
    body: { data: [], status: 200 },
  });
  await openRoute(page, '/technology');
  await expect(channelPages(page).getByText('Maaf Konten belum tersedia.')).toBeVisible();
  // A count of zero also holds before anything has loaded, so it proves something only after the
  // empty text has appeared.
  await expect(rowsOf(latestOf(channelPages(page)))).toHaveCount(0);
});
