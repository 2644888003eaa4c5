/*
 * Checks the article widget and its loading preview by rendering them against real controllers
 * built from small article fixtures. Each test prepares the controller, renders through one
 * helper, then reads the DOM or the arguments given to a spied navigation call. The body renderer
 * is replaced by a plain stub, so the tests cover the header, media, tags and swipe bar rather
 * than HTML rendering. Screen size and image base are set again before each test because the
 * layout and the expected picture addresses depend on them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { articleController, stubLayoutObservers, subPhotos } from '@test/carousel';
import { Reporter, Tag } from '../data/model/article_detail/article_detail';
import type { DetailArticlePageController } from '../controller/detail_article_page_controller';
import { ArticleDetailWidget } from './article_detail_widget';
import { ArticlePreviewView } from './article_preview';
import { articleTagRoutes } from './article_tags';
import { withTestBed } from '@test/test_bed';

withTestBed();

// Vitest hoists this mock above the imports, so the widget already receives the stub when its
// module loads. The stub prints the HTML as text and ignores the title and controller.
vi.mock('@velt/common/widget/html_content/html_content', () => ({
  HtmlContent: ({ html }: { html: string }) => <div data-testid="body">{html}</div>,
}));

beforeEach(() => {
  stubLayoutObservers();
  SetupEnvironment.variables = ['BASE_URL_IMAGE=https://img.test'];
  // A 390 by 844 screen makes the responsive helpers use their phone values, such as a side
  // padding of 16 rather than 40.
  setScreenMetricsForTests({ width: 390, height: 844 });
});

// Components are unmounted before the stubbed globals are removed, so their effect cleanups still
// run with the stubs in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The type can differ from the controller's own, as the page passes it separately. This lets a
 * test render "Video" over a controller made for "video".
 */
function show(controller: DetailArticlePageController, type = controller.type) {
  return render(
    <ArticleDetailWidget
      detailArticle={controller.detailArticle}
      controller={controller}
      type={type}
    />,
  );
}

/**
 * This is a function so that each call reads the current DOM after a state change. It throws when
 * the strip is absent, so tests for a missing strip query the test id instead.
 */
const stripCells = () => within(screen.getByTestId('article-strip')).getAllByRole('button');

describe('ArticleDetailWidget header', () => {
  it('shows the title, the first reporter only, the date in WIB and the excerpt', () => {
    show(
      articleController('news', {
        title: 'Harga emas naik',
        excerpt: 'Ringkasan',
        date: '2024-03-10 11:59:58',
        reporters: [new Reporter({ name: 'Sari' }), new Reporter({ name: 'Budi' })],
      }),
    );
    const header = screen.getByTestId('article-header');
    expect(within(header).getByRole('heading')).toHaveTextContent('Harga emas naik');
    // The anchored pattern fails if the second reporter is joined to the first.
    expect(screen.getByTestId('article-reporter')).toHaveTextContent(/^Sari$/);
    // The seconds are dropped, not rounded: 11:59:58 stays 11:59.
    expect(header).toHaveTextContent('10/03/2024 11:59 WIB');
    expect(header).toHaveTextContent('Ringkasan');
  });

  it.each([
    ['no reporter list', undefined],
    ['an empty list', []],
  ])('with %s shows " - "', (_, reporters) => {
    show(articleController('news', { reporters }));
    // Comparing textContent directly keeps the surrounding spaces in the check, as
    // toHaveTextContent would normalize them away.
    expect(screen.getByTestId('article-reporter').textContent).toBe(' - ');
  });
});

