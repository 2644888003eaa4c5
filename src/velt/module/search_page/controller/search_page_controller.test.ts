/*
 * Drives the real controller, repo and network code against a test server and checks both sides:
 * the queries the server recorded and the flags and items the controller ends up with. Most cases
 * first set a one-time answer for an offset, then make a controller and await its load calls in
 * order. The submit tests instead use fake timers and a stubbed `reload`, so they measure only the
 * waiting time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { captureLogs } from '@platform/log';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { searchPath } from '../data/network/search_page_network';
import { SearchPageController } from './search_page_controller';

const server = withStandInServer();

// The submit tests fake the clock; without this, later tests that wait for the server would run on
// a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `BASE_URL` is set before the controller exists, so that its requests go to the test server.
 */
function controller(keyword = 'pasar') {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new SearchPageController(keyword);
}

/**
 * Reads the recorded requests afresh at each call, first page included; the paging tests use
 * `slice(1)` to leave that one out.
 */
const searches = () =>
  server.control
    .requests('api')
    .filter((entry) => entry.path === '/search')
    .map((entry) => entry.query as Record<string, unknown>);

/**
 * `extra` is spread last, so it replaces the defaults; a case passes `channel: undefined` to take
 * the channel away.
 */
const news = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'market',
  title: `Berita ${id}`,
  slug: `berita-${id}`,
  date: '2026-12-21 08:00:00',
  channel: [{ id: 7, name: 'market news', slug: 'market' }],
  ...extra,
});
/**
 * Ids run on from `from`: `page(10, 100)` holds 100 to 109.
 */
const page = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => news(from + index));

/** The next answer of the search at `offset` is `data` (or a whole other body). */
function answer(offset: number, body: unknown) {
  // An array is wrapped as a normal answer, while anything else is sent as it is, which lets a
  // case leave out `data`. The fault serves one request only, so asking again for the same offset
  // gets the server's usual answer.
  server.control.setFault({
    service: 'api',
    path: '/search',
    query: { offset: String(offset) },
    body: (Array.isArray(body) ? { data: body, status: 200, statusText: 'OK' } : body) as never,
    times: 1,
  });
}

describe('the search request', () => {
  it.each([
    ['harga emas', 9, 0, 'keyword%40harga%20emas'],
    ['a&b#c=d', 10, 19, 'keyword%40a%26b%23c%3Dd'],
    ['', 9, 0, 'keyword%40'],
  ])('for %j keeps the keys in order, each value encoded', (keyword, limit, offset, set) => {
    expect(searchPath(keyword, limit, offset)).toBe(
      `/search?id_kanal=&limit=${limit}&offset=${offset}&kategori=news&set=${set}&infografis=&kategori=&infografis=`,
    );
  });

  it('reaches the server as one keyword after "keyword@", with the repeated keys', async () => {
    const c = controller('bank & kurs #1');
    await c.getSearchNews();
    expect(searches()).toEqual([
      {
        id_kanal: '',
        limit: '9',
        offset: '0',
        kategori: ['news', ''],
        set: 'keyword@bank & kurs #1',
        infografis: ['', ''],
      },
    ]);
  });

  // The two layers treat length differently: `searchPath` throws at 101 characters, while the
  // controller cuts its 60,100 characters to the first 100 beforehand and so never meets that
  // error.
  it('holds a keyword to 100 characters: a longer one from a link is searched by its start', async () => {
    expect(() => searchPath('x'.repeat(101), 9, 0)).toThrow(RangeError);
    const c = controller(`${'a'.repeat(100)}${'b'.repeat(60_000)}`);
    await c.getSearchNews();
    expect([c.isError, c.keywordController.value]).toEqual([false, 'a'.repeat(100)]);
    expect(searches().map((query) => query.set)).toEqual([`keyword@${'a'.repeat(100)}`]);
  });
});

