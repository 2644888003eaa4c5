import type { ReactNode } from 'react';
import styles from './aligned_grid.module.css';

export interface AlignedGridProps {
  /** Space between rows. */
  rowSpacing: number;
  /** Space between the two columns. */
  columnSpacing: number;
  paddingLeft?: number;
  paddingRight?: number;
  itemCount: number;
  cell: (index: number) => ReactNode;
  /** The key of a cell; its index by default. */
  cellKey?: (index: number) => string | number;
  className?: string;
  /** Hooks for tests, such as `data-testid`, put on the grid. */
  [attribute: `data-${string}`]: string | number | undefined;
}

/**
 * Two columns in which each row is as tall as its tallest cell; as tall as
 * its content, never scrolling by itself. Each cell paints on its own.
 */
export function AlignedGrid({
  rowSpacing,
  columnSpacing,
  paddingLeft = 0,
  paddingRight = 0,
  itemCount,
  cell,
  cellKey = (index) => index,
  className,
  ...data
}: AlignedGridProps) {
  return (
    <div
      className={[styles.grid, className].filter(Boolean).join(' ')}
      style={{ rowGap: rowSpacing, columnGap: columnSpacing, paddingLeft, paddingRight }}
      role="list"
      {...data}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={cellKey(index)} className={styles.cell} role="listitem">
          {cell(index)}
        </div>
      ))}
    </div>
  );
}
