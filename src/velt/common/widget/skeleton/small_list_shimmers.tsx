import type { CSSProperties } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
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

/** The blocks of a photo card, sized as the card's picture and lines of text. */
const PHOTO_CARD: Record<'picture' | 'title' | 'label', CSSProperties> = {
  // as wide as the list, whatever narrows it
  picture: { height: 'auto', aspectRatio: '1' },
  // the card's title is in the medium title style, line height 1.3
  title: { height: 'calc(2 * 1.3 * var(--title-medium))' },
  label: { height: 'calc(1.3 * var(--title-small))' },
};

/**
 * The photo list on phones while it loads: three cards laid out as the photo
 * cards are (a square picture as wide as the screen, a title of two lines and
 * the label row under it), so the list takes the skeleton's place without a
 * jump.
 */
export function SmallPhotoListShimmer() {
  const w = useScreenMetrics().width;
  return (
    <SkeletonRoot>
      {times(3).map((index) => (
        <div key={index} className={styles.photoCard} data-skeleton-row="">
          <BasicSkeleton height={w} width={w} style={PHOTO_CARD.picture} />
          <div className={styles.photoCardText}>
            <BasicSkeleton height={0} width={w} style={PHOTO_CARD.title} />
            <BasicSkeleton height={0} width={0.5 * w} style={PHOTO_CARD.label} />
          </div>
        </div>
      ))}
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