describe('ArticleDetailWidget media block', () => {
  // The rows cover both rules of the choice: letter case is ignored, and a type with no block of
  // its own, such as "economics", falls back to the news block.
  it.each([
    ['economics', 'news'],
    ['Video', 'video'],
    ['VIDEO', 'video'],
    ['photo', 'photo'],
    ['infografis', 'infografis'],
  ])('type %s gets the %s block', (type, kind) => {
    const { container } = show(articleController(type), type);
    expect(container.querySelector('[data-media]')).toHaveAttribute('data-media', kind);
  });

  it('opens the viewer from a news picture with the title as caption', () => {
    // The resolved mock keeps the tap from really navigating while recording the route name and
    // parameters.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    show(articleController('economics', { title: 'Judul berita', image: 'news/a.jpg' }));
    const hero = screen.getByRole('button', { name: 'Perbesar gambar' });
    expect(hero.querySelector('img')).toHaveAttribute('src', 'https://img.test/news/a.jpg');
    fireEvent.click(hero);
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/ImageViewer');
    expect(options?.params).toEqual({
      src: 'https://img.test/news/a.jpg',
      caption: 'Judul berita',
    });
  });

  it('shows the player unless the videos are hidden', () => {
    const controller = articleController('video');
    // The address is set on the controller before rendering, because the video block reads it from
    // there and not from the article data.
    controller.videoLink = 'https://www.dailymotion.com/embed/video/x1';
    show(controller, 'Video');
    const panel = screen.getByTestId('video-panel');
    const frame = panel.querySelector('iframe');
    expect(frame).toHaveAttribute('src', 'https://www.dailymotion.com/embed/video/x1');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');

    // The change runs inside act so that the widget has rendered again before the next assertion.
    // The panel found earlier stays in the page and only its frame goes.
    act(() => controller.stopVideoWidget());
    expect(panel.querySelector('iframe')).toBeNull();
  });

  it('an article without a player address loads nothing, says so and reports no error', () => {
    const controller = articleController('video');
    show(controller);
    expect(screen.getByTestId('video-panel').querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('video-panel')).toHaveTextContent('tidak dapat diputar');
    // A missing address and a refused one are different states: here the flag stays false, while
    // the refused links below turn it true.
    expect(controller.videoError).toBe(false);
  });

  // The rows vary different parts of the address: the scheme, a path that is not an embed path,
  // and a host other than the accepted one with the same path as the accepted link.
  it.each([
    'javascript:alert(1)',
    'https://www.youtube.com/redirect?q=https://evil.example',
    'https://evil.example/embed/video/x1',
  ])('a player the web view refuses (%s) sets the video error and frames nothing', (link) => {
    const controller = articleController('video');
    controller.videoLink = link;
    show(controller);
    // The flag is already set when the render helper returns, so no waiting is needed.
    expect(controller.videoError).toBe(true);
    expect(screen.getByTestId('video-panel').querySelector('iframe')).toBeNull();
  });

  it('an infographic with one photo shows it whole-width at 0.8, without carousel or strip', () => {
    show(articleController('infografis', { subPhoto: subPhotos(1) }));
    // A string name must match the whole label, so this finds the single picture and would not
    // match a carousel slide labelled "Buka galeri, foto 1".
    const picture = screen.getByRole('button', { name: 'Buka galeri' });
    expect(picture.style.aspectRatio).toBe('0.8');
    // One photo gets no side padding, whereas several photos on this phone-sized screen get 16.
    expect(picture.parentElement).toHaveStyle({ paddingLeft: '0px', paddingRight: '0px' });
    expect(screen.getByTestId('zoom-badge')).toBeInTheDocument();
    expect(screen.queryByTestId('article-carousel')).toBeNull();
    expect(screen.queryByTestId('article-strip')).toBeNull();
  });

  it('an infographic with three photos gets a carousel, the badge and a 100-px strip', () => {
    show(articleController('infografis', { subPhoto: subPhotos(3) }));
    expect(screen.getByTestId('article-carousel')).toBeInTheDocument();
    expect(screen.getByTestId('zoom-badge')).toBeInTheDocument();
    expect(screen.getByTestId('article-strip')).toHaveStyle({ height: '100px' });
    // The strip holds one cell for each photo, with no repeats for the endless carousel.
    expect(stripCells()).toHaveLength(3);
  });

  it('an infographic without photos shows no picture', () => {
    show(articleController('infografis'));
    // The pattern covers both the single picture's label and the numbered labels of carousel
    // slides.
    expect(screen.queryByRole('button', { name: /galeri/ })).toBeNull();
  });

  it('a photo article marks the shown photo in its strip and opens the slideshow', () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const controller = articleController('photo', { subPhoto: subPhotos(4), caption: 'Foto: Dok' });
    show(controller);
    // Setting the index on the controller stands for a page change. Index 2 is the third photo, so
    // the third cell is marked and the slide tapped below is labelled "foto 3".
    act(() => {
      controller.selectedImageIndex = 2;
    });
    expect(stripCells().map((cell) => cell.hasAttribute('data-selected'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // strips take the image base directly followed by the path
    expect(stripCells()[0].querySelector('img')).toHaveAttribute(
      'src',
      'https://img.test/foto/1.jpg',
    );
    expect(screen.getByTestId('article-caption')).toHaveTextContent('Foto: Dok');

    fireEvent.click(screen.getByRole('button', { name: 'Buka galeri, foto 3' }));
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/SlideShowScreen');
    // the slideshow finds the article's controller by its slug
    expect(options?.params).toEqual({ articleTag: controller.slug });
  });
});

describe('ArticleDetailWidget tags', () => {
  it('shows the header alone without tags', () => {
    show(articleController('news'));
    const block = screen.getByTestId('article-tags');
    expect(block).toHaveTextContent(/^TAG:$/);
    expect(within(block).queryAllByRole('button')).toHaveLength(0);
  });

  it('removes the video while the tag page is open and brings it back after', async () => {
    // The mocked page stays open until its promise is resolved. Its resolve function is kept here
    // so that the test decides when the tag page closes.
    let close = () => {};
    const open = vi
      .spyOn(articleTagRoutes, 'openTopicPage')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const controller = articleController('video', {
      channelId: 9772,
      tags: [new Tag({ name: 'Emas', slug: 'emas' }), new Tag({ name: 'Saham', slug: 'saham' })],
    });
    show(controller);
    const chips = within(screen.getByTestId('article-tags')).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Emas', 'Saham']);

    fireEvent.click(chips[1]);
    // The numeric channel id 9772 reaches the route as the string "9772".
    expect(open).toHaveBeenCalledWith({ name: 'Saham', slug: 'saham', channelId: '9772' });
    expect(controller.hideVideo).toBe(true);

    // Resolving the promise only starts the return to the article. The 80 ms wait inside act lets
    // the controller's follow-up work and the resulting render finish before the flag is read.
    await act(async () => {
      close();
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(controller.hideVideo).toBe(false);
  });
});

describe('ArticleDetailWidget swipe bar', () => {
  it('swipes to the next article', () => {
    const controller = articleController('news');
    const next = vi.spyOn(controller, 'swipeToNextArticle').mockResolvedValue(undefined);
    show(controller);
    expect(screen.getByText('Swipe to read next article')).toBeInTheDocument();
    const bar = screen.getByTestId('swipe-thumb').parentElement as HTMLElement;
    // The test DOM does no layout and would report a width of 0, so the bar is given 350 pixels to
    // measure the drag against.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ width: 350 } as DOMRect);
    const thumb = screen.getByTestId('swipe-thumb');
    fireEvent.pointerDown(thumb, { pointerId: 1, clientX: 300 });
    // The thumb moves from 300 to 100, which is 200 pixels to the left on a bar of 350. The action
    // fires during the move, with no pointer release, and must fire once.
    fireEvent.pointerMove(thumb, { pointerId: 1, clientX: 100 });
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('ArticlePreviewView', () => {
  it("draws the opening row's header, a news article's picture and the body's skeleton", () => {
    const preview = {
      title: 'Harga emas naik',
      excerpt: 'Ringkasan',
      image: 'emas.jpg',
      date: '2024-03-10 11:59:58',
    };
    const { container, rerender } = render(
      <ArticlePreviewView preview={preview} type="economics" />,
    );
    const header = screen.getByTestId('article-header');
    expect(within(header).getByRole('heading')).toHaveTextContent('Harga emas naik');
    expect(header).toHaveTextContent('10/03/2024 11:59 WIB');
    expect(header).toHaveTextContent('Ringkasan');
    // the row knows no reporter: nothing stands in for one
    expect(screen.getByTestId('article-reporter').textContent).toBe('');
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/emas.jpg');
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();

    // The preview still carries its image, so the picture disappears only because the type is no
    // longer a news one.
    rerender(<ArticlePreviewView preview={preview} type="video" />);
    expect(container.querySelector('img')).toBeNull();
  });
});
