import { log } from '@platform/log';
import { MarketTableType } from '@velt/common/enum/enums';
import { ButtonSimpleBox } from '@velt/common/widget/button_simple_box';
import { AppPages } from '@velt/routes/app_pages';
import { TableState, TableTitle, useTableController } from './table_section';
import styles from './table_widgets.module.css';

/** How many rows the stock table shows without `showAll`. */
const STOCK_ROWS_SHOWN = 10;

export interface StockTableWidgetProps {
  /** Every row instead of the first ten. */
  showAll: boolean;
  /** The "STOCK TABLE" header. */
  showTitle: boolean;
  /** The "See All Stocks" button under the rows. */
  showSeeAll: boolean;
  marginTop: number;
  shimmerCount: number;
  tag: string;
}

/** The stock table: code, last price and change; the filtered rows while a filter is set. */
export function StockTableWidget({
  showAll,
  showTitle,
  showSeeAll,
  marginTop,
  shimmerCount,
  tag,
}: StockTableWidgetProps) {
  const controller = useTableController(tag, MarketTableType.stock);
  const shown = controller.shownStock;
  const rows =
    showAll || controller.filterKeyword !== '' ? shown : shown.slice(0, STOCK_ROWS_SHOWN);
  const seeAll = () => {
    AppPages.open(AppPages.allMarketStock(), { preventDuplicates: false }).catch((error: unknown) =>
      log('ERROR open all stocks ', error),
    );
  };
  return (
    <section className={styles.section} aria-label="Stock Table" data-stock-table={tag}>
      {showTitle && <TableTitle text="STOCK TABLE" />}
      <TableState
        isLoading={controller.isLoadingStock}
        isError={controller.isErrorStock}
        headers={controller.stockHeader}
        rows={rows}
        isMajorIndexes={false}
        marginTop={marginTop}
        shimmerCount={shimmerCount}
        retryMessage={'Gagal Menampilkan Section \nStock Table'}
        onRetry={() => void controller.reloadStockExchange()}
      />
      {showSeeAll && (
        <div className={styles.seeAll}>
          <ButtonSimpleBox
            text="See All Stocks"
            onTap={seeAll}
            marginBottom={16}
            textStyle={{ color: '#143258', fontWeight: 700, fontSize: 'var(--title-small)' }}
          />
        </div>
      )}
    </section>
  );
}
