import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { BasicSkeleton, SkeletonRoot, times } from './basic_skeleton';
import { NewsRowBlocks } from './news_row_skeleton';
import styles from './skeleton.module.css';

export interface HeadlineNewsShimmerProps {
  /** Empty space above the skeleton. */
  topSpace?: number;
  /** Space under the text block, before the rows. */
  textBottomMargin?: number;
}

/** The headline block while it loads: the big picture, its texts and three news rows. */
export function HeadlineNewsShimmer({
  topSpace = 0,
  textBottomMargin = 0,
}: HeadlineNewsShimmerProps) {
  const metrics = useScreenMetrics();
  const w = metrics.width;
  return (
    <SkeletonRoot style={{ paddingTop: topSpace }}>
      <BasicSkeleton height={w / 1.5} width={w} className={styles.headlinePicture} />
      <div className={styles.headlineText} style={{ marginBottom: textBottomMargin }}>
        <div className={styles.headlineMeta}>
          <BasicSkeleton height={0.05 * w} width={0.4 * w} />
          <BasicSkeleton height={0.05 * w} width={0.3 * w} />
        </div>
        <BasicSkeleton height={0.07 * w} width={0.8 * w} />
      </div>
      {times(3).map((index) => (
        <NewsRowBlocks key={index} metrics={metrics} />
      ))}
    </SkeletonRoot>
  );
}
