/*
 * Runs one suite over the infographic and the photo insert, driving the real views and controllers
 * while the repository requests, navigation and the reload hub are faked. The table supplies what
 * differs between the two, and its article type also shapes the faked answer, so expectations and
 * data come from the same row. Setup has to run before rendering, because the views use the
 * registry, the navigation spy and the image base address as they render or are tapped.
 */
import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@platform/state';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { Channel, Datum, NewsModel, SubPhoto } from '@velt/models/news_model';
import { AppPages } from '@velt/routes/app_pages';
import { HeadlineType } from '@velt/common/enum/enums';
import { HeadlineNewsWidgetController } from '../controller/headline_news_widget_controller';
import { HeadlineInfografisWidget } from './headline_infografis_widget';
import { HeadlinePhotoWidget } from './headline_photo_widget';
import { fakeReloads } from '@test/reloads';
import type { PageTarget } from '@velt/routes/app_pages';
import { withTestBed } from '@test/test_bed';

withTestBed();

const paramsOf = (page: PageTarget) => page.params;
let hub: ReturnType<typeof fakeReloads>;

beforeEach(() => {
  hub = fakeReloads();
  // Resolves at once, as if the opened page had already closed, so openArticle goes straight on to
  // its reload.
  vi.spyOn(AppPages, 'toPageWithVideoHandle').mockResolvedValue(undefined);
});

/**
 * Spying on the prototype reaches controllers that the views build themselves, which no test holds
 * beforehand.
 */
const P = HeadlineNewsWidgetController.prototype;

/**
 * The `live` field is the webviewWidgetTag expected in navigation: the photo insert passes none,
 * so its row holds undefined.
 */
const inserts = [
  {
    name: 'infographic',
    View: HeadlineInfografisWidget,
    tag: 'home-headline-infografis',
    type: HeadlineType.infografis,
    request: 'repoGetHeadlineInfografis' as const,
    section: 'Headline Infografis',
    article: { type: 'infografis', title: 'INFOGRAFIS' },
    live: 'home-live-stream',
    list: '/InfografisPageScreen',
  },
  {
    name: 'photo',
    View: HeadlinePhotoWidget,
    tag: 'home-headline-photo',
    type: HeadlineType.photo,
    request: 'repoGetHeadlinePhoto' as const,
    section: 'Headline Photo',
    article: { type: 'photo', title: 'Foto' },
    live: undefined,
    list: '/PhotoPageScreen',
  },
];

/**
 * One item with two sub-photos. For 'photo' it yields the slug 'photo-terbaru' and the title
 * 'Sorotan photo'; the channel name 'Foto' is what the photo's article title is checked against.
 */
const answer = (type: string) =>
  new NewsModel({
    data: [
      new Datum({
        id: 7,
        slug: `${type}-terbaru`,
        type,
        title: `Sorotan ${type}`,
        channel: [new Channel({ name: 'Foto' })],
        subPhoto: [new SubPhoto({ image: '/sub/1.jpg' }), new SubPhoto({ image: '/sub/2.jpg' })],
      }),
    ],
  });

/** What start-up does: the tag registered lazily, nothing built. */
function registerAtStartUp(tag: string, type: HeadlineType) {
  registry.register(
    HeadlineNewsWidgetController,
    () => new HeadlineNewsWidgetController('', type),
    {
      tag,
    },
  );
}

/**
 * Waits 50 ms of real time inside act, so closing that follows an unmount with a delay, and the
 * updates it causes, are done before the checks.
 */
const afterFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  SetupEnvironment.variables = ['BASE_URL=https://api.test', 'BASE_URL_IMAGE=https://img.test'];
});

afterEach(() => {
  cleanup();
});

describe.each(inserts)('the $name insert', (insert) => {
  it('fetches once per showing and closes its controller when it goes', async () => {
    const fetch = vi.spyOn(P, insert.request).mockResolvedValue(answer(insert.article.type));
    registerAtStartUp(insert.tag, insert.type);

    // StrictMode repeats mount work in development, so a fetch tied to mounting alone would show
    // up here as a second call.
    const first = render(
      <StrictMode>
        <insert.View />
      </StrictMode>,
    );
    await screen.findByText(`Sorotan ${insert.article.type}`);
    // Taken before the unmount, since the tag is no longer registered afterwards.
    const shown = registry.find(HeadlineNewsWidgetController, insert.tag);
    expect(fetch).toHaveBeenCalledTimes(1);

    first.unmount();
    await afterFrame();
    expect(shown.isClosed).toBe(true);
    expect(registry.isRegistered(HeadlineNewsWidgetController, insert.tag)).toBe(false);

    render(<insert.View />);
    await screen.findByText(`Sorotan ${insert.article.type}`);
    expect(fetch).toHaveBeenCalledTimes(2);
    // A second fetch could also come from a revived controller; the identity check shows that this
    // one is new.
    expect(registry.find(HeadlineNewsWidgetController, insert.tag)).not.toBe(shown);
  });

  it('reloads its own controller from the retry box', async () => {
    const user = userEvent.setup();
    // The first request fails and later ones succeed, so the title can appear only after a reload.
    vi.spyOn(P, insert.request)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(answer(insert.article.type));
    render(<insert.View />);

    const retry = await screen.findByRole('button', { name: /Gagal Menampilkan Section/ });
    // textContent keeps the line break, so both lines of the message are compared exactly.
    expect(retry.textContent).toBe(`Gagal Menampilkan Section \n${insert.section}`);
    await user.click(retry);
    expect(await screen.findByText(`Sorotan ${insert.article.type}`)).toBeInTheDocument();
    // The insert's retry calls its own controller, unlike the home headline's, which goes through
    // the hub.
    expect(hub.reloadHomePage).not.toHaveBeenCalled();
  });

  it('shows nothing for an empty feed', async () => {
    vi.spyOn(P, insert.request).mockResolvedValue(new NewsModel({ data: [] }));
    const { container } = render(<insert.View />);
    // The skeleton fills the container until loading ends, so checking for emptiness earlier would
    // fail.
    await waitFor(() =>
      expect(registry.find(HeadlineNewsWidgetController, insert.tag).isLoading).toBe(false),
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('opens its article and its list page with its live tag', async () => {
    const user = userEvent.setup();
    vi.spyOn(P, insert.request).mockResolvedValue(answer(insert.article.type));
    render(<insert.View />);
    await user.click(await screen.findByRole('button', { name: new RegExp(`Sorotan`) }));
    await user.click(screen.getByRole('button', { name: 'More' }));

    // Calls are kept in click order: index 0 is the article, index 1 the list page, and both carry
    // the slug as their tag.
    const calls = vi.mocked(AppPages.toPageWithVideoHandle).mock.calls;
    const slug = `${insert.article.type}-terbaru`;
    expect(
      calls.map(([page, tag, options]) => [page.name, tag, options?.webviewWidgetTag]),
    ).toEqual([
      ['/DetailArticlePageScreen', slug, insert.live],
      [insert.list, slug, insert.live],
    ]);
    // The numeric id 7 has become the text '7' on its way through the article inputs.
    expect(paramsOf(calls[0][0])).toEqual({ id: '7', slug, ...insert.article });
    // only the article reloads the home headline on its return
    expect(hub.reloadHomePage).toHaveBeenCalledTimes(1);
    expect(hub.reloadHomePage).toHaveBeenCalledWith(true, false);
  });
});
