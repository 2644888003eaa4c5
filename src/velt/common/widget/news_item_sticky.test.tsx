/*
 * Pins down the layout rules of the news row: tap handling, label and date spacing, rank badge,
 * kind icon and thumbnail size. Tests that depend on the screen set the metrics before rendering,
 * since the row reads them while it is drawn. Most go through renderRow, which supplies a complete
 * news item and lets each case override single props.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { ItemType } from '../enum/enums';
import { NewsItemSticky, type NewsItemStickyProps } from './news_item_sticky';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * The two sizes fall on either side of the large-screen rule: the row treats 390 wide as a phone
 * and 820 wide as large.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/**
 * Overrides are spread last and so win over the defaults. getByRole throws unless exactly one
 * button exists, so every call also proves that the row has no second button.
 */
function renderRow(props: Partial<NewsItemStickyProps> = {}) {
  const onTap = vi.fn();
  const view = render(
    <NewsItemSticky
      title="Rupiah menguat"
      label="Market News"
      date="5 menit yang lalu"
      itemType={ItemType.news}
      imageUrl="https://img.test/a.jpg"
      onTap={onTap}
      {...props}
    />,
  );
  return { ...view, onTap, row: screen.getByRole('button') };
}

/**
 * Finds the icon by its inline mask, as TintedAsset colours the shape through a mask instead of
 * drawing an img.
 */
const kindIconOf = (row: HTMLElement) =>
  row.querySelector<HTMLElement>('[aria-hidden="true"][style*="mask-image"]');

afterEach(() => {
  cleanup();
});

describe('NewsItemSticky', () => {
  it('is one tap target, by pointer and by keyboard', async () => {
    const user = userEvent.setup();
    const { row, onTap } = renderRow();
    await user.click(screen.getByText('Rupiah menguat'));
    // Enter reaches onTap because a focused native button turns the key into a click; with the
    // pointer click before it, that makes two calls.
    row.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The left padding is the gap between label and date, so it drops to 0 when there is no label;
  // the 18px on the right stays in both cases.
  it.each([
    ['Market News', '16px'],
    ['', '0px'],
  ])('with label %j pads the date %s on its left', (label, padding) => {
    setScreenMetricsForTests(PHONE);
    renderRow({ label });
    expect(screen.queryByText('Market News') !== null).toBe(label !== '');
    expect(screen.getByText('5 menit yang lalu')).toHaveStyle({
      paddingLeft: padding,
      paddingRight: '18px',
    });
  });

  it.each([
    ['phone', PHONE, 'space-between', '0px'],
    ['large screen', TABLET, 'flex-start', '28px'],
  ])('on a %s spreads label and date by %s with side padding %s', (_, metrics, justify, pad) => {
    setScreenMetricsForTests(metrics);
    const { row } = renderRow();
    expect(screen.getByText('5 menit yang lalu').parentElement).toHaveStyle({
      justifyContent: justify,
    });
    expect(row).toHaveStyle({ paddingLeft: pad, paddingRight: pad });
  });

  // The padding changes where the rank gains a second digit: 9 still gets 16px, 10 already gets
  // 10px.
  it.each([
    [1, '16px'],
    [9, '16px'],
    [10, '10px'],
    [123, '10px'],
  ])('rank %i gets %s of horizontal badge padding', (rank, padding) => {
    renderRow({ rank, showRank: true });
    expect(screen.getByText(String(rank))).toHaveStyle({
      paddingLeft: padding,
      paddingRight: padding,
    });
  });

  it('shows no rank badge unless asked', () => {
    // A rank alone is not enough, because showRank defaults to false.
    const { row } = renderRow({ rank: 3 });
    expect(row.querySelector('[data-rank]')).toBeNull();
  });

  it.each([
    [ItemType.infografis, 'assets/icons/icon_menu_infografis.png'],
    [ItemType.video, 'assets/icons/icon_menu_video.png'],
    [ItemType.photo, 'assets/icons/icon_menu_photo.png'],
  ])('marks %s items with their icon tinted white', (itemType, asset) => {
    const { row } = renderRow({ itemType });
    const icon = kindIconOf(row);
    expect(icon?.style.maskImage).toContain(asset);
    expect(icon).toHaveStyle({ backgroundColor: '#FFFFFF', width: '24px', height: '24px' });
  });

  it('has no kind icon for news, and the grey loading picture for a missing thumbnail', () => {
    const { row } = renderRow({ itemType: ItemType.news, imageUrl: '' });
    // Exactly one mask may remain. The failed thumbnail draws it, so a kind icon would raise the
    // count to two.
    expect(row.querySelectorAll('[style*="mask-image"]')).toHaveLength(1);
    expect(row.querySelector('[style*="mask-image"]')?.getAttribute('style')).toContain(
      'loading_image.png',
    );
  });

  it('sizes the thumbnail from the screen unless told', () => {
    setScreenMetricsForTests(PHONE);
    const { container, rerender, onTap } = renderRow();
    // Queried anew on each call; the thumbnail is the first span directly inside the button.
    const thumb = () => container.querySelector('button > span') as HTMLElement;
    // On the 390 wide phone the side is 390 / 4.5, about 86.7px, for both width and height.
    expect(thumb()).toHaveStyle({ width: `${390 / 4.5}px`, height: `${390 / 4.5}px` });
    rerender(
      <NewsItemSticky
        title="t"
        label=""
        date=""
        itemType={ItemType.news}
        imageUrl=""
        onTap={onTap}
        imageWidth={100}
        imageHeight={60}
      />,
    );
    expect(thumb()).toHaveStyle({ width: '100px', height: '60px' });
  });
});
