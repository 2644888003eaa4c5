import { describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { idAtPosition } from '@server/fixtures/news_fixtures';
import { captureLogs } from '@platform/log';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { fakeReloads } from '@test/reloads';
import { messenger } from '@platform/navigation';
import { REFRESH_FAILED_TEXT } from '@velt/common/service/refresh_notice';
import { LatestNewsWidgetController } from './latest_news_widget_controller';

const server = withStandInServer();

/**
 * The base address is set ahead of the constructor and read from the server at call time. The
 * limit of 25 applies to the first page; later pages ask for 10.
 */
function controller(channelId = '', limit = 25) {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new LatestNewsWidgetController(channelId, limit);
}

const ids = (c: LatestNewsWidgetController) => c.listLatestNews.value.map((item) => item.id);
/**
 * Tests index into this list by request order, so entry 0 is the first page; the values are
 * compared as strings.
 */
const kanalQueries = () =>
  server.control
    .requests('api')
    .filter((entry) => entry.path === '/kanal')
    .map((entry) => entry.query);

describe('LatestNewsWidgetController', () => {
  it('loads a first page of 25 and then pages by 10 at the shown count, one request a page', async () => {
    const c = controller();
    await c.getLatestNews();
    expect(c.isLoading).toBe(false);
    expect(ids(c)).toEqual(Array.from({ length: 25 }, (_, p) => idAtPosition(p)));

    await c.loadmore();
    await c.loadmore();
    expect(ids(c)).toEqual(Array.from({ length: 45 }, (_, p) => idAtPosition(p)));
    // The offset is the count already shown: 25 after the first page, 35 after the second.
    expect(kanalQueries()).toEqual([
      { set: 'home_row', offset: '0', limit: '25', field: 'all' },
      { set: 'home_row', offset: '25', limit: '10', field: 'all' },
      { set: 'home_row', offset: '35', limit: '10', field: 'all' },
    ]);
  });

  it('keeps of each item only what its row shows and opens with', async () => {
    const c = controller();
    await c.getLatestNews();
    await c.loadmore();
    // Index 0 comes from the first page and index 30 from the second (25 to 34), so both ways of
    // adding items are covered.
    for (const item of [c.listLatestNews.value[0], c.listLatestNews.value[30]]) {
      expect(item.title).toBeTruthy();
      expect([item.slug, item.type, item.thumbnail, item.date]).not.toContain(undefined);
      expect(item.channel).toHaveLength(1);
      expect([item.excerpt, item.reporters, item.tags, item.topic, item.subPhoto]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('sends the channel filter of a channel list', async () => {
    const c = controller('9772', 25);
    await c.getLatestNews();
    expect(kanalQueries()[0]).toEqual({
      set: 'home_row',
      id_kanal: '9772',
      offset: '0',
      limit: '25',
      field: 'all',
    });
    // The filter is sent as text, but the parsed channelId is a number.
    expect(c.listLatestNews.value.every((item) => item.channelId === 9772)).toBe(true);
  });

  it('finds newer items from a next page that comes back shifted, keeps them pending and asks past them', async () => {
    const c = controller();
    await c.getLatestNews();
    // Three new items push the feed down, so offset 25 now returns the old positions 22 to 31.
    // Positions 22 to 24 are already shown, leaving seven to add: 25 + 7 = 32.
    const newer = server.control.prependNews(3);
    await c.loadmore();
    expect(c.tempUpdatedLatestNews.value.map((item) => item.id)).toEqual(
      newer.map((item) => item.id),
    );
    // the three shown again are left out; the first page was asked for once more
    expect(ids(c)).toEqual(Array.from({ length: 32 }, (_, p) => idAtPosition(p)));
    expect(kanalQueries().slice(1)).toMatchObject([
      { offset: '25', limit: '10' },
      { offset: '0', limit: '25' },
    ]);
    await c.loadmore();
    // The offset counts pending items as well: 32 shown + 3 pending = 35, which is the old
    // position 32. Without the pending three, three shown rows would come back again.
    expect(kanalQueries().slice(3)).toMatchObject([{ offset: '35', limit: '10' }]);
    expect(ids(c)).toEqual(Array.from({ length: 42 }, (_, p) => idAtPosition(p)));

    const hub = fakeReloads();
    // Moves the pending items in front of the shown list, empties the pending list and asks the
    // hub for one scroll.
    c.updateLatestNews();
    expect(hub.scrollToLatestNews).toHaveBeenCalledTimes(1);
    expect(ids(c).slice(0, 4)).toEqual([...newer.map((item) => item.id), idAtPosition(0)]);
    expect(c.tempUpdatedLatestNews.value).toEqual([]);
  });

  it('leaves the pending items in place when the first id has not changed', async () => {
    const c = controller();
    await c.getLatestNews();
    server.control.prependNews(2);
    await c.getStreamLatestNews();
    const pending = c.tempUpdatedLatestNews.value;
    // Puts the newest item at the top of the shown list, so the next check finds the feed's first
    // id already there.
    c.listLatestNews.value = [pending[0], ...c.listLatestNews.value];
    await c.getStreamLatestNews();
    // toBe compares identity: the pending array must not even be replaced by an equal one.
    expect(c.tempUpdatedLatestNews.value).toBe(pending);
  });

  it('reload empties the lists and starts again from the first page', async () => {
    const c = controller();
    await c.getLatestNews();
    await c.loadmore();
    await c.reload();
    // 35 items were shown before; 25 means the reload did not append to them.
    expect(ids(c)).toHaveLength(25);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the shown list through a failed reload and says so; a successful one replaces it', async () => {
    const c = controller();
    await c.getLatestNews();
    await c.loadmore();
    const shown = c.listLatestNews.value;
    server.control.setFault({ service: 'api', path: '/kanal', status: 503, times: 1 });
    // Records the list length at each notification, so a list emptied for a moment during the
    // reload would be seen.
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.listLatestNews.value.length));
    await c.reload();
    expect(seen.every((count) => count === 35)).toBe(true);
    // The failed refresh is reported through the messenger, while isError stays false because a
    // list is still shown.
    expect([c.listLatestNews.value, c.isError, c.isLoading]).toEqual([shown, false, false]);
    expect(messenger.current?.content).toBe(REFRESH_FAILED_TEXT);

    const newer = server.control.prependNews(1);
    await c.reload();
    // One new item plus 24 old ones fill the page of 25.
    expect(ids(c)).toEqual([newer[0].id, ...Array.from({ length: 24 }, (_, p) => idAtPosition(p))]);
  });

  it('drops a reload that a newer reload has overtaken', async () => {
    const c = controller();
    await c.getLatestNews();
    // A one-time fault: the first reload gets a 500 after 200 ms, while the second is answered
    // without that delay.
    server.control.setFault({
      service: 'api',
      path: '/kanal',
      delayMs: 200,
      status: 500,
      times: 1,
    });
    const first = c.reload();
    const newer = server.control.prependNews(2);
    await c.reload();
    // Waiting for the overtaken reload lets its late failure arrive before the checks.
    await first;
    expect(ids(c).slice(0, 2)).toEqual(newer.map((item) => item.id));
    // The stale failure must not raise the refresh notice, since the newer reload succeeded.
    expect(messenger.isOpen).toBe(false);
  });

  it('leaves out items without a title and pages past them; an answer of none fails', async () => {
    // Builds an answer of n items with consecutive ids. The first use gives ids 1 to 4 with titles
    // at i = 0 and 2, so ids 1 and 3 remain.
    const page = (from: number, n: number, title: (i: number) => string | null) => ({
      data: Array.from({ length: n }, (_, i) => ({ id: from + i, title: title(i) })),
    });
    server.control.setFault({
      service: 'api',
      path: '/kanal',
      body: page(1, 4, (i) => (i % 2 === 0 ? `Berita ${i}` : null)),
      times: 2,
    });
    const c = controller();
    await c.getLatestNews();
    expect([ids(c), c.isError]).toEqual([[1, 3], false]);
    await c.loadmore();
    // The offset counts the four items received, not the two shown; an offset of 2 would ask for
    // part of the same page again.
    expect(kanalQueries()[1]).toMatchObject({ offset: '4' });

    server.control.setFault({ service: 'api', path: '/kanal', body: page(1, 3, () => null) });
    const none = controller();
    await none.getLatestNews();
    // Items came back but none had a title, which leaves the list empty and sets the error state.
    expect([ids(none), none.isError]).toEqual([[], true]);
  });

  it('drops a page that a reload has overtaken', async () => {
    const c = controller();
    await c.getLatestNews();
    // Both the page and the reload are held for 150 ms, so the page is still under way when the
    // reload starts.
    server.control.setFault({ service: 'api', path: '/kanal', delayMs: 150, times: 2 });
    const paging = c.loadmore();
    await c.reload();
    await paging;
    expect(ids(c)).toEqual(Array.from({ length: 25 }, (_, p) => idAtPosition(p)));
    // The dropped page must still clear its flag, or the controller would go on reporting a page
    // in progress.
    expect(c.isLoadingMore).toBe(false);
  });

  it('fills an empty list from the newer-items check instead of failing', async () => {
    server.control.setFault({ service: 'api', path: '/kanal', body: { data: [] }, times: 1 });
    const c = controller();
    await c.getLatestNews();
    expect(ids(c)).toEqual([]);
    await c.loadmore();
    // 25 items come from the check and 10 from the page after it. They go straight into the shown
    // list, so nothing stays pending.
    expect(ids(c)).toEqual(Array.from({ length: 35 }, (_, p) => idAtPosition(p)));
    expect(c.tempUpdatedLatestNews.value).toEqual([]);
    expect(kanalQueries().at(-1)).toMatchObject({ offset: '25' });
  });

  it('shows the list that the newer-items check filled after a failed first page', async () => {
    server.control.setFault({ service: 'api', path: '/kanal', status: 500, times: 1 });
    const c = controller();
    await c.getLatestNews();
    expect(c.isError).toBe(true);
    await c.loadmore();
    expect(ids(c).slice(0, 25)).toEqual(Array.from({ length: 25 }, (_, p) => idAtPosition(p)));
    // The error flag has to fall once items arrive, or the controller would report an error beside
    // a filled list.
    expect(c.isError).toBe(false);
  });

  it('reaches the end on an empty page, stops paging, and pages again after a reload', async () => {
    const c = controller('9777');
    await c.getLatestNews();
    await c.loadmore();
    expect(c.isLastPage).toBe(true);
    // Counted after the end was reached, so an equal count proves that loadmore returned without a
    // request.
    const before = kanalQueries().length;
    await c.loadmore();
    expect(kanalQueries().length).toBe(before);
    await c.reload();
    expect(c.isLastPage).toBe(false);
    await c.loadmore();
    // The reload accounts for one request; more than before + 1 means loadmore asked again.
    expect(kanalQueries().length).toBeGreaterThan(before + 1);
  });

  it.each([
    ['a failed first page', { status: 500 }],
    ['a wrong-typed answer', { body: 'wrong-type' as const }],
    ['a malformed answer', { body: 'malformed' as const }],
    ['an answer without its list', { body: { status: 200 } }],
  ])('shows the error state for %s', async (_, fault) => {
    server.control.setFault({ service: 'api', path: '/kanal', ...fault });
    const c = controller();
    // Started after the controller is built and stopped before the checks, so it holds the lines
    // of this load.
    const logs = captureLogs();
    await c.getLatestNews();
    logs.stop();
    expect(c.isError).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(ids(c)).toEqual([]);
    expect(logs.lines.some((line) => line.startsWith('ERROR getLatestNews '))).toBe(true);
  });

  it('keeps the list and clears the flag when a next page fails, so the next scroll tries again', async () => {
    const c = controller();
    await c.getLatestNews();
    // Fails a single request, so the second loadmore succeeds with no reset in between: 25 + 10 =
    // 35.
    server.control.setFault({ service: 'api', path: '/kanal', status: 503, times: 1 });
    await c.loadmore();
    expect(ids(c)).toHaveLength(25);
    expect(c.isLoadingMore).toBe(false);
    expect(c.isError).toBe(false);
    await c.loadmore();
    expect(ids(c)).toHaveLength(35);
  });
});
