/*
 * Draws a header bar with rows of cells under it, all from the same block. Each block asks for the
 * full screen width, and the cells rely on being narrowed to share their row.
 */
import { Fragment } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { BasicSkeleton, SkeletonRoot, times } from './basic_skeleton';
import styles from './skeleton.module.css';

export interface TableShimmerProps {
  topMargin?: number;
  /**
   * At 0 or below, the rows' container is left out too. Gaps go only between rows, so three rows
   * have two.
   */
  rowCount: number;
}

/** A market table while it loads: a header bar and rows of four cells. */
export function TableShimmer({ topMargin = 0, rowCount }: TableShimmerProps) {
  const w = useScreenMetrics().width;
  return (
    <SkeletonRoot className={styles.table} style={{ paddingTop: topMargin }}>
      <BasicSkeleton height={40} width={w} />
      {rowCount > 0 && (
        <div className={styles.tableRows}>
          {times(rowCount).map((index) => (
            <Fragment key={index}>
              {index > 0 && <div className={styles.tableGap} />}
              <div className={styles.tableRow} data-skeleton-row="">
                {times(4).map((cell) => (
                  <BasicSkeleton key={cell} height={40} width={w} className={styles.share} />
                ))}
              </div>
            </Fragment>
          ))}
        </div>
      )}
    </SkeletonRoot>
  );
}
