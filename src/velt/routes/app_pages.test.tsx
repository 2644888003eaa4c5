import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { registry } from '@platform/state';
import { useController } from '@platform/state/view';
import { Webview } from '@platform/webview/view';
import { SetupDependency } from '../app/setup/setup_dependency';
import { SetupEnvironment } from '../app/setup/setup_environment';
import { ArticleHost } from '../common/contract/article_host';
import { installArticlePrefetch } from '../common/contract/article_prefetch';
import { VeltLiveWidgetController } from '../common/widget_module/velt_live/controller/velt_live_widget_controller';
import { Datum, Reporter } from '../models/news_model';
import { DetailArticlePageController } from '../module/detail_article_page/controller/detail_article_page_controller';
import { AppPages, RouteNames } from './app_pages';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

const LIVE = 'http://127.0.0.1:9/live';
/**
 * Settles promises and timers already due without reaching the next frame, so an article push is
 * still pending afterwards.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/** The next frame is drawn, and the task after it runs: an article page's push is made then. */
async function nextFrame() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });
}

/**
 * Listens to the controller instance that toPageWithVideoHandle reaches when no tag is given.
 * While hideWebview is set the web view is not rendered at all, so showing it again creates a new
 * element.
 */
function LivePanel() {
  const live = useController(registry.find(VeltLiveWidgetController, 'velt-live-stream'));
  return live.hideWebview ? (
    <div data-testid="no-frame" />
  ) : (
    <Webview kind="live" url={LIVE} title="live" />
  );
}

const article = AppPages.article({ id: '1', slug: 'slug-a', type: 'news', title: 'News' });

beforeEach(async () => {
  vi.useFakeTimers();
  SetupEnvironment.variables = ['BASE_URL=http://127.0.0.1:9', 'BASE_URL_XML=http://127.0.0.1:9'];
  await SetupDependency.init();
  // The article route draws a plain div with no article controller behind it. Nothing on that page
  // can take over a prefetched request, and the request test depends on this.
  startAppNavigator([
    { name: '/live', build: () => <LivePanel /> },
    { name: RouteNames.search, build: () => <div data-testid="search" /> },
    { name: RouteNames.article, build: () => <div data-testid="article" /> },
  ]);
  render(<NavigatorView navigator={appNavigator} />);
  await flush();
});

afterEach(() => {
  // The prefetch hook outlives a single test, so it is removed here to keep later tests from
  // calling this one's recorder.
  installArticlePrefetch(undefined);
  vi.useRealTimers();
});

