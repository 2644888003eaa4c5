/*
 * The falling counterpart of the gainers table: same layout and column headers, but its own rows,
 * loading flag, error flag and reload. A failed losers feed therefore shows its retry box from
 * `isErrorTopLosers` alone.
 */
import { TrendingDown } from 'lucide-react';
import { MarketTableType } from '@velt/common/enum/enums';
import { TableState, TableTitle, useTableController } from './table_section';
import styles from './table_widgets.module.css';

/** The five deepest falls of the day. */
export function TopLosersTableWidget({ tag }: { tag: string }) {
  // Give this table a `tag` of its own: under a tag already registered for another table type,
  // `top_losers` would be ignored.
  const controller = useTableController(tag, MarketTableType.top_losers);
  return (
    <section className={styles.section} aria-label="Top Losers" data-loser-table={tag}>
      <TableTitle
        text="Top Losers"
        icon={<TrendingDown className={styles.icon} size={32} aria-hidden="true" />}
      />
      <TableState
        isLoading={controller.isLoadingTopLosers}
        isError={controller.isErrorTopLosers}
        headers={controller.tableHeader}
        rows={controller.listTopLosers}
        isMajorIndexes={false}
        marginTop={16}
        shimmerCount={6}
        retryMessage={'Gagal Menampilkan Section \nTop Losers'}
        onRetry={() => void controller.reloadTopLosers()}
      />
    </section>
  );
}
