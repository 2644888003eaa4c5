import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withStandInServer } from '@test/stand_in';
import { captureLogs } from '@platform/log';
import { messenger } from '@platform/navigation';
import { registry } from '@platform/state';
import { AppConfigController } from '@velt/app/app_config_controller';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { RelatedNewsType } from '@velt/common/enum/enums';
import { REFRESH_FAILED_TEXT } from '@velt/common/service/refresh_notice';
import { RelatedNewsWidgetController } from './related_news_widget_controller';

const server = withStandInServer();
let config: AppConfigController;

beforeEach(() => {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  // `getRelatedNews` looks this controller up for the ids of the open articles, so an article load
  // fails unless it is registered first.
  config = registry.put(AppConfigController, new AppConfigController());
});

afterEach(async () => {
  // Removes the stored offset, which would otherwise go out with the next test's request.
  await Preferences.clear();
});

const ids = (c: RelatedNewsWidgetController) => c.listRelatedNews.value.map((item) => item.id);
const requests = (path: string) =>
  server.control
    .requests('api')
    .filter((entry) => entry.path === path)
    .map((entry) => entry.query);

/** An article of the channel with ten newer articles of the same channel above it. */
function articleWithTenNewer() {
  // Added before the other ten, so they end up above it. `newer[0]` is the first item of the
  // answer, and the expected lists below rely on that order.
  const [article] = server.control.prependNews(1, { channelId: '9772' });
  const newer = server.control.prependNews(10, { channelId: '9772' });
  return { article, newer: newer.map((item) => item.id) };
}

