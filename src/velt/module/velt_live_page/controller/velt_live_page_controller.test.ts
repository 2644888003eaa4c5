import { describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { captureLogs } from '@platform/log';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { VeltLivePageController } from './velt_live_page_controller';

const server = withStandInServer();

function controller() {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new VeltLivePageController();
}

/**
 * Queries in the order the server received them, so an assertion on the list checks the number of
 * requests as well as their offsets.
 */
const videoQueries = () =>
  server.control
    .requests('api')
    .filter((entry) => entry.path === '/multimedia')
    .map((entry) => entry.query);

const video = (id: number, title: string | null = `Video ${id}`) => ({
  type: 'video',
  id,
  title,
  slug: `video-${id}`,
  image: `v/${id}.jpg`,
  date: '2026-12-21 08:00:00',
});
/**
 * Ids run upwards from `from`: page(9) holds ids 1 to 9, and page(10, 500) holds 500 to 509.
 */
const page = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => video(from + index));

/** The next answer of the latest-video feed at `offset` is `data` (or a whole other body). */
function answer(offset: number, body: unknown) {
  // With times set to 1 the prepared body is used up by one request; a later request for the same
  // offset gets the normal feed again.
  server.control.setFault({
    service: 'api',
    path: '/multimedia',
    query: { set: 'latest_video', offset: String(offset) },
    body: body as never,
    times: 1,
  });
}

const ids = (c: VeltLivePageController) => c.latestVideos.map((item) => item.id);

