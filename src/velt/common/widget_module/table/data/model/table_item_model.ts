/** How a table cell is coloured; `primary` is the theme's primary colour. */
export type TableCellTone = 'primary' | 'green' | 'red' | 'black' | 'plain';

/** One cell of a market table: a bold text in the small title style. */
export interface TableCell {
  readonly text: string;
  readonly tone: TableCellTone;
}

export const tableCell = (text: string, tone: TableCellTone = 'plain'): TableCell => ({
  text,
  tone,
});

/** One row of a market table: the ready-made cells and the texts it hands to the stock detail. */
export interface TableItemModel {
  code: string;
  /** Empty for indexes. */
  name: string;
  /** Price or level. */
  value: string;
  change: string;
  percent: string;
  recdate: string;
  /** "0" where the feed gives none. */
  time: string;
  /** The day's figures; empty where the feed does not carry them. */
  close: string;
  open: string;
  dayRange: string;
  yearRange: string;
  cells: readonly TableCell[];
}

type DayValues = 'close' | 'open' | 'dayRange' | 'yearRange';

/** A row; a day's price or range that its feed does not carry is empty (the detail leaves it out). */
export function tableItem(
  fields: Omit<TableItemModel, DayValues> & Partial<Pick<TableItemModel, DayValues>>,
): TableItemModel {
  return { close: '', open: '', dayRange: '', yearRange: '', ...fields };
}
