/*
 * Renders the gallery card with generated photos and checks its thumbnails, the counter over the
 * last one, taps and the layout for two screen sizes. Each case starts from phone metrics and a
 * configured image base, both set before rendering because the thumbnail addresses and the layout
 * are worked out from them. The layout cases replace those metrics before they render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { SubPhoto } from '../../models/news_model';
import { ImageGallery } from './image_gallery';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * Ids and paths count from 1, so two photos give foto/1.jpg and foto/2.jpg. The paths are relative
 * and need the image base set below.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => new SubPhoto({ id: i + 1, image: `foto/${i + 1}.jpg` }));

function renderGallery(count: number, onTap = () => {}) {
  return render(
    <ImageGallery
      title="Suasana pasar pagi"
      cover="https://img.test/cover.jpg"
      photos={photos(count)}
      onTap={onTap}
    />,
  );
}

const cells = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[data-gallery-cell]'));

beforeEach(() => {
  SetupEnvironment.variables = ['BASE_URL=https://api.test', 'BASE_URL_IMAGE=https://img.test'];
  setScreenMetricsForTests({ width: 390, height: 844 });
});

afterEach(() => {
  cleanup();
});

describe('ImageGallery', () => {
  // Four photos are the boundary: 4 - 4 leaves nothing to count, while 5 gives "+ 1" and 9 gives
  // "+ 5".
  it.each([
    { count: 0, shown: 0, counter: null },
    { count: 3, shown: 3, counter: null },
    { count: 4, shown: 4, counter: null },
    { count: 5, shown: 4, counter: '+ 1' },
    { count: 9, shown: 4, counter: '+ 5' },
  ])('with $count photos shows $shown cells and counter $counter', ({ count, shown, counter }) => {
    const { container } = renderGallery(count);
    const shownCells = cells(container);
    expect(shownCells).toHaveLength(shown);
    // The query returns an empty list when nothing matches, so the absence of a counter can be
    // asserted without an exception.
    const counters = screen.queryAllByText(/^\+ \d+$/);
    if (counter === null) {
      expect(counters).toHaveLength(0);
    } else {
      expect(counters).toHaveLength(1);
      expect(counters[0]).toHaveTextContent(counter);
      // The counter must sit inside the fourth cell, over its picture, and not take a cell of its
      // own.
      expect(shownCells[3]).toContainElement(counters[0]!);
    }
  });

  it('builds each thumbnail address from the image base and the photo path', () => {
    const { container } = renderGallery(2);
    // Images hidden from assistive technology are skipped, so the address read is that of the
    // photo itself.
    const sources = cells(container).map((cell) => cell.querySelector('img:not([aria-hidden])'));
    expect(sources.map((img) => img?.getAttribute('src'))).toEqual([
      'https://img.test/foto/1.jpg',
      'https://img.test/foto/2.jpg',
    ]);
  });

  it('shows the error picture for a photo without a path', () => {
    const { container } = render(
      <ImageGallery title="t" cover="" photos={[new SubPhoto({ id: 1 })]} />,
    );
    // The failed state is expected straight after rendering, with no error event fired on an
    // image.
    expect(cells(container)[0]!.querySelector('[data-image-state]')).toHaveAttribute(
      'data-image-state',
      'failed',
    );
  });

  it('is one tap target', () => {
    const onTap = vi.fn();
    renderGallery(9, onTap);
    // The counter and the title lie inside the same button, so each click bubbles to it and calls
    // the handler once, two calls in total.
    fireEvent.click(screen.getByText('+ 5'));
    fireEvent.click(screen.getByText('Suasana pasar pagi'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    { screen: 'phone', metrics: { width: 390, height: 844 }, columns: 4, radius: 8, indent: '0px' },
    {
      screen: 'tablet',
      metrics: { width: 820, height: 1180 },
      columns: 8,
      radius: 0,
      indent: '40px',
    },
  ])('on a $screen lays out $columns columns', ({ metrics, columns, radius, indent }) => {
    setScreenMetricsForTests(metrics);
    const { container } = renderGallery(4);
    const row = screen.getByTestId('gallery-thumbnails');
    expect(row).toHaveStyle({ marginLeft: indent });
    // The row's ratio equals its column count, so it is 4 on the phone and 8 on the tablet, where
    // four photos take up half the columns.
    expect(row.style.aspectRatio).toBe(String(columns));
    expect((row.firstElementChild as HTMLElement).style.gridTemplateColumns).toBe(
      `repeat(${columns}, 1fr)`,
    );
    // The cover comes before the thumbnails in the document, so the first match is the cover.
    const cover = container.querySelector('[data-image-state]') as HTMLElement;
    // An unset radius reads as an empty string, which would parse to NaN; the fallback turns it
    // into 0.
    expect(parseFloat(cover.style.borderRadius || '0')).toBe(radius);
    // The title takes 80% of the screen width: 312px of 390 and 656px of 820.
    expect(screen.getByText('Suasana pasar pagi')).toHaveStyle({
      width: `${metrics.width * 0.8}px`,
    });
  });
});
