/*
 * Renders the skeletons under set screen sizes and checks what they draw: how many rows, blocks
 * and separators there are, and the pixel sizes worked out from the screen. Elements are found by
 * role and data attributes, so the tests do not depend on class names. Where a size matters, the
 * metrics are set before rendering, so that the first render already uses them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import {
  HeadlineNewsShimmer,
  LargeInfografisListShimmer,
  LargePhotoListShimmer,
  LargeVideoListShimmer,
  ListNewsShimmer,
  NewsRowSkeleton,
  TableShimmer,
} from './index';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * `getByRole` throws unless exactly one element matches, so each call also proves that a list has
 * one root and that its rows add no progress indicators of their own.
 */
const skeleton = () => screen.getByRole('progressbar', { name: 'Memuat' });
/**
 * Blocks come in document order, so index 0 is the first one drawn, such as the header bar or the
 * big picture.
 */
const blocks = (root: HTMLElement) => root.querySelectorAll<HTMLElement>('[data-skeleton-block]');
const rows = (root: HTMLElement) => root.querySelectorAll('[data-skeleton-row]');

afterEach(() => {
  // Without the unmount, the root of an earlier test would stay in the document and `skeleton()`
  // would find two.
  cleanup();
});

describe('ListNewsShimmer', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 2],
  ])('with %i rows draws %i rows and %i separator lines', (rowCount, drawn, lines) => {
    render(<ListNewsShimmer rowCount={rowCount} />);
    const root = skeleton();
    expect(root).toHaveAttribute('aria-busy', 'true');
    expect(rows(root)).toHaveLength(drawn);
    expect(root.querySelectorAll('hr')).toHaveLength(lines);
    // Five blocks a row: the thumbnail, two title lines and two blocks under them. Three rows make
    // 15.
    expect(blocks(root)).toHaveLength(drawn * 5);
  });

  it.each([
    [{ width: 390, height: 844 }, '0px'],
    [{ width: 820, height: 1180 }, '28px'],
    [{ width: 1180, height: 820 }, '28px'],
  ])('on %o is indented %s on the left', (metrics, margin) => {
    setScreenMetricsForTests(metrics);
    render(<ListNewsShimmer rowCount={1} />);
    expect(skeleton()).toHaveStyle({ marginLeft: margin });
  });
});

describe('news row skeleton', () => {
  it('has a thumbnail of the list size and the text column 0.2 of the width high', () => {
    setScreenMetricsForTests({ width: 360, height: 640 });
    render(<NewsRowSkeleton />);
    const row = rows(skeleton())[0] as HTMLElement;
    expect(row).toHaveStyle({ paddingTop: '16px' });
    expect(blocks(row)[0]).toHaveStyle({ width: '80px', height: '80px' });
    // The thumbnail's next sibling is the text column: 0.2 * 360 = 72.
    expect(blocks(row)[0].nextElementSibling).toHaveStyle({ height: '72px' });
  });

  it('takes its top padding', () => {
    render(<NewsRowSkeleton paddingTop={0} />);
    expect(rows(skeleton())[0]).toHaveStyle({ paddingTop: '0px' });
  });
});

describe('HeadlineNewsShimmer', () => {
  it('puts the picture under the top space and three news rows under the texts', () => {
    setScreenMetricsForTests({ width: 390, height: 844 });
    render(<HeadlineNewsShimmer topSpace={16} textBottomMargin={16} />);
    const root = skeleton();
    expect(root).toHaveStyle({ paddingTop: '16px' });
    // The picture is as wide as the screen and 1 / 1.5 of that high: 390 / 1.5 = 260.
    expect(blocks(root)[0]).toHaveStyle({ width: '390px', height: '260px' });
    expect(rows(root)).toHaveLength(3);
  });
});

describe('TableShimmer', () => {
  it.each([
    [0, 1],
    [2, 9],
  ])('with %i rows shows %i blocks', (rowCount, count) => {
    render(<TableShimmer topMargin={12} rowCount={rowCount} />);
    const root = skeleton();
    // One header block plus four per row: no rows leave 1, two rows give 1 + 2 * 4 = 9.
    expect(blocks(root)).toHaveLength(count);
    expect(blocks(root)[0]).toHaveStyle({ height: '40px' });
    expect(root).toHaveStyle({ paddingTop: '12px' });
  });
});

describe('two-column grid skeletons', () => {
  // Name for the test title, component, expected cells, and side padding in landscape.
  const grids: [string, ComponentType, number, number][] = [
    ['LargePhotoListShimmer', LargePhotoListShimmer, 6, 8],
    ['LargeInfografisListShimmer', LargeInfografisListShimmer, 4, 25],
    ['LargeVideoListShimmer', LargeVideoListShimmer, 4, 8],
  ];

  it.each(grids)('%s: pictures a quarter of the width high in landscape', (_, Grid, cells, pad) => {
    setScreenMetricsForTests({ width: 1024, height: 600 });
    render(<Grid />);
    const root = skeleton();
    expect(rows(root)).toHaveLength(cells);
    // The longer side is the width here: 0.25 * 1024 = 256.
    expect(blocks(rows(root)[0] as HTMLElement)[0]).toHaveStyle({ height: '256px' });
    expect(root).toHaveStyle({ paddingLeft: `${pad}px`, paddingRight: `${pad}px` });
  });

  it.each(grids)('%s: pictures a quarter of the height high in portrait', (_, Grid, cells) => {
    setScreenMetricsForTests({ width: 600, height: 912 });
    render(<Grid />);
    const root = skeleton();
    expect(rows(root)).toHaveLength(cells);
    // The longer side is now the height: 0.25 * 912 = 228. The padding column of the table is left
    // unread, since portrait has none.
    expect(blocks(rows(root)[0] as HTMLElement)[0]).toHaveStyle({ height: '228px' });
    expect(root).toHaveStyle({ paddingLeft: '0px', paddingRight: '0px' });
  });
});
