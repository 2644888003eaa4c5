import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { captureLogs } from '@platform/log';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { VeltClient } from '@velt/common/service/velt_client';
import { NewsIndexNetwork } from '../data/network/news_index_network';
import { NewsIndexPageController } from './news_index_page_controller';

const server = withStandInServer();

function controller(channel = 'Semua Channel') {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new NewsIndexPageController(channel);
}

/** Starts the controller as the page does and waits for its first page. */
async function opened(channel?: string) {
  const c = controller(channel);
  // Waiting here means the first request, offset 0, is already recorded when a test begins its own
  // steps.
  await c._start();
  return c;
}

// Takes the spy on VeltClient.get off again, so calls counted in one test do not carry into the
// next.
afterEach(() => void vi.restoreAllMocks());

/** The paths handed to the content client, in order (the requests still go out). */
function sentPaths(): () => string[] {
  const get = vi.spyOn(VeltClient, 'get');
  // Returns a reader instead of a list: the calls are mapped when it is invoked, so requests sent
  // after the spy was set are included.
  return () => get.mock.calls.map(([path]) => path);
}

/**
 * Other paths are filtered out, so the positions and counts the tests rely on concern index
 * requests alone.
 */
const indexRequests = () =>
  server.control.requests('api').filter((entry) => entry.path === '/indeks');
const queries = () => indexRequests().map((entry) => entry.query);

/**
 * The default title applies only when the argument is left out; an explicit null stays null, which
 * the paging test needs.
 */
const item = (id: number, title: string | null = `Berita ${id}`) => ({
  id,
  title,
  slug: `berita-${id}`,
  type: 'news',
  date: '2026-12-21 08:00:00',
  channel: [{ id: 1, name: 'Market News', slug: 'market-news' }],
});
/**
 * Ids run on from `from`: items(4, 11) gives 11 to 14, which do not overlap a first page made by
 * items(10).
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => item(from + index));

/** The next answer of the index at `offset` is `body`. */
function answer(offset: number, body: unknown) {
  server.control.setFault({
    service: 'api',
    path: '/indeks',
    query: { offset: String(offset) },
    body: body as never,
    times: 1,
  });
}

const ids = (c: NewsIndexPageController) => c.listNewsIndex.map((entry) => entry.id);

describe('NewsIndexPageController requests', () => {
  it('asks all channels without a day at first, then the chosen channel and day from offset 0', async () => {
    const paths = sentPaths();
    const c = await opened();
    expect([c.selectedChannel, c.selectedChannelId, c.listNewsIndex.length]).toEqual([
      'Semua Channel',
      '',
      10,
    ]);
    await c.setSelectedChannel('Economics');
    await c.loadmoreNewsIndex();
    await c.setDateTime(new Date(2026, 11, 5));
    // Months count from 0 in a Date, so 11 is December; the text puts the day first.
    expect(c.getFormattedSelectedDate(c.selectedDate!)).toBe('05-12-2026');
    // Paging keeps the channel and moves the offset to 10; choosing a day keeps the channel too
    // but returns to offset 0.
    expect(paths()).toEqual([
      '/indeks?id_kanal=&offset=0&limit=10&set=',
      '/indeks?id_kanal=9772&offset=0&limit=10&set=',
      '/indeks?id_kanal=9772&offset=10&limit=10&set=',
      '/indeks?id_kanal=9772&offset=0&limit=10&set=05-12-2026',
    ]);
  });

  it('encodes each value, so that no value adds a parameter', async () => {
    SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
    const paths = sentPaths();
    // the stand-in refuses such a day; what matters is what reached it
    await expect(
      new NewsIndexNetwork().loadmoreNewsIndex('1&set=x', '01-12-2026#a', 20),
    ).rejects.toThrow();
    // Unencoded, the "&" would start a second set parameter and the "#" would cut off the rest of
    // the query.
    expect(paths()).toEqual(['/indeks?id_kanal=1%26set%3Dx&offset=20&limit=10&set=01-12-2026%23a']);
    expect(queries()[0]).toEqual({
      id_kanal: '1&set=x',
      offset: '20',
      limit: '10',
      set: '01-12-2026#a',
    });
  });
});

