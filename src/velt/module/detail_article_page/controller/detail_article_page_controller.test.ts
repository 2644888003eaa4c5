/*
 * Drives an article page controller through loading, closing, video refresh, sharing and title
 * taps, with a controllable server answering its requests. The tests build the controller directly
 * and await getData, then compare its state with the server's request log. Faults set on a path
 * must be in place before the load starts. The second suite runs the real navigator with a fake
 * tab shell and a fake clock, because a title tap moves in timed steps.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTabShell } from '@test/fake_tab_shell';
import { startAppNavigator } from '@test/navigator';
import { withStandInServer } from '@test/stand_in';
import { captureLogs } from '@platform/log';
import { registry } from '@platform/state';
import { AppConfigController } from '@velt/app/app_config_controller';
import { TabShell } from '@velt/common/contract/tab_shell';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { earlyArticleAnswers } from '../data/network/early_article_answers';
import { DetailArticlePageController, shareLink } from './detail_article_page_controller';

const server = withStandInServer();

beforeEach(() => {
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`, `WEB_URL=${server.origins.web}`];
  // getData looks this controller up inside its try block, so a throwing lookup would surface as
  // isError instead of as a missing registration.
  registry.register(AppConfigController, () => new AppConfigController(), { recreatable: true });
});

afterEach(() => {
  localStorage.clear();
  // Put back here rather than at the end of a test, so a failed expectation cannot leave the fake
  // clock running for the next one.
  vi.useRealTimers();
});

const newsItem = () => server.control.prependNews(1)[0];

describe('DetailArticlePageController', () => {
  it('loads the article, records it as read and fetches the first latest item', async () => {
    const item = newsItem();
    // Preferences hold text; the load reads the offset back as an integer, hence '2' here and the
    // number 2 in storedOffset.
    await Preferences.set({ key: 'offset', value: '2' });
    const c = new DetailArticlePageController(item.slug, item.type);
    await c.getData();
    expect([c.isLoading, c.isError]).toEqual([false, false]);
    expect(c.detailArticle.data?.title).toBe(item.title);
    expect(c.articleId).toBe(String(item.id));
    expect(c.storedOffset).toBe(2);
    expect(registry.find(AppConfigController).recordData).toEqual([String(item.id)]);
    // getData starts the latest-item lookup without awaiting it, so the list may still be empty
    // when the load returns and has to be polled.
    await vi.waitFor(() => expect(c.latestNews.data).toHaveLength(1));
    const read = server.control.requests('api').find((entry) => entry.path === '/read');
    expect(read?.query).toEqual({ set: item.slug });
  });

  it('asks the multimedia endpoint for photo, video and infographic articles', async () => {
    const [photo] = server.control.prependNews(1, { kind: 'photo' });
    // The capital P matters: callApi lowercases the type before the endpoint is chosen, so 'Photo'
    // still matches the 'photo' entry and goes to /read_multi.
    const c = new DetailArticlePageController(photo.slug, 'Photo');
    await c.getData();
    expect(c.isError).toBe(false);
    expect(server.control.requests('api').some((entry) => entry.path === '/read_multi')).toBe(true);
  });

  it('shows its error state for an unknown slug and keeps an article whose latest item fails', async () => {
    const missing = new DetailArticlePageController('no-such-article', 'news');
    const logs = captureLogs();
    await missing.getData();
    logs.stop();
    expect(missing.isError).toBe(true);
    expect(logs.lines.some((line) => line.startsWith('ERROR CHECK ::::: '))).toBe(true);

    const item = newsItem();
    // Only the latest-item path fails. lookUpFirstLatest catches that error itself, so it never
    // reaches the catch in getData that sets isError.
    server.control.setFault({ service: 'api', path: '/kanal', status: 500 });
    const c = new DetailArticlePageController(item.slug, item.type);
    await c.getData();
    expect([c.isError, c.detailArticle.data?.id]).toEqual([false, item.id]);
  });

  it('shows the article while the next-article lookup still hangs', async () => {
    const item = newsItem();
    // If getData awaited this lookup, the hang would keep the test from getting past the load.
    server.control.setFault({ service: 'api', path: '/kanal', hang: true });
    const c = new DetailArticlePageController(item.slug, item.type);
    await c.getData();
    expect([c.isLoading, c.isError, c.detailArticle.data?.title]).toEqual([
      false,
      false,
      item.title,
    ]);
  });

  it.each([
    ['its own article request', false],
    ['the request sent with the tap', true],
  ])('ends %s when it closes', async (_, sentWithTap) => {
    const item = newsItem();
    server.control.setFault({ service: 'api', path: '/read', hang: true });
    // Has to come before getData, since the load can only take over a request that is already
    // waiting. The slug and the kind must match as well, because both form the key.
    if (sentWithTap) earlyArticleAnswers.start(item.slug, item.type);
    const c = new DetailArticlePageController(item.slug, item.type);
    const loading = c.getData();
    // Closing waits until the server has seen the request, so the abort hits one in flight rather
    // than one not yet sent.
    await vi.waitFor(() =>
      expect(server.control.requests('api').some((entry) => entry.path === '/read')).toBe(true),
    );
    c._close();
    // The hanging request settles only through the abort. getData then finds the page closed and
    // returns early, so this promise resolves and data keeps its initial undefined.
    await loading;
    expect(c.detailArticle.data).toBeUndefined();
  });

  it('takes over the request sent with the tap, once: a second open asks again', async () => {
    const item = newsItem();
    const reads = () => server.control.requests('api').filter((entry) => entry.path === '/read');
    earlyArticleAnswers.start(item.slug, item.type);
    await vi.waitFor(() => expect(reads()).toHaveLength(1));
    const first = new DetailArticlePageController(item.slug, item.type);
    await first.getData();
    expect([first.isError, first.detailArticle.data?.title]).toEqual([false, item.title]);
    // Still one request after the load: the answer sent with the tap was used. Taking it removed
    // it from the waiting map, so the second controller below brings the count to two.
    expect(reads()).toHaveLength(1);
    first._close();

    const second = new DetailArticlePageController(item.slug, item.type);
    await second.getData();
    expect([second.isError, second.detailArticle.data?.title]).toEqual([false, item.title]);
    expect(reads()).toHaveLength(2);
  });

  // callApi throws when title and content are both missing or empty. The first body has no data at
  // all; the second has an id, which does not count as something to show.
  it.each([
    ['no article at all', { status: 200 }],
    ['an article without title and body', { data: { id: 5, title: null, content: null } }],
  ])('is an error for an answer with %s', async (_, body) => {
    const item = newsItem();
    server.control.setFault({ service: 'api', path: '/read', body });
    const c = new DetailArticlePageController(item.slug, item.type);
    await c.getData();
    expect([c.isLoading, c.isError]).toEqual([false, true]);
  });

  it('loads an article with an empty channel list and an embed code without a source', async () => {
    const item = newsItem();
    // A title alone is enough to pass the content check. The empty channel list gives an empty
    // category, and the iframe without a source gives an empty videoLink instead of an error.
    server.control.setFault({
      service: 'api',
      path: '/read',
      body: {
        data: { id: item.id, title: 'Tanpa kanal', channel: [], url: '<iframe></iframe>' },
        status: 200,
      },
    });
    const c = new DetailArticlePageController(item.slug, item.type);
    await c.getData();
    expect([c.isError, c.videoLink]).toEqual([false, '']);
  });

  it('keeps the video removed for 50 ms when it refreshes, and a stop meanwhile wins', async () => {
    vi.useFakeTimers();
    const c = new DetailArticlePageController('a', 'news');
    const refreshed = c.refeshVideoWidget();
    expect(c.hideVideo).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    await refreshed;
    expect(c.hideVideo).toBe(false);

    const again = c.refeshVideoWidget();
    await vi.advanceTimersByTimeAsync(20);
    // The refresh would show the video again at 50 ms. The stop lands at 20 ms and the clock then
    // runs on to 70 ms, past that point, with the video still hidden.
    c.stopVideoWidget();
    await vi.advanceTimersByTimeAsync(50);
    await again;
    expect(c.hideVideo).toBe(true);
  });

  // The kind is compared exactly, so 'Photo' with a capital misses the photo segment and falls
  // through to the general form, type then slug.
  it.each([
    ['photo', 'a', '/foto-1/foto/a'],
    ['video', 'b', '/velt-live/video-1/b'],
    ['economics', 'c', '/economics/c'],
    ['Photo', 'd', '/Photo/d'],
  ])('shares a %s article with the link of its kind', (type, slug, path) => {
    expect(shareLink(type, slug)).toBe(`${server.origins.web}${path}`);
  });
});

describe('title redirect', () => {
  // A channel is matched by its title-cased name, the lists and video by the lowercased one.
  // 'Lainnya' and 'constructor' match nothing, so no pop or tab change happens and the article
  // stays on top; the lists sit in a Map, where 'constructor' finds no inherited property.
  it.each([
    ['market news', 3, '/NewsPageScreen', 500],
    ['FOTO', 3, '/PhotoPageScreen', 0],
    ['fiscora', 3, '/FiscoraPageScreen', 0],
    ['Video', 2, '/welcome', 0],
    ['Lainnya', 0, '/DetailArticlePageScreen', 0],
    ['constructor', 0, '/DetailArticlePageScreen', 0],
  ])('"%s" selects tab %d and ends on %s', async (title, tab, top, wait) => {
    const { appNavigator } = await import('@platform/navigation');
    const { AppPages, RouteNames } = await import('@velt/routes/app_pages');
    vi.useFakeTimers();
    registry.register(TabShell, () => new FakeTabShell(), { recreatable: true });
    const shell = registry.find(TabShell);
    // Starting on welcome gives titleRedirect the entry it pops back to.
    startAppNavigator(Object.values(RouteNames), RouteNames.welcome);
    void AppPages.open(AppPages.article({ id: '1', slug: 'a', type: 'news', title: 'News' }));
    // the article page is pushed once the next frame is drawn
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);

    new DetailArticlePageController('a', 'news').titleRedirect(title);
    // For a wait of 500 the clock stops at 499 ms, where the article is already popped but the
    // section not yet open; the next millisecond opens it. A wait of 0 still goes through a timer,
    // so the clock has to move there too.
    await vi.advanceTimersByTimeAsync(wait === 0 ? 1 : wait - 1);
    if (wait > 0) expect(appNavigator.currentRoute).toBe('/welcome');
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.tabIndex).toBe(tab);
    expect(appNavigator.currentRoute).toBe(top);
  });
});
