/*
 * Checks TopicPageController against a test server: the requests of each tab, how pages follow one
 * another and how the photo and infographic tabs adapt their items. A test queues its answers,
 * calls the controller, then reads its list and flags or the queries the server recorded. An
 * answer must be queued before the call that fetches it and serves one request. Requests without a
 * queued answer get the server's ordinary data, which some tests rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { TopicPageController, TopicTab } from './topic_page_controller';

const server = withStandInServer();

/**
 * Creating a controller sends no request, so each test starts its first page itself.
 */
function controller(slug = 'ekspor', channelId = '9775') {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new TopicPageController(slug, channelId);
}

/**
 * Queries come in the order of arrival and their values are text, so limits and offsets are
 * compared as '9', not 9.
 */
const searches = () =>
  server.control
    .requests('api')
    .filter((entry) => entry.path === '/search')
    .map((entry) => entry.query);

/**
 * The extra fields are spread last and replace whole keys: a given topic list takes the place of
 * the default one and is not merged with it.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'photo',
  id,
  title: `Item ${id}`,
  slug: `item-${id}`,
  channel: [{ id: 9, name: 'Photo', slug: 'photo' }],
  topic: [{ id: 1, name: 'Kinerja Emiten', slug: 'kinerja-emiten' }],
  ...extra,
});
/**
 * Ids run on from the start value: items(3, 50) has 50, 51 and 52.
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => item(from + index));

/** The next answer of the tag search at `offset` is `data` (or, with `body`, a whole other body). */
function answer(offset: number, data: unknown[] | null, body?: unknown) {
  server.control.setFault({
    service: 'api',
    path: '/search',
    query: { offset: String(offset) },
    body: (body ?? { data, status: 200, statusText: 'OK' }) as never,
    times: 1,
  });
}

const ids = (c: TopicPageController) => c.listTopicNews.map((entry) => entry.id);
const flags = (c: TopicPageController) => ({
  isLoading: c.isLoading,
  isError: c.isError,
  isEmpty: c.isEmpty,
  isLoadingMore: c.isLoadingMore,
  hasMore: c.hasMore,
});

describe('TopicPageController requests', () => {
  it.each([
    [TopicTab.article, '9775', ''],
    [TopicTab.photo, '9', 'photo'],
    [TopicTab.video, '8', ''],
    [TopicTab.infografis, '9', 'infografis'],
  ])(
    'tab %d asks with channel %s and filter "%s", nine first and ten from offset 9',
    async (tab, channel, filter) => {
      // The article tab has no channel of its own and falls back to 9775. Photo and infographic
      // share channel 9 and differ in the filter alone.
      const c = controller();
      answer(0, items(9));
      await c.openTab(tab);
      answer(9, items(10, 10));
      await c.getLoadmorePhotoNews();
      const asked = searches().slice(-2);
      // toEqual ignores the order of keys, which is why the keys are compared once more as a list.
      expect(asked).toEqual([
        {
          id_kanal: channel,
          limit: '9',
          offset: '0',
          kategori: '',
          set: 'tag@ekspor',
          infografis: filter,
        },
        {
          id_kanal: channel,
          limit: '10',
          offset: '9',
          kategori: '',
          set: 'tag@ekspor',
          infografis: filter,
        },
      ]);
      // the documented order of the parameters
      expect(Object.keys(asked[0])).toEqual([
        'id_kanal',
        'limit',
        'offset',
        'kategori',
        'set',
        'infografis',
      ]);
    },
  );

  it('encodes a slug that holds query characters, so it adds no parameter', async () => {
    // Unencoded, the slug's "&limit=99" would add a second limit and its "#" would cut off the
    // rest of the query, including the last parameter.
    const c = controller('a&limit=99 #b', '1&x=2');
    await c.getListTopics();
    expect(searches()).toEqual([
      {
        id_kanal: '1&x=2',
        limit: '9',
        offset: '0',
        kategori: '',
        set: 'tag@a&limit=99 #b',
        infografis: '',
      },
    ]);
  });
});

