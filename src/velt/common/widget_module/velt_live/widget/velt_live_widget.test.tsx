/*
 * Renders VeltLiveWidget over a real controller whose two feed methods are stubbed, and checks
 * both modes, the layout for each screen, the retry box, reloads and the opening of a video. The
 * widget looks its controller up and never makes one, so each test calls registerPanel before
 * render. Page opening and the reload hub are replaced before each test, which lets the tests read
 * navigation and reloads as recorded calls.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { messenger } from '@platform/navigation';
import { registry } from '@platform/state';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { FakeTabShell } from '@test/fake_tab_shell';
import { TabShell } from '@velt/common/contract/tab_shell';
import { REFRESH_FAILED_TEXT } from '@velt/common/service/refresh_notice';
import { Channel, ListVideo, Video } from '@velt/models/list_video';
import { AppPages } from '@velt/routes/app_pages';
import { WebviewVideoController } from '@velt/common/widget/inappwebview/webview_video_controller';
import { VeltLiveWidgetController } from '../controller/velt_live_widget_controller';
import { VeltLiveWidget } from './velt_live_widget';
import { fakeReloads } from '@test/reloads';
import type { PageTarget } from '@velt/routes/app_pages';
import { withTestBed } from '@test/test_bed';

withTestBed();

const paramsOf = (page: PageTarget) => page.params;
let hub: ReturnType<typeof fakeReloads>;

// The stubbed navigation resolves at once, which openVideo's caller takes as the page having
// closed; the home panel's reload after a video can therefore be seen without a real page.
beforeEach(() => {
  hub = fakeReloads();
  vi.spyOn(AppPages, 'toPageWithVideoHandle').mockResolvedValue(undefined);
});

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/**
 * video(1) has id 501 and slug "video-1". With channel set to false the item has no channel, which
 * leaves the article's title input empty.
 */
const video = (n: number, channel = true) =>
  new Video({
    id: 500 + n,
    slug: `video-${n}`,
    type: 'video',
    title: `Video ${n}`,
    image: `v/${n}.jpg`,
    date: '2024-03-10 11:59:58',
    channel: channel ? [new Channel({ name: 'Velt Live' })] : undefined,
  });

/**
 * The feeds are stubbed on the prototype before the controller is constructed, so even a request
 * made while it starts up gets the stubbed answer.
 */
const P = VeltLiveWidgetController.prototype;

/** A panel controller under `tag` whose feeds answer at once (or as told). */
function registerPanel(
  tag: string,
  {
    videos = [video(1), video(2)],
    popular,
  }: { videos?: Video[]; popular?: () => Promise<ListVideo> } = {},
) {
  vi.spyOn(P, 'repoLiveStreamSource').mockResolvedValue('');
  vi.spyOn(P, 'repoGetPopular').mockImplementation(
    popular ?? (() => Promise.resolve(new ListVideo({ data: videos }))),
  );
  // The first argument is true for the live tab's tag alone; the tests below expect the player
  // from that panel and the still from the home one.
  const controller = new VeltLiveWidgetController(tag === 'velt-live-stream', 2);
  // The factory hands back the one instance made above, so the controller a test holds and spies
  // on is the one the widget shows.
  registry.register(VeltLiveWidgetController, () => controller, { tag, recreatable: true });
  return controller;
}

/**
 * Looks the frame up afresh on each call, because it comes and goes as the controller removes and
 * restores the page.
 */
const frame = () => document.querySelector('iframe');

beforeEach(() => {
  SetupEnvironment.variables = [
    'BASE_URL=https://api.test',
    'BASE_URL_IMAGE=https://img.test',
    'WEB_URL=https://web.test',
  ];
  // The phone is the default screen; tests for a tablet set their metrics again before rendering.
  setScreenMetricsForTests(PHONE);
});

afterEach(() => {
  // Several checks search the whole document or container, so a panel left mounted could satisfy
  // or break the next test.
  cleanup();
});