describe('AppPages', () => {
  it('opens the search page once for the same keyword unless duplicates are allowed', async () => {
    await act(async () => {
      void AppPages.toSearch({ keyword: 'harga emas' });
    });
    await act(async () => {
      void AppPages.toSearch({ keyword: 'harga emas' });
    });
    await flush();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/live', '/search']);
    expect(appNavigator.currentEntry?.params).toEqual({ keyword: 'harga emas' });

    // The keyword is unchanged and only the second argument differs, so the third stack entry
    // comes from that flag alone.
    await act(async () => {
      void AppPages.toSearch({ keyword: 'harga emas' }, true);
    });
    await flush();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/live', '/search', '/search']);
  });

  it('removes the live frame while a page is open and mounts a fresh one 50 ms after it closes', async () => {
    // Kept for comparing identity later: a frame that was merely hidden and shown again would be
    // this same element.
    const first = screen.getByTitle('live');
    let done = false;
    await act(async () => {
      void AppPages.toPageWithVideoHandle(article, 'Home').then(() => (done = true));
    });
    await nextFrame();
    expect(screen.queryByTitle('live')).toBeNull();
    expect(screen.getByTestId('article')).toBeInTheDocument();

    act(() => void appNavigator.back());
    // Stopping at 49 ms and then adding 1 pins the delay from both sides; a frame returning early
    // fails the first check, and one returning late fails the lookup after it.
    await act(() => vi.advanceTimersByTimeAsync(49));
    expect(screen.queryByTitle('live')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    const fresh = screen.getByTitle('live');
    expect(fresh).not.toBe(first);
    expect(fresh.getAttribute('src')).toBe(LIVE);
    // Checked only here, so the test shows that the promise has settled by the 50 ms mark, not at
    // which moment it did.
    expect(done).toBe(true);
  });

  it('keeps the frame removed when a stop arrives during the 50 ms wait', async () => {
    await act(async () => {
      void AppPages.toPageWithVideoHandle(article, 'Home');
    });
    await nextFrame();
    act(() => void appNavigator.back());
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The stop comes 20 ms into the wait. The clock then runs on to 120 ms, well past the mark at
    // which the frame would have returned, so its absence shows that the stop wins over the
    // pending restart.
    act(() => registry.find(VeltLiveWidgetController, 'velt-live-stream').stopLiveWidget());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByTitle('live')).toBeNull();
  });

  it('opens the page even when no web-view owner is registered under the tag', async () => {
    const logs = captureLogs();
    await act(async () => {
      // No controller is registered under this tag, so the lookup throws. The error has to end up
      // in the log and must not prevent the push.
      void AppPages.toPageWithVideoHandle(article, 'x', { webviewWidgetTag: 'nothing' });
    });
    await nextFrame();
    logs.stop();
    expect(screen.getByTestId('article')).toBeInTheDocument();
    expect(logs.lines.some((line) => line.startsWith('APAAN TUH ControllerNotFoundError'))).toBe(
      true,
    );
  });

  it("sends an article's request at once and pushes its page after the next frame, ending the request with the push when no page took it", async () => {
    const calls: string[] = [];
    // The recorder notes the current route at the moment of each start, which shows the request
    // going out before the page is pushed. The function it returns marks the end of that request.
    installArticlePrefetch({
      start: (slug, type) => {
        calls.push(`start ${slug}/${type} over ${appNavigator.currentRoute}`);
        return () => calls.push(`end ${slug}`);
      },
    });
    await act(async () => {
      void AppPages.open(article);
    });
    // the tap's own frame is drawn before the page is built
    await flush();
    expect(calls).toEqual(['start slug-a/news over /live']);
    expect(appNavigator.currentRoute).toBe('/live');
    await nextFrame();
    expect(screen.getByTestId('article')).toBeInTheDocument();
    // skipped as a duplicate of the page on top
    await act(async () => {
      // The id and slug differ from the article on top, yet the push is skipped because the route
      // is the same. Its request has already started by then, so it must be ended at once, while
      // slug-a's goes on until its own page closes.
      void AppPages.open(AppPages.article({ id: '2', slug: 'slug-b', type: 'video', title: '' }));
    });
    await nextFrame();
    expect(calls).toEqual([
      'start slug-a/news over /live',
      'start slug-b/video over /DetailArticlePageScreen',
      'end slug-b',
    ]);
    act(() => void appNavigator.back());
    await flush();
    expect(calls.at(-1)).toBe('end slug-a');

    // an article already open lower in the stack has its request
    calls.length = 0;
    // The registry entry alone, tagged with the slug, plays the part of the open article; the
    // stack holds only "/live" at this point. Since the slug is found, neither a start nor an end
    // is recorded.
    registry.put(ArticleHost, new DetailArticlePageController('slug-a', 'news'), 'slug-a');
    await act(async () => {
      void AppPages.open(article);
    });
    await nextFrame();
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'the row fields of an item',
      { title: 'Judul', excerpt: 'Ringkas', image: 'a.jpg', date: '2024-03-10 11:59:58' },
      {
        preview: {
          title: 'Judul',
          excerpt: 'Ringkas',
          image: 'a.jpg',
          date: '2024-03-10 11:59:58',
          reporter: 'Sari',
        },
      },
    ],
    ['nothing for an item without a title', { image: 'a.jpg' }, undefined],
  ])("gives an item's article page %s", (_, fields, args) => {
    // The reporter is set in both cases, and the second also has an image, so its missing preview
    // can only come from the missing title.
    const item = new Datum({
      id: 7,
      slug: 's',
      reporters: [new Reporter({ name: 'Sari' })],
      ...fields,
    });
    // The numeric id 7 becomes the string '7'. The title in params stays empty even when the item
    // has one; 'Judul' travels in the preview instead.
    const page = AppPages.articleOf(item);
    expect(page.params).toEqual({ id: '7', slug: 's', type: '', title: '' });
    expect(page.args).toEqual(args);
  });

  it('opens a page from inside an article with duplicates allowed', async () => {
    await act(async () => {
      void AppPages.open(article);
    });
    await nextFrame();
    // A plain open would be skipped here, since an article is already on top. With fromDetail the
    // same route is pushed again, giving two article entries above "/live".
    await act(async () => {
      void AppPages.toPageWithVideoHandle(article, 'slug-a', { fromDetail: true });
    });
    await nextFrame();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
      '/live',
      '/DetailArticlePageScreen',
      '/DetailArticlePageScreen',
    ]);
  });
});
