import { Virtuoso } from 'react-virtuoso';
import type { Datum } from '@velt/models/news_model';
import { LatestRow, type OpenRow } from './latest_row';

/** How far beyond the screen, above and below, the virtualised rows are rendered. */
const VIEWPORT_MARGIN = { top: 100, bottom: 300 };

export interface RowsContext {
  items: readonly Datum[];
  keys: readonly string[];
  /** Rows laid out in place before the virtualised ones. */
  inPlace: number;
  large: boolean;
  onOpen: OpenRow;
}

const virtualKey = (index: number, _: unknown, rows: RowsContext) =>
  rows.keys[index + rows.inPlace];

function virtualRow(index: number, _: unknown, rows: RowsContext) {
  return (
    <LatestRow
      item={rows.items[index + rows.inPlace]}
      first={false}
      large={rows.large}
      insert={null}
      onOpen={rows.onOpen}
    />
  );
}

/** The rows after those laid out in place, virtualised in the scroll view they sit in. */
export default function LatestVirtualRows({
  scrollParent,
  rows,
}: {
  scrollParent: HTMLElement;
  rows: RowsContext;
}) {
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      totalCount={rows.items.length - rows.inPlace}
      context={rows}
      computeItemKey={virtualKey}
      itemContent={virtualRow}
      increaseViewportBy={VIEWPORT_MARGIN}
    />
  );
}
