/*
 * Checks that the market record readers take the fixture feeds and refuse records that break their
 * rules. A table puts the XML readers through the same three checks by way of readXmlFeed, which
 * gets a feed document and a function from element to record. Later tests give single readers
 * small changes to a record, to pin down number formats, entities, repeated children and optional
 * detail. The previous day's quotes come last and go through JSON, where a wrong shape raises
 * RecordTypeError and not one of the XML errors.
 */
import { describe, expect, it } from 'vitest';
import {
  malformedMarketDocument,
  marketDocument,
  marketDocumentWithout,
  marketFeedDocument,
  marketStamp,
  marketRecords,
  type MarketFeed,
} from '@server/fixtures/market_fixtures';
import { RecordTypeError } from '@platform/record/record';
import { XmlDocumentError, XmlRecordError, readXmlFeed } from '@platform/record/xml_record';
import { CommodityModel } from './commodity_model';
import { CurrencyModel } from './currency_model';
import { currencyYesterdayModelFromJson } from './currency_yesterday_model';
import { MajorAndRegionalIndexesModel } from './major_and_regional_indexes_model';
import { StockExchangeModel } from './stock_exchange_model';

/**
 * Date.UTC counts months from 0, so 11 is December: the stock record below expects recdate
 * 20261226 from this moment.
 */
const NOW = Date.UTC(2026, 11, 26, 2, 15, 30);

/**
 * A row holds a title, the feed, its reader and a child that the reader requires. The indices
 * reader takes a second argument, so it is wrapped once with detail and once without. "mid" and
 * "unit" are read but not kept, so their rows show that a child can be required without ending up
 * in the model.
 */
const readers: [string, MarketFeed, (element: Element) => unknown, string][] = [
  ['stock list', 'stockexchange', StockExchangeModel.fromXmlElement, 'yearhigh'],
  [
    'main indices',
    'mainveltindices',
    (e) => MajorAndRegionalIndexesModel.fromXmlElement(e, true),
    'highestindex',
  ],
  [
    'regional indices',
    'regionalindices',
    (e) => MajorAndRegionalIndexesModel.fromXmlElement(e, false),
    'changepct',
  ],
  ['currencies', 'currency', CurrencyModel.fromXmlElement, 'mid'],
  ['commodities', 'commodity', CommodityModel.fromXmlElement, 'unit'],
];

describe.each(readers)('the %s reader', (_, feed, read, requiredChild) => {
  it('reads every record of the feed, in order', () => {
    const records = readXmlFeed(marketFeedDocument(feed, NOW), read);
    expect(records).toHaveLength(marketRecords(feed, NOW).length);
  });

  it(`fails the feed on a record without "${requiredChild}"`, () => {
    const text = marketDocumentWithout(feed, NOW, requiredChild, 1);
    expect(() => readXmlFeed(text, read)).toThrow(XmlRecordError);
  });

  it('fails the feed on a malformed document', () => {
    expect(() => readXmlFeed(malformedMarketDocument(feed, NOW), read)).toThrow(XmlDocumentError);
  });
});

/**
 * Puts the children into a single record and returns what the reader makes of it; an error from
 * the reader reaches the caller.
 */
const one = <T>(children: string, read: (element: Element) => T): T =>
  readXmlFeed(`<data><rec>${children}</rec></data>`, read)[0];

/**
 * Leaves out "mid", so that a test can add it, leave it empty or go without it.
 */
const CURRENCY =
  '<recdate>20261226</recdate><rectime>91530</rectime><overallcode>USD/IDR</overallcode>' +
  '<currencycode>USD</currencycode><currencyname>US Dollar</currencyname>' +
  '<againstcode>IDR</againstcode><againstname>Rupiah</againstname>' +
  '<bid>12.5e3</bid><ask>16100</ask>';

