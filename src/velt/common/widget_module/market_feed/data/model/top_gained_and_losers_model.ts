import { xmlDouble, xmlInt, xmlText } from '@platform/record/xml_record';

/**
 * The record time where the record carries a readable one. The tables only
 * date their rows with it, so a missing, repeated or malformed time never
 * fails the record.
 */
function optionalInt(element: Element, name: string): number | undefined {
  try {
    return xmlInt(element, name);
  } catch {
    return undefined;
  }
}

/**
 * One stock of the stock, top-gainer or top-loser feed, as the market tables
 * read it: "lastdone" must be a whole number here (the market watch reads it
 * as a decimal). A missing, repeated or unparsable child fails the record.
 */
export class TopGainedAndLosersModel {
  constructor(
    public recdate: number,
    public stockcode: string,
    public stockname: string,
    public lastdone: number,
    public change: number,
    public changepct: number,
    public openprice: number,
    public closeprice: number,
    public lowprice: number,
    public highprice: number,
    /** "HHmmss" as a number, where the feed gives one. */
    public rectime?: number,
  ) {}

  static fromXmlElement(element: Element): TopGainedAndLosersModel {
    const recdate = xmlInt(element, 'recdate');
    const rectime = optionalInt(element, 'rectime');
    return new TopGainedAndLosersModel(
      recdate,
      xmlText(element, 'stockcode'),
      xmlText(element, 'stockname'),
      xmlInt(element, 'lastdone'),
      xmlDouble(element, 'change'),
      xmlDouble(element, 'changepct'),
      xmlDouble(element, 'openprice'),
      xmlDouble(element, 'closeprice'),
      xmlDouble(element, 'lowprice'),
      xmlDouble(element, 'highprice'),
      rectime,
    );
  }
}
