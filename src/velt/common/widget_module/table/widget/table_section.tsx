import type { ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { useSharedController } from '@platform/state/view';
import type { MarketTableType } from '@velt/common/enum/enums';
import { EmptyContent } from '@velt/common/widget/empty_content';
import { FakeTable } from '@velt/common/widget/fake_table';
import { HeaderWithButton } from '@velt/common/widget/header_with_button';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { TableShimmer } from '@velt/common/widget/skeleton';
import type { TableCell, TableItemModel } from '../data/model/table_item_model';
import { TableWidgetController } from '../controller/table_widget_controller';
import styles from './table_widgets.module.css';

/**
 * The table controller under `tag`: the registered one (built here, and then
 * released with this view, when nothing had built it yet), or else one of
 * `marketTableType` that this view registers and removes when it goes.
 */
export function useTableController(tag: string, marketTableType: MarketTableType) {
  return useSharedController(
    TableWidgetController,
    tag,
    () => new TableWidgetController({ marketTableType }),
    { disposeIfBuiltHere: true },
  );
}

/** A section title in the bold large title style, after its 32 × 32 icon when it has one. */
export function TableTitle({ text, icon }: { text: string; icon?: ReactNode }) {
  return (
    <HeaderWithButton
      title={<h2 className={styles.title}>{text}</h2>}
      icon={icon}
      marginTop={16}
      marginLeft={16}
      marginRight={16}
    />
  );
}

export interface TableStateProps {
  isLoading: boolean;
  isError: boolean;
  headers: readonly TableCell[];
  rows: readonly TableItemModel[];
  isMajorIndexes: boolean;
  /** Margin above the table, its skeleton and its retry box. */
  marginTop: number;
  shimmerCount: number;
  /** As "Gagal Menampilkan Section \nStock Table". */
  retryMessage: string;
  onRetry: () => void;
}

/**
 * Skeleton while loading, the retry box after a failure, the empty view when
 * there is no row to show (a feed without records, or a filter that keeps
 * none), else the table.
 */
export function TableState({
  isLoading,
  isError,
  headers,
  rows,
  isMajorIndexes,
  marginTop,
  shimmerCount,
  retryMessage,
  onRetry,
}: TableStateProps) {
  const metrics = useScreenMetrics();
  return (
    <RetryAndLoading
      isLoading={isLoading}
      isError={isError}
      isEmpty={!isError && rows.length === 0}
      loadingView={<TableShimmer topMargin={marginTop} rowCount={shimmerCount} />}
      emptyView={
        <EmptyContent
          message={<p className={styles.emptyMessage}>Maaf Konten belum tersedia.</p>}
        />
      }
      retryView={
        <Retry
          height={metrics.height / 10}
          message={retryMessage}
          marginTop={marginTop}
          showShadow
        />
      }
      onRetry={onRetry}
      contentView={
        <FakeTable
          topMargin={marginTop}
          headers={headers}
          rows={rows}
          isMajorIndexes={isMajorIndexes}
          tableWidth={metrics.width}
        />
      }
    />
  );
}
