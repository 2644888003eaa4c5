/*
 * Checks the headline block in both of its modes: on the home tag it shows a controller registered
 * beforehand and leaves it alone, on another tag it makes one and disposes of it. Answers are
 * promises handed to a stubbed repository method, so a test chooses loading, failure or data by
 * the promise it passes. Navigation and the reload hub are faked, and what they were called with
 * is the evidence for taps and retries.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@platform/state';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { Channel, Datum, NewsModel } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { HeadlineType } from '@velt/common/enum/enums';
import { HeadlineNewsWidgetController } from '../controller/headline_news_widget_controller';
import { HeadlineNewsWidget, type HeadlineNewsWidgetProps } from './headline_news_widget';
import { fakeReloads } from '@test/reloads';
import type { PageTarget } from '@velt/routes/app_pages';
import { withTestBed } from '@test/test_bed';

withTestBed();

const paramsOf = (page: PageTarget) => page.params;
let hub: ReturnType<typeof fakeReloads>;

beforeEach(() => {
  hub = fakeReloads();
  // Resolves immediately, standing for an article page that has closed again.
  vi.spyOn(AppPages, 'toPageWithVideoHandle').mockResolvedValue(undefined);
});

/**
 * item(2) has id 102, slug 'berita-2' and title 'Judul 2', so an expected value tells which item
 * it came from. The channel name has mixed case to tell the stored form from title case.
 */
const item = (n: number) =>
  new Datum({
    id: 100 + n,
    slug: `berita-${n}`,
    type: 'market',
    title: `Judul ${n}`,
    date: '2024-03-10 11:59:58',
    thumbnail: `thumb/${n}.jpg`,
    channel: [new Channel({ name: 'MARKET news' })],
  });

/**
 * Home-tab props with an empty channelId; tests for a channel page override the tag and the fields
 * they need.
 */
const home: HeadlineNewsWidgetProps = {
  showNextItems: true,
  skeletonBottomSpace: 0,
  channelId: '',
  tag: 'home-headline-news',
  latestTag: '',
};

/** A headline controller whose repository answers `answer` (or never, for the skeleton). */
function controllerAnswering(answer: Promise<NewsModel>, channelId = '') {
  // The stub goes on this one instance before it is registered, so a load started by the view gets
  // `answer`.
  const controller = new HeadlineNewsWidgetController(channelId, HeadlineType.news);
  vi.spyOn(controller, 'repoGetHeadlineNews').mockReturnValue(answer);
  return controller;
}

function registerHome(answer: Promise<NewsModel>) {
  const controller = controllerAnswering(answer);
  // The factory returns an existing controller, which lets a test keep hold of the same object
  // that the view shows.
  registry.register(HeadlineNewsWidgetController, () => controller, { tag: 'home-headline-news' });
  return controller;
}

/**
 * The card and the rows are buttons, so this counts the items shown.
 */
const rows = () => document.querySelectorAll('button');

beforeEach(() => {
  SetupEnvironment.variables = ['BASE_URL=https://api.test', 'BASE_URL_IMAGE=https://img.test'];
});

afterEach(() => {
  cleanup();
});

