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

/** The texts a row hands to the stock detail, and its cells. */
export interface TableItemFields {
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
  close: string;
  open: string;
  dayRange: string;
  yearRange: string;
  cells: readonly TableCell[];
}

/** One row of a market table: the ready-made cells and the values of its detail page. */
export class TableItemModel implements TableItemFields {
  code: string;
  name: string;
  value: string;
  change: string;
  percent: string;
  recdate: string;
  time: string;
  close: string;
  open: string;
  dayRange: string;
  yearRange: string;
  cells: readonly TableCell[];

  constructor(fields: TableItemFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.value = fields.value;
    this.change = fields.change;
    this.percent = fields.percent;
    this.recdate = fields.recdate;
    this.time = fields.time;
    this.close = fields.close;
    this.open = fields.open;
    this.dayRange = fields.dayRange;
    this.yearRange = fields.yearRange;
    this.cells = fields.cells;
  }
}

/** The placeholders of the values a feed does not give. */
export const NO_PRICE = '0.00';
export const NO_RANGE = '0.00 - 0.00';