describe('SearchPageController paging', () => {
  // Whether another page may follow depends on the items received, not on those shown: nine with
  // one untitled still count as nine, so the next offset is 9 and not 8.
  it.each([
    ['8 ends paging', page(8), false, [] as string[]],
    ['9 pages on from 9, a further 10 from 19', page(9), true, ['9', '19']],
    [
      '9 of which one has no title pages on from 9',
      [...page(8), news(9, { title: '' })],
      true,
      ['9', '19'],
    ],
  ])('a first page of %s', async (_, first, hasMore, offsets) => {
    answer(0, first);
    answer(9, page(10, 100));
    const c = controller();
    await c.getSearchNews();
    expect([c.isLoading, c.isEmpty, c.hasMore]).toEqual([false, false, hasMore]);
    // After a full first page the two calls ask at 9 and then at 9 + 10 = 19. After eight items
    // neither call sends a request, so the offsets stay empty.
    await c.loadmoreSearchNews();
    await c.loadmoreSearchNews();
    expect(
      searches()
        .slice(1)
        .map((query) => query.offset),
    ).toEqual(offsets);
    // `every` holds for an empty list too, so the case that sends no further page passes here as
    // well.
    expect(
      searches()
        .slice(1)
        .every((query) => query.limit === '10'),
    ).toBe(true);
  });

  it.each([
    ['fewer than 10', page(4, 100), 13],
    ['an empty page', [], 9],
  ])('a next page of %s ends paging', async (_, next, shown) => {
    answer(0, page(9));
    answer(9, next);
    const c = controller();
    await c.getSearchNews();
    await c.loadmoreSearchNews();
    // Nine items plus four make 13, and nine plus none stay 9. Either page is shorter than ten, so
    // the call after it must leave the request count at two.
    expect([c.hasMore, c.listSearchNews.length, c.isError]).toEqual([false, shown, false]);
    await c.loadmoreSearchNews();
    expect(searches()).toHaveLength(2);
  });

  it('shows the empty state for a first page with nothing, and a reload clears it', async () => {
    answer(0, []);
    const c = controller();
    await c.getSearchNews();
    expect([c.isEmpty, c.isError, c.isLoading, c.listSearchNews]).toEqual([true, false, false, []]);
    // The empty answer was used up by the first request, so the reload gets the server's usual
    // nine items.
    await c.reload();
    expect([c.isEmpty, c.listSearchNews.length]).toEqual([false, 9]);
  });

  it.each([
    ['no item list', { status: 200 }],
    ['a body that is not an object', 'malformed'],
    ['a server error', undefined],
  ])('fails the first page on %s', async (_, body) => {
    // An undefined body marks the case that fails by status instead of by content.
    if (body === undefined)
      server.control.setFault({ service: 'api', path: '/search', status: 500, times: 1 });
    else answer(0, body);
    const logs = captureLogs();
    const c = controller();
    await c.getSearchNews();
    logs.stop();
    expect([c.isLoading, c.isError, c.isEmpty]).toEqual([false, true, false]);
    expect(logs.lines.some((line) => line.startsWith('ERROR getSearchNews '))).toBe(true);
  });

  it('a failed next page shows the retry panel with both flags cleared; the retry starts again', async () => {
    const c = controller();
    await c.getSearchNews();
    // Set only after the first page has loaded: with no offset in it, this fault would hit
    // whichever search request comes next.
    server.control.setFault({ service: 'api', path: '/search', status: 500, times: 1 });
    await c.loadmoreSearchNews();
    expect([c.isError, c.isLoading, c.isLoadingMore]).toEqual([true, false, false]);
    await c.reload();
    expect([c.isError, c.listSearchNews.length]).toEqual([false, 9]);
    // The retry does not ask again at offset 9, where the failure happened, but starts over at 0.
    expect(searches().at(-1)?.offset).toBe('0');
  });

  it('drops a next page that a newer search has overtaken', async () => {
    const c = controller();
    await c.getSearchNews();
    answer(9, page(10, 500));
    server.control.setFault({
      service: 'api',
      path: '/search',
      query: { offset: '9' },
      delayMs: 150,
      times: 1,
    });
    // Not awaited yet: the page's answer is held back for 150 ms, so the reload starts while it is
    // still on its way. Awaiting it afterwards matters, since a late page could otherwise be
    // appended after the checks. Its ids 500 to 509 would show as titles starting with "Berita
    // 50".
    const late = c.loadmoreSearchNews();
    await c.reload();
    await late;
    expect(c.listSearchNews.length).toBe(9);
    expect(c.listSearchNews.some((item) => item.title?.startsWith('Berita 50'))).toBe(false);
  });

  it('asks the next pages for the searched keyword, not for a text typed since', async () => {
    const c = controller('pasar');
    await c.getSearchNews();
    // Writes the text as typing does, without `onSearch`, so no new search starts.
    c.keywordController.value = 'saham';
    await c.loadmoreSearchNews();
    expect(searches().map((query) => query.set)).toEqual(['keyword@pasar', 'keyword@pasar']);
  });
});

