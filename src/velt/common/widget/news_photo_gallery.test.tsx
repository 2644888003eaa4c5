/*
 * Checks how the gallery caps its thumbnails, builds their addresses, separates its two actions
 * and adapts its header to the screen. Every test renders through renderGallery with a chosen
 * number of photos. The image base address is set before each test, because the thumbnails are
 * made from relative paths.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { SubPhoto } from '../../models/news_model';
import { NewsPhotoGallery } from './news_photo_gallery';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * Ids and file names count from 1, so the first cell shows foto/1.jpg.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => new SubPhoto({ id: i + 1, image: `foto/${i + 1}.jpg` }));

function renderGallery(count: number) {
  const onTap = vi.fn();
  const onMore = vi.fn();
  const view = render(
    <NewsPhotoGallery
      title="Suasana bursa"
      imageUrl="https://img.test/cover.jpg"
      photos={photos(count)}
      onTap={onTap}
      onMore={onMore}
    />,
  );
  // Collected once after the first render, so this array does not follow later changes.
  const cells = [...view.container.querySelectorAll<HTMLElement>('[data-gallery-cell]')];
  return { ...view, onTap, onMore, cells };
}

beforeEach(() => {
  // Entries are KEY=value strings, and the expected thumbnail address starts with the
  // BASE_URL_IMAGE value.
  SetupEnvironment.variables = ['BASE_URL=https://api.test', 'BASE_URL_IMAGE=https://img.test'];
});

afterEach(() => {
  cleanup();
});

describe('NewsPhotoGallery', () => {
  // At most four cells are drawn, and the count is what lies beyond them: 5 photos give "+ 1" and
  // 7 give "+ 3". Exactly 4 photos fit, so no count appears.
  it.each([
    [3, 3, null],
    [4, 4, null],
    [5, 4, '+ 1'],
    [7, 4, '+ 3'],
  ])('with %i photos shows %i cells, count %j', (count, shown, more) => {
    const { cells } = renderGallery(count);
    expect(cells).toHaveLength(shown);
    const counted = cells.filter((cell) => /\+/.test(cell.textContent ?? ''));
    if (more === null) {
      expect(counted).toHaveLength(0);
    } else {
      // The count belongs on the fourth cell, index 3, and on no other.
      expect(counted).toEqual([cells[3]]);
      expect(cells[3]).toHaveTextContent(more);
    }
  });

  it('makes the thumbnails from the image base address', () => {
    const { cells } = renderGallery(2);
    // The loading placeholder is an img too, but it is aria-hidden, so the selector skips it and
    // finds the photo itself.
    expect(cells[0].querySelector('img:not([aria-hidden])')).toHaveAttribute(
      'src',
      'https://img.test/foto/1.jpg',
    );
  });

  it('runs onMore from the header button and onTap from the card', async () => {
    const user = userEvent.setup();
    const { onTap, onMore } = renderGallery(4);
    expect(screen.getByRole('heading', { name: 'Foto' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More' }));
    expect(onMore).toHaveBeenCalledTimes(1);
    // Checked before the card is clicked, so a header click that also reached onTap would show up
    // here.
    expect(onTap).not.toHaveBeenCalled();
    await user.click(screen.getByText('Suasana bursa'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ width: 390, height: 844 }, '20', '16px'],
    [{ width: 820, height: 1180 }, '32', '40px'],
  ])('on %o has a %spx icon and header margins of %s', (metrics, icon, margin) => {
    setScreenMetricsForTests(metrics);
    renderGallery(1);
    const heading = screen.getByRole('heading', { name: 'Foto' });
    // The margins are inline styles, so the header is found as the nearest element, from the
    // heading upwards, whose style mentions a margin.
    const header = heading.closest('[style*="margin"]') as HTMLElement;
    expect(header.querySelector('img')).toHaveAttribute('width', icon);
    expect(header).toHaveStyle({ marginLeft: margin, marginRight: margin, marginBottom: '8px' });
  });
});