describe('NewsIndexPageController paging', () => {
  it.each([
    ['10 lets the end of the list ask for offset 10', items(10), true, 10, '10'],
    ['9 asks for no further page', items(9), false, 9, undefined],
    [
      'items without a title are left out but count toward the offset',
      [...items(8), item(90, ''), item(91, null)],
      true,
      8,
      '10',
    ],
  ])('a first page of %s', async (_, data, hasMore, shown, nextOffset) => {
    // Set before the controller opens, since opening it already sends the request for offset 0.
    answer(0, { data });
    const c = await opened();
    expect([c.hasMore, c.listNewsIndex.length, c.isError, c.isEmpty]).toEqual([
      hasMore,
      shown,
      false,
      false,
    ]);
    await c.loadmoreNewsIndex();
    // The second request is the next page. With 8 titled items out of 10 it still asks for offset
    // 10, not 8; after a page of 9 there is no second request, hence undefined.
    expect(queries()[1]?.offset).toBe(nextOffset);
  });

  it.each([
    ['fewer than ten', { data: items(4, 11) }, 14],
    ['none', { data: [] }, 10],
  ])('a next page of %s ends the paging', async (_, body, shown) => {
    const c = await opened();
    // Set after opening, so the first page holds the usual 10 items: a next page of 4 makes 14, an
    // empty one leaves 10.
    answer(10, body);
    await c.loadmoreNewsIndex();
    // This second call must send nothing, which the count of two requests below confirms.
    await c.loadmoreNewsIndex();
    expect([c.hasMore, c.listNewsIndex.length, c.isLoadingMore]).toEqual([false, shown, false]);
    expect(queries()).toHaveLength(2);
  });

  it('shows the empty view for a day without items', async () => {
    const c = await opened('Mentora');
    await c.setDateTime(new Date(1999, 0, 1));
    expect([c.isEmpty, c.isLoading, c.isError, c.listNewsIndex]).toEqual([true, false, false, []]);
    // The last request is the one for the day; the one before it came from opening the page
    // without a day.
    expect(queries().at(-1)).toEqual({
      id_kanal: '9777',
      offset: '0',
      limit: '10',
      set: '01-01-1999',
    });
  });

  // An empty list shows the empty view, but a list whose items all lack a title counts as a
  // failure, as the last case shows.
  it.each([
    ['a server failure', { status: 500 }],
    ['a body that is no JSON object', { body: 'malformed' as const }],
    ['an answer without its list', { body: { status: 200 } }],
    ['an answer of items none of which has a title', { body: { data: [item(1, '')] } }],
  ])('shows the error view for %s, and a reload fetches the first page again', async (_, fault) => {
    // The fault lasts for one request, so the reload further down succeeds.
    server.control.setFault({ service: 'api', path: '/indeks', times: 1, ...fault });
    const logs = captureLogs();
    const c = await opened();
    logs.stop();
    expect([c.isError, c.isLoading, c.listNewsIndex.length]).toEqual([true, false, 0]);
    expect(logs.lines.some((line) => line.startsWith('ERROR getNewsIndex '))).toBe(true);
    await c.reload();
    expect([c.isError, c.listNewsIndex.length]).toEqual([false, 10]);
  });

  it('shows the error view after a failed next page; the reload starts again from offset 0', async () => {
    const c = await opened();
    server.control.setFault({ service: 'api', path: '/indeks', status: 503, times: 1 });
    const logs = captureLogs();
    await c.loadmoreNewsIndex();
    logs.stop();
    expect([c.isError, c.isLoadingMore, c.isLoading]).toEqual([true, false, false]);
    expect(logs.lines.some((line) => line.startsWith('ERROR loadmoreNewsIndex '))).toBe(true);
    // the list is hidden behind the retry view: a scroll there pages nothing
    await c.loadmoreNewsIndex();
    await c.reload();
    // A freshly opened controller gives the expected ids, so the reloaded list must be the first
    // page alone, with nothing left from before.
    expect([c.isError, ids(c)]).toEqual([false, ids(await opened())]);
    // Skips the opening request and leaves out the one sent by the comparison controller. What
    // remains is the failed page at 10 and the reload at 0, so the scroll in between sent nothing.
    expect(
      queries()
        .slice(1, 3)
        .map((query) => query.offset),
    ).toEqual(['10', '0']);
  });

  it('keeps only the latest reload: an earlier first page and a next page on their way are dropped', async () => {
    const c = await opened();
    // Two slow answers, for the next page and the Economics list, let the Mentora list asked for
    // last overtake them.
    server.control.setFault({ service: 'api', path: '/indeks', delayMs: 150, times: 2 });
    const paging = c.loadmoreNewsIndex();
    const economics = c.setSelectedChannel('Economics');
    await c.setSelectedChannel('Mentora');
    // Waits for the overtaken requests as well; otherwise the checks could run before a late
    // answer had its chance to change the list.
    await Promise.all([paging, economics]);
    expect(c.selectedChannel).toBe('Mentora');
    expect(c.listNewsIndex.every((entry) => entry.channelId === 9777)).toBe(true);
    expect([c.listNewsIndex.length, c.isLoadingMore, c.isLoading]).toEqual([10, false, false]);
  });
});

describe('NewsIndexPageController scroll rule', () => {
  it('pages past 95 % of the extent, once at a time, and shows back to top past a third of the screen', async () => {
    const c = await opened();
    const threshold = c.backToTopThreshold;
    expect(threshold).toBe(window.innerHeight / 3);
    c.scrollCondition(0, 0); // a list too short to scroll asks for nothing
    // Just past the back-to-top threshold but far from the end of the list, so the button shows
    // and no page is asked for.
    c.scrollCondition(threshold + 1, 10_000);
    expect([c.showBackToTop.value, c.isLoadingMore]).toEqual([true, false]);
    c.scrollCondition(9_600, 10_000);
    // 9,600 of 10,000 is 96 %, past the limit, and starts a page; this second call comes while it
    // loads and must not start another.
    c.scrollCondition(9_700, 10_000);
    expect(c.isLoadingMore).toBe(true);
    await expect.poll(() => c.isLoadingMore).toBe(false);
    // Exactly at the threshold is not past it, so the button hides again.
    c.scrollCondition(threshold, 10_000);
    expect(c.showBackToTop.value).toBe(false);
    expect(queries().map((query) => query.offset)).toEqual(['0', '10']);
  });
});