describe('VeltLivePageController paging', () => {
  it('asks for offset 1, then for the items held plus one, and gets each video once', async () => {
    const c = controller();
    await c.getLatestVideo();
    expect([c.isLoading, c.isError, c.hasMore, c.latestVideos.length]).toEqual([
      false,
      false,
      true,
      10,
    ]);
    await c.getLoadMoreVideoNews();
    await c.getLoadMoreVideoNews();
    expect(videoQueries()).toEqual([
      { set: 'latest_video', offset: '1', limit: '10' },
      { set: 'latest_video', offset: '11', limit: '10' },
      { set: 'latest_video', offset: '21', limit: '10' },
    ]);
    // the feed's first 30 videos, in order: no page skips or repeats one
    const feed = (await (
      await fetch(`${server.origins.api}/multimedia?set=latest_video&offset=0&limit=30`)
    ).json()) as { data: { id: number }[] };
    expect(ids(c)).toEqual(feed.data.map((item) => item.id));
  });

  // The last two columns differ on purpose: one counts videos shown, the other gives the next
  // offset. In the untitled case 10 items arrive and 8 are shown, yet the next offset is 10 + 1 =
  // 11, not 9, which would fetch items again. An undefined offset means that no second request is
  // made.
  it.each([
    ['exactly 10 allows a next page', page(10), true, 10, 11],
    ['9 is the last page', page(9), false, 9, undefined],
    ['12 shows all 12 and the next page starts at 13', page(12), true, 12, 13],
    ['an empty page keeps has-more as it was', [], false, 0, undefined],
    [
      'items without a title are left out but count toward the offset',
      [...page(8), video(90, ''), video(91, null)],
      true,
      8,
      11,
    ],
  ])('a first page of %s', async (_, data, hasMore, shown, nextOffset) => {
    answer(1, { data, status: 200, statusText: 'OK' });
    const c = controller();
    await c.getLatestVideo();
    expect([c.hasMore, c.latestVideos.length, c.isError]).toEqual([hasMore, shown, false]);
    await c.getLoadMoreVideoNews();
    // Index 1 is the request after the first page; when has-more is false it does not exist, and
    // the optional chaining gives undefined.
    expect(videoQueries()[1]?.offset).toBe(nextOffset === undefined ? undefined : `${nextOffset}`);
  });

  it('ends the paging after an empty next page, until a reload', async () => {
    const c = controller();
    await c.getLatestVideo();
    answer(11, { data: [], status: 200 });
    await c.getLoadMoreVideoNews();
    expect([c.hasMore, c.latestVideos.length]).toEqual([false, 10]);
    // The position is at the very end of the extent, past the paging threshold, but has-more is
    // false, so neither this nor the direct call below sends a request.
    c.scrollCondition(1000, 1000);
    await c.getLoadMoreVideoNews();
    expect(videoQueries().map((query) => query.offset)).toEqual(['1', '11']);
    await c.reload();
    await c.getLoadMoreVideoNews();
    // A full first page turns has-more on again, so offset 11 is asked for a second time. The
    // empty answer for it was already used up.
    expect(videoQueries().map((query) => query.offset)).toEqual(['1', '11', '1', '11']);
  });

  // An empty item list is not among these failures: the paging table above expects no error for
  // it. A list that has items but none with a title does count as an error.
  it.each([
    ['no item list', { status: 200 }],
    ['a wrongly typed field', { data: [{ ...video(1), views: 120 }] }],
    ['no items with a title', { data: [video(1, '')] }],
    ['a body that is not an object', 'malformed'],
  ])('fails the first page on %s and shows the retry view', async (_, body) => {
    const logs = captureLogs();
    answer(1, body);
    const c = controller();
    await c.getLatestVideo();
    expect([c.isLoading, c.isError, c.latestVideos.length]).toEqual([false, true, 0]);
    expect(logs.lines.some((line) => line.startsWith('getNews error '))).toBe(true);
    logs.stop();
  });

  it('ends a failed next page: the flag clears, the retry view shows, and reload starts again', async () => {
    const c = controller();
    await c.getLatestVideo();
    // No query is given, so the fault hits the next request to this path whatever its offset.
    server.control.setFault({ service: 'api', path: '/multimedia', status: 500, times: 1 });
    let updates = 0;
    // Subscribing after the first page has loaded means the count covers just the failed next
    // page, which must notify exactly twice.
    c.subscribe(() => updates++);
    await c.getLoadMoreVideoNews();
    expect([c.isLoadingMore, c.isError, c.latestVideos.length]).toEqual([false, true, 10]);
    expect(updates).toBe(2);

    await c.reload();
    expect([c.isError, c.latestVideos.length]).toEqual([false, 10]);
    await c.getLoadMoreVideoNews();
    // The offset is counted afresh after the reload: ten items are held, so the next page starts
    // at 11.
    expect(videoQueries().at(-1)?.offset).toBe('11');
  });

  it('asks for no next page while a reload brings the first page', async () => {
    const c = controller();
    await c.getLatestVideo();
    // Not awaited, so that the next-page call below runs while the first page is still on its way.
    const reloading = c.reload();
    await c.getLoadMoreVideoNews();
    await reloading;
    expect(videoQueries().map((query) => query.offset)).toEqual(['1', '1']);
    expect(ids(c)).toHaveLength(10);
  });

  it('drops a next page that a reload has overtaken', async () => {
    const c = controller();
    await c.getLatestVideo();
    // Ids 500 to 509 mark the overtaken page, so any of them in the final list would show that it
    // was merged after the reload.
    answer(11, { data: page(10, 500), status: 200 });
    server.control.setFault({
      service: 'api',
      path: '/multimedia',
      query: { offset: '11' },
      delayMs: 150,
      times: 1,
    });
    // The delayed page is requested first and the reload second; awaiting the late promise last
    // proves that its arrival changes neither the list nor leaves the loading flag set.
    const late = c.getLoadMoreVideoNews();
    await c.reload();
    await late;
    expect(c.latestVideos.length).toBe(10);
    expect(ids(c).some((id) => id !== undefined && id >= 500 && id < 510)).toBe(false);
    expect(c.isLoadingMore).toBe(false);
  });
});

describe('VeltLivePageController scroll rule', () => {
  it('pages on past 95 % of the extent and otherwise shows back to top past a third of the screen', async () => {
    const c = controller();
    await c.getLatestVideo();
    const threshold = c.backToTopThreshold;
    expect(threshold).toBe(window.innerHeight / 3);

    // One pixel past the threshold shows the button, and the position is still far below 95 % of
    // the extent, so no page is requested.
    c.scrollCondition(threshold + 1, 10_000);
    expect(c.showBackToTop.value).toBe(true);
    c.scrollCondition(9_600, 10_000); // past 95 %: pages on, the button stays
    expect(c.showBackToTop.value).toBe(true);
    expect(c.isLoadingMore).toBe(true);
    c.scrollCondition(9_700, 10_000); // a page is on its way: no second request
    // The scroll call is not awaited here, so the test polls the flag until the page has arrived.
    await vi.waitFor(() => expect(c.isLoadingMore).toBe(false));
    c.scrollCondition(threshold, 10_000);
    expect(c.showBackToTop.value).toBe(false);
    c.scrollCondition(9_500, 10_000); // exactly 95 % is not past it
    expect(c.isLoadingMore).toBe(false);
    // One query is the first page and the other came from position 9,600. The positions 9,700 and
    // 9,500 added none.
    expect(videoQueries()).toHaveLength(2);
  });
});
