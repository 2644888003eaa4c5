import { Fragment } from 'react';
import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { AppPages, RouteNames } from '../../routes/app_pages';
import { IndicatorType, MarketTableType, RelatedNewsType } from '../enum/enums';
import { VeltPadding } from '../padding';
import { indicatorColor } from './market/indicator';
import type {
  TableCell,
  TableCellTone,
  TableItemModel,
} from '../widget_module/table/data/model/table_item_model';
import styles from './fake_table.module.css';
import tap from './tappable.module.css';

/** The colour of each tone; rises and falls in the market's colours. */
const TONES: Record<TableCellTone, string | undefined> = {
  primary: 'var(--primary)',
  green: indicatorColor(IndicatorType.increse),
  red: indicatorColor(IndicatorType.decrease),
  black: '#000000',
  plain: undefined,
};

export interface FakeTableProps {
  topMargin: number;
  headers: readonly TableCell[];
  rows: readonly TableItemModel[];
  /** Index rows open the index detail (news by keyword), stock rows the stock detail. */
  isMajorIndexes: boolean;
  /** The width of the header and the rows; callers pass the screen width. */
  tableWidth: number;
}

/**
 * Takes the page `underId` off the stack once a page has been pushed over it
 * (the push may wait for its code), so that the new page replaces it.
 */
function dropOncePushedOver(underId: string): void {
  const dropped = (): boolean => {
    const stack = appNavigator.stack;
    const at = stack.findIndex((entry) => entry.id === underId);
    if (at < 0) return true;
    if (!stack.slice(at + 1).some((entry) => entry.kind === 'page')) return false;
    appNavigator.removeRoute(underId);
    return true;
  };
  if (dropped()) return;
  const stop = appNavigator.subscribe(() => {
    // after the commit that notified, not inside it
    void Promise.resolve().then(() => {
      if (dropped()) stop();
    });
  });
}

/**
 * Opens the detail page of a row: over the tab shell it is pushed; on any
 * other page (a detail or the all-stocks page) it replaces that page, so
 * taps from table to table never stack market pages.
 */
function openRowDetail(row: TableItemModel, isMajorIndexes: boolean): Promise<unknown> {
  log('CURRENT ROUTE ', appNavigator.currentRoute);
  const under = appNavigator.currentPage;
  const page = AppPages.detailStock(
    {
      code: row.code,
      name: row.name,
      last: row.value,
      change: row.change,
      changepct: row.percent,
      recdate: row.recdate,
      rectime: row.time,
      close: row.close,
      open: row.open,
      dayRange: row.dayRange,
      yearRange: row.yearRange,
    },
    isMajorIndexes
      ? {
          relatedNewsType: RelatedNewsType.market_data,
          marketTableType: MarketTableType.major_indexes,
        }
      : {
          relatedNewsType: RelatedNewsType.detail_market_item,
          marketTableType: MarketTableType.stock,
        },
  );
  const closed = AppPages.open(page, { preventDuplicates: false });
  if (under && under.name !== RouteNames.welcome) dropOncePushedOver(under.id);
  return closed;
}

function Cells({ cells, width }: { cells: readonly TableCell[]; width: number }) {
  const each = cells.length > 0 ? width / cells.length : 0;
  return (
    <>
      {cells.map((cell, index) => (
        <span
          key={index}
          className={styles.cell}
          style={{ width: each, color: TONES[cell.tone] }}
          data-tone={cell.tone}
        >
          {cell.text}
        </span>
      ))}
    </>
  );
}

/**
 * A market table drawn from ready-made cells: a rounded header strip, then
 * one 40-high row per entry, separated by hairlines. Every cell is centred
 * in an equal share of the screen width less 2.2 side paddings. A tap on a
 * row opens that stock's or index's detail page.
 */
export function FakeTable({
  topMargin,
  headers,
  rows,
  isMajorIndexes,
  tableWidth,
}: FakeTableProps) {
  const metrics = useScreenMetrics();
  const padding = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 50, tabletLandscapePadding: 50 },
    metrics,
  );
  const cellsWidth = metrics.width - 2.2 * padding;
  const open = (row: TableItemModel) => {
    openRowDetail(row, isMajorIndexes).catch((error: unknown) =>
      log('ERROR open detail stock ', error),
    );
  };
  return (
    <div
      className={styles.table}
      style={{ marginTop: topMargin, maxWidth: tableWidth }}
      data-market-table=""
    >
      <div className={styles.header} role="row">
        <Cells cells={headers} width={cellsWidth} />
      </div>
      <div className={styles.rows}>
        {rows.map((row, index) => (
          <Fragment key={`${row.code}-${index}`}>
            {index > 0 && <div className={styles.line} aria-hidden="true" />}
            <button
              type="button"
              className={`${tap.button} ${styles.row}`}
              onClick={() => open(row)}
              data-table-row={row.code}
            >
              <Cells cells={row.cells} width={cellsWidth} />
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