describe('VeltLiveWidget', () => {
  it('in thumbnail mode shows the still, whose tap switches the shell to the live tab', async () => {
    const user = userEvent.setup();
    registerPanel('home-live-stream');
    registry.register(TabShell, () => new FakeTabShell());
    const changeIndex = vi.spyOn(FakeTabShell.prototype, 'changeIndex');
    render(<VeltLiveWidget tag="home-live-stream" />);
    await screen.findByText('Video 1');

    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Velt Live');
    expect(frame()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Tonton Velt Live' }));
    expect(changeIndex).toHaveBeenCalledWith(2);
    expect(AppPages.toPageWithVideoHandle).not.toHaveBeenCalled();
  });

  it('in player mode shows the live page, gone while the controller keeps it removed', async () => {
    const controller = registerPanel('velt-live-stream');
    registry.register(WebviewVideoController, () => new WebviewVideoController());
    render(<VeltLiveWidget tag="velt-live-stream" />);
    await screen.findByText('Video 1');

    expect(frame()).toHaveAttribute('src', 'https://web.test/velt-live/live-tv');
    expect(frame()?.getAttribute('allow')).not.toMatch(/camera|microphone|geolocation/);
    expect(registry.find(WebviewVideoController).webviewController?.url).toBe(controller.liveUrl);
    // the page is loading: the overlay covers it until the frame has loaded
    expect(screen.getByRole('progressbar', { name: 'Memuat siaran' })).toBeInTheDocument();
    // The load event is fired by hand; it ends the loading state that keeps the dot-wave layer
    // over the frame.
    fireEvent.load(frame()!);
    expect(screen.queryByRole('progressbar', { name: 'Memuat siaran' })).toBeNull();

    // Stopping sets the removed state, for which WebviewLive draws an empty box in place of the
    // frame; the refresh is awaited inside act so that the returning frame is rendered before the
    // next check.
    act(() => controller.stopLiveWidget());
    expect(frame()).toBeNull();
    expect(screen.getByTestId('live-webview-removed')).toBeInTheDocument();
    await act(() => controller.refeshLiveWidget());
    expect(frame()).toHaveAttribute('src', controller.liveUrl);
  });

  it('hands a load error of the live page to its controller', async () => {
    const controller = registerPanel('velt-live-stream');
    // Set before the first render, so the web view starts with an address it does not show as a
    // page and reports a load error instead.
    controller.liveUrl = 'javascript:alert(1)';
    render(<VeltLiveWidget tag="velt-live-stream" />);
    await waitFor(() => expect(controller.liveStreamError).toBe(true));
    expect(frame()).toBeNull();
  });

  it('leaves the skeleton once the address is read, even when a stop came meanwhile', async () => {
    // The promise executor below replaces this placeholder as soon as it runs, giving the test
    // control over when the address arrives.
    let answer: (source: string) => void = () => {};
    // The popular feed never settles here, so only the address answer can end the skeleton.
    const controller = registerPanel('home-live-stream', { popular: () => new Promise(() => {}) });
    vi.mocked(controller.repoLiveStreamSource).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { container } = render(<VeltLiveWidget tag="home-live-stream" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The stop comes while the address is still pending; the answer that follows must still clear
    // the loading state.
    act(() => controller.stopLiveWidget());
    await act(async () => answer(''));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No card can be there yet, since the popular feed is still unanswered.
    expect(container.querySelector('[data-popular="grid"] button')).toBeNull();
  });

  it.each([
    ['home-live-stream', PHONE, 'grid'],
    ['home-live-stream', TABLET, 'grid'],
    ['velt-live-stream', PHONE, 'grid'],
    ['velt-live-stream', TABLET, 'list'],
  ])('the %s panel on a %o screen lists its videos as a %s', async (tag, metrics, layout) => {
    // The list needs both the live tab's tag and a large screen: the 820-wide tablet gives a list
    // under "velt-live-stream" but a grid under "home-live-stream".
    setScreenMetricsForTests(metrics);
    registerPanel(tag);
    const { container } = render(<VeltLiveWidget tag={tag} />);
    await screen.findByText('Video 2');
    expect(container.querySelector('[data-popular]')).toHaveAttribute('data-popular', layout);
  });

  it('shows the title over an empty grid, not the retry box, when there are no videos', async () => {
    registerPanel('home-live-stream', { videos: [] });
    const { container } = render(<VeltLiveWidget tag="home-live-stream" />);
    // Waits for the grid box because there is no video title to wait for. The widget passes
    // isEmpty as false, so a successful but empty answer still reaches the content view.
    await waitFor(() => expect(container.querySelector('[data-popular="grid"]')).not.toBeNull());
    expect(screen.getByText('Video Terpopuler')).toBeInTheDocument();
    expect(screen.queryByText(/Gagal Menampilkan/)).toBeNull();
  });

  it.each([
    ['home-live-stream', 'its own controller'],
    ['velt-live-stream', 'the live tab'],
  ])('the %s retry box reloads %s', async (tag) => {
    const user = userEvent.setup();
    const controller = registerPanel(tag, { popular: () => Promise.reject(new Error('500')) });
    // The stub keeps the tap from starting a real reload, so the count below reflects the retry
    // handler alone.
    const reload = vi.spyOn(controller, 'reload').mockResolvedValue();
    render(<VeltLiveWidget tag={tag} />);

    const retry = await screen.findByRole('button', { name: /Gagal Menampilkan Section/ });
    // The pattern above matches just the first line of the message; this checks the whole text
    // with its line break.
    expect(retry.textContent).toBe('Gagal Menampilkan Section \nPopular Video');
    await user.click(retry);
    if (tag === 'home-live-stream') {
      expect(reload).toHaveBeenCalledTimes(1);
      expect(hub.reloadVeltLive).not.toHaveBeenCalled();
    } else {
      expect(hub.reloadVeltLive).toHaveBeenCalledTimes(1);
      expect(reload).not.toHaveBeenCalled();
    }
  });

  it('a reload keeps the shown videos when it fails, and one overtaken by a newer reload asks nothing', async () => {
    const panel = registerPanel('home-live-stream', { videos: [video(1), video(2)] });
    render(<VeltLiveWidget tag="home-live-stream" />);
    await screen.findByText('Video 2');
    const popular = vi.mocked(P.repoGetPopular);
    // Drops the calls made by the first load, so the count below covers the two reloads only.
    popular.mockClear();
    popular.mockRejectedValue(new Error('offline'));

    // Started without awaiting, so the second reload begins while this one is still under way.
    // Both are finished before the count is read: two reloads, one request.
    const first = panel.reload();
    await act(() => panel.reload());
    await first;
    expect(popular).toHaveBeenCalledTimes(1);
    // A failed reload with videos already on screen is told through a message, while the error
    // state that would bring up the retry box stays off.
    await waitFor(() => expect(messenger.current?.content).toBe(REFRESH_FAILED_TEXT));
    expect(screen.getByText('Video 1')).toBeInTheDocument();
    expect(screen.queryByText(/Gagal Menampilkan/)).toBeNull();
  });

  it('the live tab reloads its own panel when the tab has no list to reload', async () => {
    const user = userEvent.setup();
    // Makes the tab's own reload throw. The retry handler logs that and falls through to the panel
    // controller's reload, which it would otherwise not reach because it returns after a
    // successful hub call.
    vi.mocked(hub.reloadVeltLive).mockImplementation(() => {
      throw new Error('No controller registered for VeltLivePageController');
    });
    const controller = registerPanel('velt-live-stream', {
      popular: () => Promise.reject(new Error('500')),
    });
    const reload = vi.spyOn(controller, 'reload').mockResolvedValue();
    render(<VeltLiveWidget tag="velt-live-stream" />);
    await user.click(await screen.findByRole('button', { name: /Gagal Menampilkan Section/ }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['home-live-stream', PHONE, 'home-live-stream', true],
    ['velt-live-stream', PHONE, 'velt-live-stream', false],
    ['velt-live-stream', TABLET, 'velt-live-stream', false],
  ])(
    'a video of the %s panel (%o) opens paused under %s; home headline reloaded: %s',
    async (tag, metrics, liveTag, reloadsHome) => {
      const user = userEvent.setup();
      setScreenMetricsForTests(metrics);
      // The first video has no channel, so the title expected below is empty although the video
      // has a title of its own; the page's title input comes from the channel.
      registerPanel(tag, { videos: [video(1, false), video(2)] });
      render(<VeltLiveWidget tag={tag} />);
      await user.click(await screen.findByRole('button', { name: /Video 1/ }));

      const [page, slug, options] = vi.mocked(AppPages.toPageWithVideoHandle).mock.calls[0];
      expect(paramsOf(page)).toEqual({ id: '501', slug: 'video-1', type: 'video', title: '' });
      expect([slug, options]).toEqual(['video-1', { webviewWidgetTag: liveTag }]);
      // The home reload follows the awaited page opening, so it may come after the click has
      // resolved and has to be waited for.
      await waitFor(() =>
        expect(vi.mocked(hub.reloadHomePage).mock.calls).toEqual(
          reloadsHome ? [[true, false]] : [],
        ),
      );
    },
  );
});