describe('TopicPageController paging', () => {
  // The columns hold the page sizes, hasMore after each page, and the offset of the request that
  // would follow each page, where undefined means that none is sent.
  it.each([
    ['8 ends paging', [8], [false], [undefined]],
    ['9 allows a further page from offset 9', [9, 10], [true, true], ['9', '19']],
    ['a further page of fewer than 10 ends paging', [9, 4], [true, false], ['9', undefined]],
  ])('a first page of %s', async (_, sizes, hasMore, nextOffsets) => {
    const c = controller();
    answer(0, items(sizes[0]));
    await c.getListTopics();
    expect(c.hasMore).toBe(hasMore[0]);
    // Counts the items read so far, which is the next offset: 9 after the first page, 19 after a
    // further page of ten.
    let read = sizes[0];
    for (let turn = 1; turn < sizes.length; turn++) {
      answer(read, items(sizes[turn], read + 1));
      await c.getLoadmorePhotoNews();
      read += sizes[turn];
      expect(c.hasMore).toBe(hasMore[turn]);
    }
    expect(c.listTopicNews).toHaveLength(read);
    // Points at the place the next request would take in the log. When paging has ended nothing is
    // added there, so the lookup gives undefined. Just the last entry of the offsets column is
    // compared.
    const before = searches().length;
    await c.getLoadmorePhotoNews();
    expect(searches()[before]?.offset).toBe(nextOffsets[sizes.length - 1]);
  });

  it('keeps the items shown when a further page comes back empty, and ends the paging', async () => {
    const c = controller();
    answer(0, items(9));
    await c.getListTopics();
    answer(9, []);
    await c.getLoadmorePhotoNews();
    expect(ids(c)).toEqual(items(9).map((entry) => entry.id));
    // isEmpty stays false, since it is about the list and not about the last page.
    expect(flags(c)).toEqual({
      isLoading: false,
      isError: false,
      isEmpty: false,
      isLoadingMore: false,
      hasMore: false,
    });
  });

  it('shows the empty view for an empty first page, and a reload clears it', async () => {
    const c = controller();
    answer(0, []);
    await c.getListTopics();
    expect(flags(c)).toMatchObject({ isLoading: false, isEmpty: true, isError: false });
    // The queued empty answer is used up, so the reload gets the server's ordinary items.
    await c.reload();
    expect(flags(c)).toMatchObject({ isEmpty: false, isError: false });
    expect(c.listTopicNews.length).toBeGreaterThan(0);
  });

  // Only the first row sets a failing status; the other two fail on the content of the answer.
  it.each([
    ['fails', { status: 500 }],
    ['holds no item list', { body: { status: 200 } }],
    ['is no object', { body: [1, 2] }],
  ])('shows the retry panel when the first page %s', async (_, fault) => {
    server.control.setFault({ service: 'api', path: '/search', times: 1, ...(fault as object) });
    const c = controller();
    await c.getListTopics();
    expect(flags(c)).toMatchObject({ isLoading: false, isError: true });
  });

  it('shows the retry panel when a further page fails', async () => {
    const c = controller();
    answer(0, items(9));
    await c.getListTopics();
    // The offset limits the fault to the second page. Its failure sets the same isError flag as a
    // failed first page.
    server.control.setFault({
      service: 'api',
      path: '/search',
      query: { offset: '9' },
      status: 500,
      times: 1,
    });
    await c.getLoadmorePhotoNews();
    expect(flags(c)).toMatchObject({ isError: true, isLoadingMore: false });
  });

  it('leaves out items without a title, and the next page starts past them', async () => {
    const c = controller();
    // Nine items are read and seven shown. The next offset follows the nine; an offset of 7 would
    // fetch the last two again.
    answer(0, [...items(7), item(8, { title: '' }), item(9, { title: null })]);
    await c.getListTopics();
    expect(c.listTopicNews).toHaveLength(7);
    await c.getLoadmorePhotoNews();
    expect(searches()[1].offset).toBe('9');
  });

  it('drops the answer of a tab that another tap has overtaken', async () => {
    const c = controller();
    // Both tabs ask for offset 0, so the fault is matched by filter. The delay makes the photo
    // answer arrive after the video one.
    server.control.setFault({
      service: 'api',
      path: '/search',
      query: { infografis: 'photo' },
      delayMs: 200,
      body: { data: items(9), status: 200 } as never,
      times: 1,
    });
    const overtaken = c.openTab(TopicTab.photo);
    answer(0, items(3, 50));
    await c.openTab(TopicTab.video);
    // The late answer must have come in before the list is read, or the test would pass without
    // trying the case.
    await overtaken;
    expect(c.selectedTab).toBe(TopicTab.video);
    expect(ids(c)).toEqual([50, 51, 52]);
  });
});