describe('RelatedNewsWidgetController under an article', () => {
  it.each([
    ['economics', '/related', 'news_related'],
    ['photo', '/related_multi', 'photo_related'],
    ['video', '/related_multi', 'video_related'],
    ['infografis', '/related_multi', 'infografis_related'],
    ['Infografis', '/related_multi', 'infografis_related'],
  ])('for the type %j asks %s with the set %s', async (contentType, path, set) => {
    const kind = contentType.toLowerCase() === 'economics' ? 'news' : contentType.toLowerCase();
    const [article] = server.control.prependNews(1, {
      channelId: '9772',
      kind: kind as 'news',
    });
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      contentType,
    );
    await c.getRelatedNews();
    // The offset is 0 because none is stored. Ten items are asked for and five kept, which leaves
    // spares for the open articles that get filtered out.
    expect(requests(path)).toEqual([
      { set, id_kanal: String(article.id), offset: '0', limit: '10' },
    ]);
    expect([c.isLoading, c.isError, ids(c).length]).toEqual([false, false, 5]);
  });

  // Two comparisons differ here: the endpoint is chosen in any letter case, but the relabelling
  // tests for exactly "infografis". "Infografis" therefore asks for infographics and keeps their
  // channel names.
  it('relabels the items as infographics only for the exact type "infografis"', async () => {
    const [article] = server.control.prependNews(1, { kind: 'infografis' });
    const labels = async (contentType: string) => {
      const c = new RelatedNewsWidgetController(
        String(article.id),
        RelatedNewsType.detail_news,
        contentType,
      );
      await c.getRelatedNews();
      return c.listRelatedNews.value.map((item) => [item.type, item.channel?.[0]?.name]);
    };
    expect(await labels('infografis')).toEqual(Array(5).fill(['infografis', 'Infografis']));
    const unchanged = await labels('Infografis');
    expect(unchanged.every(([, name]) => name !== 'Infografis')).toBe(true);

    // one without a channel is relabelled too, and fails nothing
    server.control.setFault({
      service: 'api',
      path: '/related_multi',
      body: {
        data: [
          { id: 1, title: 'Tanpa kanal', channel: [] },
          { id: 2, title: 'Tanpa' },
        ],
      },
      times: 1,
    });
    expect(await labels('infografis')).toEqual([
      ['infografis', 'Infografis'],
      ['infografis', 'Infografis'],
    ]);
  });

  it('sends the stored offset and leaves out the open articles, keeping five', async () => {
    const { article, newer } = articleWithTenNewer();
    // Stored as text; the controller reads it as an integer on every article load, so a later
    // change takes effect at the next reload.
    await Preferences.set({ key: 'offset', value: '3' });
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'economics',
    );
    await c.getRelatedNews();
    expect(requests('/related')[0]).toMatchObject({ offset: '3' });

    // ten answered at offset 0, three of them open: the first five of the other seven
    await Preferences.set({ key: 'offset', value: '0' });
    for (const id of [article.id, newer[1], newer[2], newer[5]]) config.addRecord(String(id));
    await c.reload();
    // Open articles are removed before the cut to five. Cutting first would take indexes 0 to 4,
    // drop 1 and 2 and leave only three items.
    expect(ids(c)).toEqual([newer[0], newer[3], newer[4], newer[6], newer[7]]);
  });

  it('shows no item and no error when every related item is open', async () => {
    const { article, newer } = articleWithTenNewer();
    for (const id of newer) config.addRecord(String(id));
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'economics',
    );
    await c.getRelatedNews();
    // An answer that filtering empties is still a success, because `isError` is set only in the
    // catch path.
    expect([ids(c), c.isError, c.isLoading]).toEqual([[], false, false]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a malformed answer', { body: 'malformed' as const }],
    ['an answer without its list', { body: { status: 200 } }],
  ])('fails on %s and keeps the items it held', async (_, fault) => {
    const { article } = articleWithTenNewer();
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'infografis',
    );
    server.control.setFault({ service: 'api', path: '/related_multi', ...fault, times: 1 });
    const logs = captureLogs();
    await c.getRelatedNews();
    logs.stop();
    expect([ids(c), c.isError, c.isLoading]).toEqual([[], true, false]);
    expect(logs.lines.some((line) => line.startsWith('ERROR getRelatedNews '))).toBe(true);

    // `getRelatedNews` never clears this flag itself, only `reload` does, so the test resets it
    // before the next direct call.
    c.isError = false;
    await c.getRelatedNews();
    const held = ids(c);
    server.control.setFault({ service: 'api', path: '/related_multi', ...fault, times: 1 });
    // Called directly and not through `reload`, so `isRefreshing` is false: the failure sets
    // `isError` even though the earlier items stay in the list.
    await c.getRelatedNews();
    expect([ids(c), c.isError]).toEqual([held, true]);
  });

  it('fails without the visited list', async () => {
    // Removes the controller registered in `beforeEach`. The lookup happens inside the try of
    // `getRelatedNews`, so the load ends as an ordinary failure and does not reject.
    registry.reset();
    const { article } = articleWithTenNewer();
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'economics',
    );
    await c.getRelatedNews();
    expect([ids(c), c.isError, c.isLoading]).toEqual([[], true, false]);
  });

  it('drops an answer that a reload has overtaken', async () => {
    const { article, newer } = articleWithTenNewer();
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'economics',
    );
    server.control.setFault({
      service: 'api',
      path: '/related',
      delayMs: 150,
      body: { data: [] },
      times: 1,
    });
    const stale = c.getRelatedNews();
    // The load reads the stored offset before it sends its request. The pause lets that request go
    // out and take the delayed one-off answer; without it the reload's request could take it
    // instead.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await c.reload();
    await stale;
    // The stale answer is an empty list, so applying it would wipe out these five items.
    expect(ids(c)).toEqual(newer.slice(0, 5));
    expect([c.isLoading, c.isError]).toEqual([false, false]);
  });

  it('loads when a view registers it; a reload keeps the shown list until its answer is in', async () => {
    const { article, newer } = articleWithTenNewer();
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'economics',
    );
    // Registering starts the load but gives the test no promise to await, hence the polling on the
    // next line.
    registry.put(RelatedNewsWidgetController, c, String(article.id));
    await vi.waitFor(() => expect(ids(c)).toEqual(newer.slice(0, 5)));
    const states: [boolean, number][] = [];
    c.subscribe(() => states.push([c.isLoading, c.listRelatedNews.value.length]));

    // Five items are shown and there is no error, so `reload` takes its refreshing branch: the
    // list stays, `isLoading` stays false and the failure goes to the messenger instead of
    // `isError`.
    server.control.setFault({ service: 'api', path: '/related', status: 500, times: 1 });
    await c.reload();
    expect(states.every(([loading, count]) => !loading && count === 5)).toBe(true);
    expect([ids(c), c.isError]).toEqual([newer.slice(0, 5), false]);
    expect(messenger.current?.content).toBe(REFRESH_FAILED_TEXT);

    const newest = server.control.prependNews(1, { channelId: '9772' });
    await c.reload();
    // The new article moves to the top and the cut to five pushes out `newer[4]`. The list is
    // replaced, not appended to.
    expect(ids(c)).toEqual([newest[0].id, ...newer.slice(0, 4)]);
  });

  it('leaves out items without a title, and fails when none is left', async () => {
    const [article] = server.control.prependNews(1, { channelId: '9772' });
    const c = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'economics',
    );
    server.control.setFault({
      service: 'api',
      path: '/related',
      body: {
        data: [
          { id: 1, title: null },
          { id: 2, title: 'Ada' },
          { id: 3, title: ' ' },
        ],
      },
      times: 1,
    });
    await c.getRelatedNews();
    // A null title and one of a single space both count as missing, which leaves id 2.
    expect([ids(c), c.isError]).toEqual([[2], false]);
    server.control.setFault({
      service: 'api',
      path: '/related',
      body: { data: [{ id: 1, title: null }] },
    });
    // A fresh controller starts with no items and no error, so the result below comes from this
    // answer alone. A list whose items all lack a title is a failure, unlike one emptied because
    // its articles are open.
    const empty = new RelatedNewsWidgetController(
      String(article.id),
      RelatedNewsType.detail_news,
      'economics',
    );
    await empty.getRelatedNews();
    expect([ids(empty), empty.isError]).toEqual([[], true]);
  });
});

