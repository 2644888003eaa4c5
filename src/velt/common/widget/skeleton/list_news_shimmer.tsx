/*
 * Repeats the blocks of one news row inside a single progress root, so assistive technology meets
 * one loading indicator however many rows are drawn. The screen metrics are read once here and
 * handed to each row.
 */
import { Fragment } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { VeltPadding } from '../../padding';
import { SkeletonRoot, times } from './basic_skeleton';
import { NewsRowBlocks } from './news_row_skeleton';
import styles from './skeleton.module.css';

export interface ListNewsShimmerProps {
  /**
   * Rounded down by `times`: 2.7 gives two rows, and a negative count gives none.
   */
  rowCount: number;
}

/** A news list while it loads: `rowCount` news rows with separator lines between them. */
export function ListNewsShimmer({ rowCount }: ListNewsShimmerProps) {
  const metrics = useScreenMetrics();
  const marginLeft = VeltPadding.tabletPadding(
    { tabletPortraitPadding: 28, tabletLandscapePadding: 28 },
    metrics,
  );
  return (
    <SkeletonRoot style={{ marginLeft }}>
      {times(rowCount).map((index) => (
        <Fragment key={index}>
          {index > 0 && <hr className={styles.separator} />}
          <NewsRowBlocks metrics={metrics} />
        </Fragment>
      ))}
    </SkeletonRoot>
  );
}