describe('TopicPageController tabs', () => {
  it('on the photo tab leaves out the infographics of the first page only', async () => {
    const c = controller();
    // Sets the tab number without loading and without changing the request's channel or filter, so
    // the next call sends the first request.
    c.setSelectedTab(TopicTab.photo);
    const infographic = item(5, { topic: [{ id: 7000, name: 'Infografis', slug: 'infografis' }] });
    // Nine items come in and eight remain, yet hasMore is true because paging goes by the number
    // read. Item 9 has no topic and is kept.
    answer(0, [...items(4), infographic, ...items(3, 6), item(9, { topic: [] })]);
    await c.getListTopics();
    expect(ids(c)).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
    expect(flags(c)).toMatchObject({ isEmpty: false, hasMore: true });
    answer(9, [item(10, { topic: [{ id: 7000, name: 'INFOGRAFIS', slug: 'infografis' }] })]);
    await c.getLoadmorePhotoNews();
    expect(ids(c)).toContain(10);
  });

  it('on the photo tab shows the empty view when the first page holds only infographics', async () => {
    const c = controller();
    c.setSelectedTab(TopicTab.photo);
    // One item arrives and none is left, so isEmpty is judged after the filter.
    answer(0, [item(1, { topic: [{ id: 7000, name: 'Infografis', slug: 'infografis' }] })]);
    await c.getListTopics();
    expect(flags(c)).toMatchObject({ isEmpty: true, isError: false });
  });

  it('on the infographic tab relabels the first page, also items without a channel, but not further pages', async () => {
    const c = controller();
    c.setSelectedTab(TopicTab.infografis);
    // The ninth item has no channel list, so relabelling has to build one that holds just the
    // name.
    answer(0, [...items(8), item(9, { channel: undefined })]);
    await c.getListTopics();
    expect(c.listTopicNews.map((entry) => [entry.type, entry.channel?.[0]?.name])).toEqual(
      Array.from({ length: 9 }, () => ['infografis', 'infografis']),
    );
    // Relabelling replaces the channel's name and keeps its other fields.
    expect(c.listTopicNews[0].channel?.[0]?.slug).toBe('photo');
    answer(9, [item(10)]);
    await c.getLoadmorePhotoNews();
    // Index 9 is the tenth item, the first of the second page.
    expect(c.listTopicNews[9]).toMatchObject({ type: 'photo', channel: [{ name: 'Photo' }] });
  });

  it('a tap on the selected tab reloads it from the first page and hides back to top', async () => {
    const c = controller();
    await c.getListTopics();
    c.showBackToTop.value = true;
    // Not awaited yet: the button must be hidden and isLoading set at once, before the answer
    // arrives.
    const reloaded = c.openTab(TopicTab.article);
    expect(c.showBackToTop.value).toBe(false);
    expect(flags(c)).toMatchObject({ isLoading: true });
    await reloaded;
    expect(searches().map((query) => query.offset)).toEqual(['0', '0']);
  });

  it('pages past 95 % of the scroll extent and otherwise shows back to top past a third of the screen', async () => {
    const c = controller();
    answer(0, items(9));
    await c.getListTopics();
    // 940 of 1000 is 94 % and stays below the paging limit; 951 is 95.1 % and passes it. The
    // back-to-top threshold depends on the screen, so the expectation is worked out from it.
    c.scrollCondition(940, 1000);
    expect(c.isLoadingMore).toBe(false);
    expect(c.showBackToTop.value).toBe(c.backToTopThreshold < 940);
    c.scrollCondition(951, 1000);
    expect(c.isLoadingMore).toBe(true);
    // the next page's request ends within this test, not in the next one's log
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
  });
});
