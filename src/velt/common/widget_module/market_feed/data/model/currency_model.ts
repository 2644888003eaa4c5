import { xmlDouble, xmlInt, xmlText } from '@platform/record/xml_record';

/** One currency quote, such as "USD/IDR": the two sides of the pair and its bid and ask. */
export class CurrencyModel {
  overallcode: string;
  currencycode: string;
  currencyname: string;
  againstcode: string;
  againstname: string;
  bid: number;
  ask: number;
  rectime: number;

  constructor(values: Omit<CurrencyModel, never>) {
    this.overallcode = values.overallcode;
    this.currencycode = values.currencycode;
    this.currencyname = values.currencyname;
    this.againstcode = values.againstcode;
    this.againstname = values.againstname;
    this.bid = values.bid;
    this.ask = values.ask;
    this.rectime = values.rectime;
  }

  /** One "rec" element; "mid" and "recdate" must be there and parse, but are not kept. */
  static fromXmlElement(element: Element): CurrencyModel {
    const texts = {
      overallcode: xmlText(element, 'overallcode'),
      currencycode: xmlText(element, 'currencycode'),
      currencyname: xmlText(element, 'currencyname'),
      againstcode: xmlText(element, 'againstcode'),
      againstname: xmlText(element, 'againstname'),
    };
    const bid = xmlDouble(element, 'bid');
    const ask = xmlDouble(element, 'ask');
    xmlDouble(element, 'mid');
    xmlInt(element, 'recdate');
    return new CurrencyModel({ ...texts, bid, ask, rectime: xmlInt(element, 'rectime') });
  }
}