describe('HeadlineNewsWidget', () => {
  it('shows the skeleton while the headline loads', () => {
    // A promise that never settles keeps isLoading true for the whole test.
    registerHome(new Promise(() => {}));
    render(<HeadlineNewsWidget {...home} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The third column doubles as a switch: an array holds the arguments for reloadHomePage, a
  // string the tag for reloadNewsPage.
  it.each([
    ['home-headline-news', '', [true, true]],
    ['news-headline-news', 'Economics', 'Economics'],
  ] as const)(
    'on %s, a failed load shows the retry box whose tap reloads',
    async (tag, latestTag, expected) => {
      const user = userEvent.setup();
      const failed = Promise.reject(new Error('offline'));
      // The home view looks up a registered controller; the channel view would build its own, so a
      // failing one is put under its tag first.
      if (tag === 'home-headline-news') registerHome(failed);
      else registry.put(HeadlineNewsWidgetController, controllerAnswering(failed, '9772'), tag);
      render(<HeadlineNewsWidget {...home} tag={tag} latestTag={latestTag} />);

      const retry = await screen.findByRole('button', { name: /Gagal Menampilkan Section/ });
      expect(retry.textContent).toBe('Gagal Menampilkan Section \nHeadline News');
      await user.click(retry);
      if (typeof expected === 'string') {
        expect(hub.reloadNewsPage).toHaveBeenCalledWith(expected);
        expect(hub.reloadHomePage).not.toHaveBeenCalled();
      } else {
        expect(hub.reloadHomePage).toHaveBeenCalledWith(...expected);
      }
    },
  );

  // With three items and showNextItems false, just the card is left; with one item there are no
  // rows to add either way.
  it.each([
    [1, true, ['Judul 1']],
    [3, true, ['Judul 1', 'Judul 2', 'Judul 3']],
    [3, false, ['Judul 1']],
  ])('with %i items and next items %s shows %j', async (count, showNextItems, titles) => {
    registerHome(
      Promise.resolve(
        new NewsModel({ data: Array.from({ length: count }, (_, i) => item(i + 1)) }),
      ),
    );
    render(<HeadlineNewsWidget {...home} showNextItems={showNextItems} />);
    await screen.findByText('Judul 1');
    // querySelectorAll follows document order, so texts[0] is the card and the rest are the rows.
    const texts = [...rows()].map((row) => row.textContent ?? '');
    expect(texts).toHaveLength(titles.length);
    titles.forEach((title, i) => expect(texts[i]).toContain(title));
    // the card shows the channel as stored, the rows in title case
    expect(texts[0]).toContain('MARKET news');
    for (const row of texts.slice(1)) expect(row).toContain('Market News');
  });

  it('shows nothing for an empty answer', async () => {
    const controller = registerHome(Promise.resolve(new NewsModel({ data: [] })));
    const { container } = render(<HeadlineNewsWidget {...home} />);
    // Before this point the skeleton is on screen and the container is not empty.
    await waitFor(() => expect(controller.isLoading).toBe(false));
    expect(container).toBeEmptyDOMElement();
  });

  it('opens a row over the paused home live panel, then reloads the home headline', async () => {
    const user = userEvent.setup();
    registerHome(Promise.resolve(new NewsModel({ data: [item(1), item(2), item(3)] })));
    render(<HeadlineNewsWidget {...home} />);
    await user.click(await screen.findByRole('button', { name: /Judul 2/ }));

    const [page, tag, options] = vi.mocked(AppPages.toPageWithVideoHandle).mock.calls[0];
    expect(page.name).toBe('/DetailArticlePageScreen');
    // The page title is the channel name as stored, not the item's own title 'Judul 2' nor the
    // title-cased label of the row.
    expect(paramsOf(page)).toEqual({
      id: '102',
      slug: 'berita-2',
      type: 'market',
      title: 'MARKET news',
    });
    expect([tag, options]).toEqual(['berita-2', { webviewWidgetTag: 'home-live-stream' }]);
    // The reload runs after the awaited navigation, so it may come later than the click itself,
    // hence the wait.
    await waitFor(() => expect(hub.reloadHomePage).toHaveBeenCalledWith(true, false));
  });

  it('on a channel page registers a controller of its own and removes it when it goes', async () => {
    // The view constructs this controller, so there is no instance to stub in advance and the
    // prototype is spied on.
    const fetched = vi
      .spyOn(HeadlineNewsWidgetController.prototype, 'repoGetHeadlineNews')
      .mockResolvedValue(new NewsModel({ data: [item(1)] }));
    const view = render(<HeadlineNewsWidget {...home} tag="news-headline-news" channelId="9772" />);
    await screen.findByText('Judul 1');
    const own = registry.find(HeadlineNewsWidgetController, 'news-headline-news');
    // The nested array pins both facts: one request was made, with '9772' as its sole argument.
    expect([own.channelId, fetched.mock.calls]).toEqual(['9772', [['9772']]]);

    view.unmount();
    await waitFor(() => expect(own.isClosed).toBe(true));
    expect(registry.isRegistered(HeadlineNewsWidgetController, 'news-headline-news')).toBe(false);
  });

  it('never removes the home headline when it goes', async () => {
    const controller = registerHome(Promise.resolve(new NewsModel({ data: [item(1)] })));
    const view = render(<HeadlineNewsWidget {...home} />);
    await screen.findByText('Judul 1');
    view.unmount();
    // Leaves 50 ms for a delayed removal to happen; checking right after the unmount could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(controller.isClosed).toBe(false);
    // Being open is not enough: the tag must still lead to the same object, or the home tab would
    // show another controller when it returns.
    expect(registry.find(HeadlineNewsWidgetController, 'home-headline-news')).toBe(controller);
  });
});
