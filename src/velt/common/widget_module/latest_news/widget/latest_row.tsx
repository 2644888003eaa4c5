import { memo, type ReactNode } from 'react';
import type { Datum } from '@velt/models/news_model';
import { RowBoundary } from '@velt/common/widget/error_views';
import { NewsItemSticky, newsRowStyles } from '@velt/common/widget/news_item_sticky';
import { datumRowProps } from '@velt/common/widget/news_row_props';
import styles from './latest_news_widget.module.css';

const ROW_STYLES = { phone: newsRowStyles(false), large: newsRowStyles(true) };

export type OpenRow = (item: Datum, followedByInsert: boolean) => void;

interface LatestRowProps {
  item: Datum;
  first: boolean;
  large: boolean;
  /** The view inserted after the row, if any. */
  insert: ReactNode;
  onOpen: OpenRow;
}

/** One row with the line above it and the view inserted after it; renders again only when its props change. */
export const LatestRow = memo(function LatestRow({
  item,
  first,
  large,
  insert,
  onOpen,
}: LatestRowProps) {
  const followedByInsert = insert !== null;
  return (
    <>
      {!first && <div className={styles.separator} />}
      <RowBoundary>
        <NewsItemSticky
          {...datumRowProps(item, 'thumbnail')}
          {...(large ? ROW_STYLES.large : ROW_STYLES.phone)}
          onTap={() => onOpen(item, followedByInsert)}
        />
      </RowBoundary>
      {followedByInsert && (
        <>
          <div className={styles.separator} />
          <RowBoundary>{insert}</RowBoundary>
        </>
      )}
    </>
  );
});