describe('SearchPageController labels', () => {
  it.each([
    ['"INFOGRAFIS"', { topic: [{ name: 'INFOGRAFIS' }] }, 'Infografis', 'Infografis'],
    ['"Infografis"', { topic: [{ name: 'Infografis' }] }, 'Infografis', 'Infografis'],
    [
      '"Infografis" without a channel',
      { topic: [{ name: 'Infografis' }], channel: undefined },
      'Infografis',
      'Infografis',
    ],
    ['another topic', { topic: [{ name: 'Saham' }] }, 'market', 'market news'],
    [
      '"Infografis" after another topic',
      { topic: [{ name: 'Saham' }, { name: 'Infografis' }] },
      'market',
      'market news',
    ],
  ])('an item whose first topic is %s', async (_, extra, type, channel) => {
    // The second item has no topic and shows that relabelling the first leaves its neighbour
    // alone.
    answer(0, [news(1, extra), news(2)]);
    const c = controller();
    await c.getSearchNews();
    expect(c.isError).toBe(false);
    const [item, other] = c.listSearchNews;
    expect([item.type, item.channel?.[0]?.name]).toEqual([type, channel]);
    expect(other.channel?.[0]?.name).toBe('market news');
  });
});

describe('SearchPageController submits', () => {
  it('waits 500 ms of quiet and searches once, for the last text', async () => {
    vi.useFakeTimers();
    const c = controller('pasar');
    // With `reload` stubbed no request is sent, and its calls count the searches that a submit
    // starts.
    const reload = vi.spyOn(c, 'reload').mockResolvedValue();
    c.onSearch('emas');
    await vi.advanceTimersByTimeAsync(300);
    c.onSearch('nikel');
    // The second submit at 300 ms restarts the wait: "emas" would have searched at 500, yet
    // nothing has run by 799, and the single search comes at 800.
    await vi.advanceTimersByTimeAsync(499);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(c.keywordController.value).toBe('nikel');

    // Submitting the same text again is not skipped as a duplicate; it searches a second time.
    c.onSearch('nikel');
    await vi.advanceTimersByTimeAsync(500);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an empty submit, and the bar grows for its hint', async () => {
    vi.useFakeTimers();
    const c = controller('pasar');
    const reload = vi.spyOn(c, 'reload').mockResolvedValue();
    expect([c.appbarHeight(false), c.appbarHeight(true)]).toEqual([75, 75]);
    c.onSearch('');
    // Twice the waiting time, so the missing search is due to the empty text and not to a timer
    // still running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reload).not.toHaveBeenCalled();
    expect([c.appbarHeight(false), c.appbarHeight(true)]).toEqual([90, 115]);
  });

  // The check for empty text sits in `onSearch` alone; a first load sends its request whatever the
  // keyword.
  it('opened without a keyword still asks, with nothing after "keyword@"', async () => {
    const c = controller('');
    await c.getSearchNews();
    expect(searches()[0].set).toBe('keyword@');
  });
});
