import { xmlDouble, xmlInt, xmlText } from '@platform/record/xml_record';

/** One stock of the stock list, as the market overview reads it. */
export class StockExchangeModel {
  recdate: number;
  /** The time of the data, "HHmmss" as a whole number; the detail page dates its summary with it. */
  rectime: number;
  stockcode: string;
  stockname: string;
  /** The market overview accepts a price with a fraction. */
  lastdone: number;
  change: number;
  /** As received; a "-" anywhere in it marks a fall. */
  changepct: string;
  closeprice: number;
  openprice: number;
  lowprice: number;
  highprice: number;
  yearlow: number;
  yearhigh: number;

  constructor(values: Omit<StockExchangeModel, never>) {
    this.recdate = values.recdate;
    this.rectime = values.rectime;
    this.stockcode = values.stockcode;
    this.stockname = values.stockname;
    this.lastdone = values.lastdone;
    this.change = values.change;
    this.changepct = values.changepct;
    this.closeprice = values.closeprice;
    this.openprice = values.openprice;
    this.lowprice = values.lowprice;
    this.highprice = values.highprice;
    this.yearlow = values.yearlow;
    this.yearhigh = values.yearhigh;
  }

  /** One "rec" element. */
  static fromXmlElement(element: Element): StockExchangeModel {
    return new StockExchangeModel({
      recdate: xmlInt(element, 'recdate'),
      rectime: xmlInt(element, 'rectime'),
      stockcode: xmlText(element, 'stockcode'),
      stockname: xmlText(element, 'stockname'),
      lastdone: xmlDouble(element, 'lastdone'),
      change: xmlDouble(element, 'change'),
      changepct: xmlText(element, 'changepct'),
      closeprice: xmlDouble(element, 'closeprice'),
      openprice: xmlDouble(element, 'openprice'),
      lowprice: xmlDouble(element, 'lowprice'),
      highprice: xmlDouble(element, 'highprice'),
      yearlow: xmlDouble(element, 'yearlow'),
      yearhigh: xmlDouble(element, 'yearhigh'),
    });
  }
}
