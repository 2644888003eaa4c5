/*
 * Shows the day's risers as a titled table fed by the controller under `tag`. Rows appear in the
 * order and number that `listTopGained` gives to `TableState`: no sorting or cutting is done here.
 */
import { TrendingUp } from 'lucide-react';
import { MarketTableType } from '@velt/common/enum/enums';
import { TableState, TableTitle, useTableController } from './table_section';
import styles from './table_widgets.module.css';

/** The five largest rises of the day. */
export function TopGainerTableWidget({ tag }: { tag: string }) {
  // Another view using the same `tag` shares this controller, so a reload started by either one
  // changes the state both read.
  const controller = useTableController(tag, MarketTableType.top_gained);
  return (
    <section className={styles.section} aria-label="Top Gainers" data-gainer-table={tag}>
      <TableTitle
        text="Top Gainers"
        icon={<TrendingUp className={styles.icon} size={32} aria-hidden="true" />}
      />
      <TableState
        isLoading={controller.isLoadingTopGained}
        isError={controller.isErrorTopGained}
        headers={controller.tableHeader}
        rows={controller.listTopGained}
        isMajorIndexes={false}
        marginTop={16}
        shimmerCount={6}
        retryMessage={'Gagal Menampilkan Section \nTop Gained'}
        onRetry={() => void controller.reloadTopGained()}
      />
    </section>
  );
}
