/*
 * Tests the slideshow screen and the single-picture viewer. The slideshow tests register an
 * article controller under its slug, let the screen find it by that tag, and compare what is drawn
 * with the controller's selected index. The viewer tests need no controller: they depend on the
 * screen size, and those for a large screen replace the global `Image` so that a picture's size is
 * known without loading it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { registry } from '@platform/state';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { ArticleHost } from '../../contract/article_host';
import type { DetailArticlePageController } from '@velt/module/detail_article_page/controller/detail_article_page_controller';
import { articleController, stubLayoutObservers, subPhotos } from '@test/carousel';
import { ImageViewer, imageSizeType } from './image_viewer';
import { SlideShowScreen } from './slide_show_screen';
import { withTestBed } from '@test/test_bed';

withTestBed();

// Each test starts at phone size; the large-screen group sets its own metrics afterwards, since
// outer hooks run before inner ones.
beforeEach(() => {
  stubLayoutObservers();
  SetupEnvironment.variables = ['BASE_URL_IMAGE=https://img.test'];
  setScreenMetricsForTests({ width: 390, height: 844 });
});

// The fake clock and the stubbed `Image` would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The slideshow of an open article, which the page registered under its slug. */
function showSlideshow(controller: DetailArticlePageController) {
  // Must come before the render, and the key must equal `articleTag`, or the screen could not find
  // this controller.
  registry.put(ArticleHost, controller, controller.slug);
  return render(<SlideShowScreen articleTag={controller.slug} />);
}

describe('SlideShowScreen', () => {
  it('opens on the selected photo with its number, total and description', () => {
    const controller = articleController('photo', { subPhoto: subPhotos(5) });
    // The index counts from 0: 2 appears as "3/5", with the third description and the third cell
    // marked.
    controller.selectedImageIndex = 2;
    showSlideshow(controller);
    expect(screen.getByTestId('slideshow-counter')).toHaveTextContent('3/5');
    expect(screen.getByTestId('slideshow-description')).toHaveTextContent('Keterangan 3');
    // The search is limited to the strip, because the slideshow's pages are buttons as well.
    const cells = within(screen.getByTestId('slideshow-strip')).getAllByRole('button');
    expect(cells.map((cell) => cell.hasAttribute('data-selected'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  // The ratio is built from `16 / 9` itself, so its digits match the style text exactly.
  it.each([
    ['infografis', '0.8'],
    ['photo', `${16 / 9}`],
  ])('gives %s pages the aspect %s', (type, aspect) => {
    showSlideshow(articleController(type, { subPhoto: subPhotos(2) }));
    const page = screen.getByRole('button', { name: 'Perbesar foto 1' });
    expect(page.style.aspectRatio).toBe(aspect);
    // the image base and the path meet at exactly one "/"
    expect(page.querySelector('img')).toHaveAttribute('src', 'https://img.test/foto/1.jpg');
  });

  it('marks a tapped strip cell only once the carousel has had its second', async () => {
    // Turned on before the tap, so that the strip's delay runs on the fake clock.
    vi.useFakeTimers();
    const controller = articleController('photo', { subPhoto: subPhotos(6) });
    showSlideshow(controller);
    const fifth = screen.getByRole('button', { name: 'Foto 5' });
    fireEvent.click(fifth);
    // The 1000 ms equal the strip's own wait. The async form also lets the code after the awaited
    // delay run, which selects the photo, and `act` applies the resulting render. "Foto 5" is
    // index 4.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(controller.selectedImageIndex).toBe(4);
    expect(fifth).toHaveAttribute('data-selected');
    expect(screen.getByTestId('slideshow-counter')).toHaveTextContent('5/6');
  });

  it('without photos shows the counter of one and an empty strip', () => {
    // With no photos the counter still reads one of one, not "1/0".
    showSlideshow(articleController('photo'));
    expect(screen.getByTestId('slideshow-counter')).toHaveTextContent('1/1');
    expect(within(screen.getByTestId('slideshow-strip')).queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the viewer on the selected photo with its description', () => {
    // The stub stops real navigation and records the arguments, which are read back below.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const controller = articleController('photo', { subPhoto: subPhotos(3) });
    controller.selectedImageIndex = 1;
    showSlideshow(controller);
    fireEvent.click(screen.getByRole('button', { name: 'Perbesar foto 2' }));
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/ImageViewer');
    // The address arrives complete with its base, since the viewer uses `src` as given.
    expect(options?.params).toEqual({
      src: 'https://img.test/foto/2.jpg',
      caption: 'Keterangan 2',
    });
  });
});

describe('ImageViewer', () => {
  it('on a phone shows the picture, its caption and "1" "/1"', () => {
    render(<ImageViewer src="https://img.test/a.jpg" caption="Suasana pasar" />);
    expect(screen.getByText('Suasana pasar')).toBeInTheDocument();
    // The anchors matter: a plain string matches any part of the text, so "1/1" would also accept
    // "1/10".
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent(/^1\/1$/);
    expect(screen.getByTestId('photo-zoomable').querySelector('img')).toHaveAttribute(
      'src',
      'https://img.test/a.jpg',
    );
  });

  // One case for each result: equal sides, wider than high, higher than wide.
  it.each([
    [100, 100, 'box'],
    [200, 100, 'landscape'],
    [100, 200, 'portrait'],
  ])('a %ix%i picture is %s', (width, height, shape) => {
    expect(imageSizeType(width, height)).toBe(shape);
  });

  describe('on a large screen in portrait', () => {
    // Shared with the fake image below, whose fields copy it on construction; a test must
    // therefore assign it before rendering.
    let size = { width: 0, height: 0 };
    beforeEach(() => {
      setScreenMetricsForTests({ width: 820, height: 1180 });
      class LoadedImage {
        onload: (() => void) | null = null;
        naturalWidth = size.width;
        naturalHeight = size.height;
        /**
         * Setting the address stands for a load. The callback waits for a microtask, so the
         * component renders once without a shape first.
         */
        set src(_value: string) {
          queueMicrotask(() => this.onload?.());
        }
      }
      vi.stubGlobal('Image', LoadedImage);
    });

    // Only the portrait picture gets the full 1180; the square shares the landscape height of 944.
    it.each([
      [600, 1200, 1180],
      [1200, 600, 944],
      [800, 800, 944],
    ])('a %ix%i picture gets a box %i high, after it has loaded', async (w, h, boxHeight) => {
      size = { width: w, height: h };
      render(<ImageViewer src="https://img.test/b.jpg" caption="Keterangan" />);
      // Runs synchronously after the render, before the queued load callback, so the box must
      // still be absent; `findByTestId` then waits for it.
      expect(screen.queryByTestId('viewer-picture-box')).toBeNull();
      const box = await screen.findByTestId('viewer-picture-box');
      expect(box.style.height).toBe(`${boxHeight}px`);
      expect(screen.getByTestId('viewer-counter')).toHaveTextContent(/^1\/1$/);
      expect(screen.getByText('Keterangan')).toBeInTheDocument();
    });
  });
});
