import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import type { ScreenMetrics } from '@platform/screen/screen_metrics';
import { newsImageSize } from '@velt/app/screen_size';
import { BasicSkeleton, SkeletonRoot } from './basic_skeleton';
import styles from './skeleton.module.css';

export interface NewsRowSkeletonProps {
  /** Space above the row. */
  paddingTop?: number;
}

/** The blocks of one news row; the list skeletons repeat it inside their own root. */
export function NewsRowBlocks({
  metrics,
  paddingTop = 16,
}: NewsRowSkeletonProps & { metrics: ScreenMetrics }) {
  const w = metrics.width;
  const side = newsImageSize(metrics);
  const line = 0.05 * w;
  return (
    <div className={styles.newsRow} style={{ paddingTop, maxWidth: w }} data-skeleton-row="">
      <BasicSkeleton height={side} width={side} className={styles.fixed} />
      <div className={styles.newsText} style={{ height: 0.2 * w }}>
        <div className={styles.newsTitle}>
          <BasicSkeleton height={line} width={0.475 * w} />
          <BasicSkeleton height={line} width={0.3 * w} />
        </div>
        <div className={styles.newsMeta} style={{ width: 0.475 * w }}>
          <BasicSkeleton height={line} width={0.2 * w} />
          <BasicSkeleton height={line} width={0.2 * w} />
        </div>
      </div>
    </div>
  );
}

/** The skeleton of one news row: thumbnail, two title lines, label and date. */
export function NewsRowSkeleton({ paddingTop = 16 }: NewsRowSkeletonProps) {
  const metrics = useScreenMetrics();
  return (
    <SkeletonRoot>
      <NewsRowBlocks metrics={metrics} paddingTop={paddingTop} />
    </SkeletonRoot>
  );
}