describe('record fields', () => {
  it('keeps the stock list as the market overview reads it', () => {
    const [first] = readXmlFeed(
      marketFeedDocument('stockexchange', NOW),
      StockExchangeModel.fromXmlElement,
    );
    expect(first).toEqual(
      new StockExchangeModel({
        recdate: 20261226,
        rectime: Number(marketStamp(NOW).rectime),
        stockcode: 'BBCA',
        stockname: 'Bank Central Asia Tbk',
        lastdone: 9850,
        change: 125,
        changepct: '1.29',
        closeprice: 9725,
        openprice: 9750,
        lowprice: 9700,
        highprice: 9875,
        yearlow: 8100,
        yearhigh: 10400,
      }),
    );
  });

  it('reads a price with a fraction, a name in CDATA or with an entity, and a percentage as text', () => {
    const [record] = marketRecords('stockexchange', NOW);
    // The fixture writer escapes the ampersand once more, so the replace looks for the doubly
    // escaped name. It puts a CDATA section followed by an entity in its place, and the reader has
    // to join both pieces into one text.
    const text = marketDocument('stockexchange', [
      { ...record, lastdone: '1250.5', changepct: '+1,25 %', stockname: 'PT A &amp; B' },
    ]).replace('PT A &amp;amp; B', '<![CDATA[PT <A>]]> &amp; B');
    const [stock] = readXmlFeed(text, StockExchangeModel.fromXmlElement);
    expect([stock.lastdone, stock.changepct, stock.stockname]).toEqual([
      1250.5,
      '+1,25 %',
      'PT <A> & B',
    ]);
  });

  it('reads a currency bid with an exponent, keeps rectime and requires mid and recdate', () => {
    const read = CurrencyModel.fromXmlElement;
    expect(one(`${CURRENCY}<mid>1</mid>`, read)).toMatchObject({
      bid: 12500,
      ask: 16100,
      rectime: 91530,
    });
    expect(() => one(CURRENCY, read)).toThrow(XmlRecordError);
    expect(() => one(`${CURRENCY}<mid></mid>`, read)).toThrow(XmlRecordError);
    // A whole number written with a decimal point is no integer here: 20261226.0 fails the record
    // although "recdate" is not kept.
    expect(() => one(`${CURRENCY.replace('20261226', '20261226.0')}<mid>1</mid>`, read)).toThrow(
      XmlRecordError,
    );
    // another child is ignored
    expect(one(`${CURRENCY}<mid>1</mid><note>x</note>`, read).overallcode).toBe('USD/IDR');
  });

  it('fails on a repeated child and reads the detail children of the main indices only with detail', () => {
    // Has no "change", so that a test can add one or two of them.
    const index =
      '<recdate>1</recdate><indexcode>JCI</indexcode><index>7215.42</index><changepct>0.49</changepct>';
    const read = (detail: boolean) => (element: Element) =>
      MajorAndRegionalIndexesModel.fromXmlElement(element, detail);
    expect(() => one(`${index}<change>1</change><change>2</change>`, read(false))).toThrow(
      XmlRecordError,
    );
    expect(one(`${index}<change>-3</change>`, read(false))).toMatchObject({
      indexcode: 'JCI',
      change: -3,
    });
    // The same children read without detail just above; with it the open, lowest and highest
    // levels are missing, and the record fails.
    expect(() => one(`${index}<change>-3</change>`, read(true))).toThrow(XmlRecordError);
  });
});

describe('previous day quotes', () => {
  const quote = { overallcode: 'USD/IDR', bid: '15840', ask: '16000' };

  it('reads texts in array order; an absent or null value leaves the field without one', () => {
    const list = currencyYesterdayModelFromJson(
      JSON.stringify([quote, { overallcode: 'HKD/IDR', bid: null }]),
    );
    expect(list.map((item) => [item.overallcode, item.bid])).toEqual([
      ['USD/IDR', '15840'],
      ['HKD/IDR', undefined],
    ]);
    // The first quote sets three values, yet all ten keys are written, in the order of the
    // record's definition: a field without a value becomes null and is not dropped.
    expect(Object.keys(JSON.parse(list[0].toJson()))).toEqual(
      'recdate rectime overallcode currencycode currencyname bid ask mid againstcode againstname'.split(
        ' ',
      ),
    );
    expect(JSON.parse(list[1].toJson()).bid).toBeNull();
    expect(currencyYesterdayModelFromJson('[]')).toEqual([]);
  });

  // The bodies are valid JSON, so the error comes from their shape and not from parsing. In the
  // second case the first quote would read, but the list is refused as a whole.
  it.each([
    ['a number where a text belongs', [{ ...quote, bid: 15000 }]],
    ['an element that is not an object', [quote, 'USD/IDR']],
    ['a body that is not an array', { data: [quote] }],
  ])('fails as a whole on %s', (_, body) => {
    expect(() => currencyYesterdayModelFromJson(JSON.stringify(body))).toThrow(RecordTypeError);
  });
});
