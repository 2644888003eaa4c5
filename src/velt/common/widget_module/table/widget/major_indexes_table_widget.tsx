/*
 * Draws the index section from one table controller, found or built under `tag`. The controller's
 * flags, headers and rows go into `TableState`, which picks skeleton, retry box, empty view or
 * table; a retry goes back to the same controller.
 */
import { PieChart } from 'lucide-react';
import { MarketTableType } from '@velt/common/enum/enums';
import { TableState, TableTitle, useTableController } from './table_section';
import styles from './table_widgets.module.css';

/** The main and regional indexes; a row opens the index's detail. */
export function MajorIndexesTableWidget({ tag }: { tag: string }) {
  // The type counts only when no controller is registered under `tag`; a registered one keeps the
  // type it was built with.
  const controller = useTableController(tag, MarketTableType.major_indexes);
  return (
    <section className={styles.section} aria-label="Major Indexes" data-index-table={tag}>
      <TableTitle
        text="Major Indexes"
        icon={<PieChart className={styles.icon} size={32} aria-hidden="true" />}
      />
      <TableState
        isLoading={controller.isLoadingMajorIndexes}
        isError={controller.isErrorMajorIndexes}
        headers={controller.tableHeader}
        rows={controller.listMajorIndexes}
        isMajorIndexes
        marginTop={16}
        shimmerCount={7}
        retryMessage={'Gagal Menampilkan Section \nMajor Indexes'}
        onRetry={() => void controller.reloadMajorIndexes()}
      />
    </section>
  );
}
