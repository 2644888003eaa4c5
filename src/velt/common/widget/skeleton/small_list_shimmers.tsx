import { useScreenMetrics } from '../../../../platform/screen/use_screen_metrics';
import { BasicSkeleton, SkeletonRoot, times } from './basic_skeleton';
import styles from './skeleton.module.css';

/** A full-width block with 8 of space on both sides. */
function IndentedBlock({ height, width }: { height: number; width: number }) {
  return (
    <div className={styles.indented}>
      <BasicSkeleton height={height} width={width} />
    </div>
  );
}

/** Three picture cards, each a picture block over an indented caption block. */
function CardGroups({ pictureHeight }: { pictureHeight: number }) {
  const { width: w, height: h } = useScreenMetrics();
  return (
    <div className={styles.stack16}>
      {times(3).map((index) => (
        <div key={index} className={styles.group} data-skeleton-row="">
          <BasicSkeleton height={pictureHeight} width={w} />
          <IndentedBlock height={0.1 * h} width={w} />
        </div>
      ))}
    </div>
  );
}

/** The photo list on phones while it loads. */
export function SmallPhotoListShimmer() {
  const h = useScreenMetrics().height;
  return (
    <SkeletonRoot>
      <CardGroups pictureHeight={0.25 * h} />
    </SkeletonRoot>
  );
}

/** The infographic list on phones while it loads; its pictures are taller. */
export function SmallInfogragisListShimmer() {
  const h = useScreenMetrics().height;
  return (
    <SkeletonRoot>
      <CardGroups pictureHeight={0.4 * h} />
    </SkeletonRoot>
  );
}

/** The branded-section list on phones while it loads: a heading bar over three cards. */
export function SmallFiscoraListShimmer() {
  const { width: w, height: h } = useScreenMetrics();
  return (
    <SkeletonRoot className={styles.group}>
      <IndentedBlock height={0.1 * h} width={w} />
      <CardGroups pictureHeight={0.4 * h} />
    </SkeletonRoot>
  );
}

/** The live TV page's video list on phones while it loads: two video cards. */
export function SmallVideoListShimmer() {
  const { width: w, height: h } = useScreenMetrics();
  return (
    <SkeletonRoot>
      {times(2).map((index) => (
        <div key={index} className={styles.videoItem} data-skeleton-row="">
          <BasicSkeleton height={0.25 * h} width={w} />
          <BasicSkeleton height={0.08 * h} width={w} />
          <div className={styles.pair}>
            <BasicSkeleton height={0.04 * h} width={0.5 * w} />
            <BasicSkeleton height={0.04 * h} width={w} className={styles.share} />
          </div>
        </div>
      ))}
    </SkeletonRoot>
  );
}