describe('RelatedNewsWidgetController under a stock', () => {
  // Ids run upwards from `from`, so `answer(3, 40)` holds 40, 41 and 42.
  const answer = (n: number, from = 1) => ({
    data: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Saham ${from + i}` })),
  });

  it('asks six items of the keyword', async () => {
    server.control.setFault({ service: 'api', path: '/search', body: answer(6) });
    const c = new RelatedNewsWidgetController('^JKSE', RelatedNewsType.market_data, 'news');
    // `load` is private and this controller is not registered, so `reload` is the way to reach the
    // choice by `relatedNewsType`.
    await c.reload();
    expect(requests('/search')).toEqual([{ set: 'keyword@^JKSE', offset: '0', limit: '6' }]);
    // All six items stay: the cut to five applies only under an article.
    expect([ids(c), c.isError, c.isLoading]).toEqual([[1, 2, 3, 4, 5, 6], false, false]);
  });

  it.each([
    ['an empty list', { body: { data: [] } }, false],
    ['no list', { body: { status: 200 } }, false],
    ['a failure, whose error stays', { status: 500 }, true],
  ])('falls back to the keyword "stock" when the tag gives %s', async (_, fault, isError) => {
    // Spent by the tag request, so the keyword request that follows gets the answer set on the
    // next line.
    server.control.setFault({ service: 'api', path: '/search', ...fault, times: 1 });
    server.control.setFault({ service: 'api', path: '/search*', body: answer(3, 40) });
    const c = new RelatedNewsWidgetController('BBCA', RelatedNewsType.detail_market_item, 'news');
    await c.reload();
    expect(requests('/search').map((query) => query.set)).toEqual(['tag@BBCA', 'keyword@stock']);
    // The fallback fills the list but does not clear `isError`, so after a failed tag request the
    // items and the error flag are present together. A missing list counts as empty here, whereas
    // under an article it is a failure.
    expect([ids(c), c.isError]).toEqual([[40, 41, 42], isError]);
  });

  it('keeps the items of the tag', async () => {
    server.control.setFault({ service: 'api', path: '/search', body: answer(2) });
    const c = new RelatedNewsWidgetController('BBCA', RelatedNewsType.detail_market_item, 'news');
    await c.reload();
    // One item from the tag is enough to skip the fallback, so a single request is expected.
    expect(requests('/search')).toEqual([{ set: 'tag@BBCA', offset: '0', limit: '6' }]);
    expect(ids(c)).toEqual([1, 2]);
  });
});
