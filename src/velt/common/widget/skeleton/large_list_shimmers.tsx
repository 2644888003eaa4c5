import type { ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import type { ScreenMetrics } from '@platform/screen/screen_metrics';
import { ScreenSize } from '@velt/app/screen_size';
import { BasicSkeleton, SkeletonRoot, times } from './basic_skeleton';
import styles from './skeleton.module.css';

interface GridProps {
  cells: number;
  /** Side padding in landscape; portrait has none. */
  landscapePadding: number;
  cell: (metrics: ScreenMetrics) => ReactNode;
}

/** Two columns 24 apart; the cells' pictures are a quarter of the longer screen side high. */
function TwoColumnGrid({ cells, landscapePadding, cell }: GridProps) {
  const metrics = useScreenMetrics();
  const padding = ScreenSize.isPortrait(metrics) ? 0 : landscapePadding;
  return (
    <SkeletonRoot className={styles.grid} style={{ paddingLeft: padding, paddingRight: padding }}>
      {times(cells).map((index) => (
        <div key={index} className={styles.cell} data-skeleton-row="">
          {cell(metrics)}
        </div>
      ))}
    </SkeletonRoot>
  );
}

function pictureHeight({ width, height }: ScreenMetrics): number {
  return 0.25 * Math.max(width, height);
}

function pictureCell(metrics: ScreenMetrics) {
  const { width: w, height: h } = metrics;
  return (
    <>
      <BasicSkeleton height={pictureHeight(metrics)} width={w} />
      <BasicSkeleton height={0.1 * h} width={w} />
    </>
  );
}

function videoCell(metrics: ScreenMetrics) {
  const { width: w, height: h } = metrics;
  return (
    <>
      <BasicSkeleton height={pictureHeight(metrics)} width={w} />
      <BasicSkeleton height={0.08 * h} width={w} />
      <div className={styles.pair}>
        <BasicSkeleton height={0.04 * h} width={0.5 * w} className={styles.share} />
        <BasicSkeleton height={0.04 * h} width={0.5 * w} className={styles.share} />
      </div>
    </>
  );
}

/** The photo list on large screens while it loads: six cards in two columns. */
export function LargePhotoListShimmer() {
  return <TwoColumnGrid cells={6} landscapePadding={8} cell={pictureCell} />;
}

/** The infographic list on large screens while it loads: four cards in two columns. */
export function LargeInfografisListShimmer() {
  return <TwoColumnGrid cells={4} landscapePadding={25} cell={pictureCell} />;
}

/** The live TV page's video list on large screens while it loads: four cards in two columns. */
export function LargeVideoListShimmer() {
  return <TwoColumnGrid cells={4} landscapePadding={8} cell={videoCell} />;
}
