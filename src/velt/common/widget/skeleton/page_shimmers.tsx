import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { BasicSkeleton, SkeletonRoot, times } from './basic_skeleton';
import styles from './skeleton.module.css';

/** The live panel's pair of video cards while they load. */
export function VideoShimmer() {
  const { width: w, height: h } = useScreenMetrics();
  return (
    <SkeletonRoot className={styles.video}>
      {times(2).map((index) => (
        <BasicSkeleton
          key={index}
          height={0.2 * h}
          width={0.5 * w}
          className={styles.share}
          style={{ maxWidth: 0.5 * w }}
        />
      ))}
    </SkeletonRoot>
  );
}

/** The article page while it loads; one screen high, never scrolling. */
export function DetailShimmer() {
  const { width: w, height: h } = useScreenMetrics();
  return (
    <SkeletonRoot className={styles.detail} style={{ height: h }}>
      <BasicSkeleton height={0.15 * h} width={w} className={styles.fixed} />
      <BasicSkeleton height={0.03 * h} width={w} className={styles.fixed} />
      <BasicSkeleton height={0.12 * h} width={w} className={styles.fixed} />
      <BasicSkeleton height={h} width={w} className={styles.fixed} />
    </SkeletonRoot>
  );
}

/** The company profile page while it loads: seven bars. */
export function CompanyProfileShimmer() {
  const { width: w, height: h } = useScreenMetrics();
  return (
    <SkeletonRoot className={styles.profile}>
      {times(7).map((index) => (
        <BasicSkeleton key={index} height={0.05 * h} width={w} />
      ))}
    </SkeletonRoot>
  );
}
