import type { CSSProperties, ReactNode } from 'react';
import styles from './skeleton.module.css';

export interface BasicSkeletonProps {
  height: number;
  /** The most it takes; inside a narrower cell or row it is narrowed to fit. */
  width: number;
  className?: string;
  style?: CSSProperties;
}

/** One grey block with the moving shimmer. */
export function BasicSkeleton({ height, width, className, style }: BasicSkeletonProps) {
  return (
    <span
      aria-hidden="true"
      data-skeleton-block=""
      className={className ? `${styles.block} ${className}` : styles.block}
      style={{ height, width, ...style }}
    />
  );
}

export interface SkeletonRootProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The outer box of every skeleton: one indeterminate progress indicator for
 * assistive technology, its blocks purely decorative.
 */
export function SkeletonRoot({ className, style, children }: SkeletonRootProps) {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label="Memuat"
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
    >
      {children}
    </div>
  );
}

/** Numbers 0..count-1, for the repeated parts of a skeleton. */
export function times(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
}
