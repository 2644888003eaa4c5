/*
 * Checks the XML market feeds of a running server over HTTP, and how they break when a fault is
 * set. One server with a fixed clock serves all the tests, and its state is reset before each, so
 * faults and log entries do not carry over. Answers come in as raw text through `feed` and then go
 * through the app's own XML readers, which ties the fixtures to the code that has to read them.
 * Faults are set in process through `server.control`, which throws unless the server was started
 * with `control: true`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  XmlDocumentError,
  XmlRecordError,
  parseXmlDocument,
  readXmlFeed,
  xmlDouble,
  xmlText,
} from '../src/platform/record/xml_record.ts';
import {
  MARKET_FEEDS,
  malformedMarketDocument,
  marketDocumentWithout,
  marketStamp,
} from './fixtures/market_fixtures.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from './stand_in_server.ts';

// 2026-12-26 09:15:30 in Jakarta
const NOW = Date.UTC(2026, 11, 26, 2, 15, 30);

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS, control: true, now: () => NOW });
});
afterAll(() => server.close());
// The status fault at the end has no `times` and would otherwise stay in force, and the request
// log has to start empty for the test that compares it whole.
beforeEach(() => server.control.reset());

/**
 * Pass an empty `query` to leave out the action. The text is returned unparsed, so that tests can
 * also look at documents that are not valid XML.
 */
async function feed(name: string, query = '?action=file') {
  const response = await fetch(`${server.origins.xml}/${name}${query}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

/**
 * Counts elements only, so white space between the tags does not matter.
 */
const childNames = (element: Element) => Array.from(element.children, (child) => child.nodeName);

/** The children every record of a feed carries, in document order. */
const CHILDREN: Record<(typeof MARKET_FEEDS)[number], string[]> = {
  stockexchange:
    'recdate rectime stockcode stockname lastdone change changepct closeprice openprice lowprice highprice yearlow yearhigh'.split(
      ' ',
    ),
  topgainer:
    'recdate rectime stockcode stockname lastdone change changepct closeprice openprice lowprice highprice'.split(
      ' ',
    ),
  toploser:
    'recdate rectime stockcode stockname lastdone change changepct closeprice openprice lowprice highprice'.split(
      ' ',
    ),
  mainveltindices:
    'recdate indexcode index change changepct openindex lowestindex highestindex'.split(' '),
  regionalindices: 'recdate indexcode index change changepct'.split(' '),
  currency:
    'recdate rectime overallcode currencycode currencyname againstcode againstname bid ask mid'.split(
      ' ',
    ),
  commodity:
    'recdate productcode marketname unit commodity subcommodity price change changepct'.split(' '),
};

describe('market-data feeds', () => {
  it.each(MARKET_FEEDS)('"/%s?action=file" is an XML document of "rec" records', async (name) => {
    const answer = await feed(name);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/xml/);
    const records = readXmlFeed(answer.text, (element) => element);
    expect(records.length).toBeGreaterThanOrEqual(4);
    for (const record of records) {
      // An exact comparison: a missing, additional or reordered child fails.
      expect(childNames(record)).toEqual(CHILDREN[name]);
      // The clock stands at 02:15:30 UTC, which is 09:15:30 on the same day in Jakarta.
      expect(xmlText(record, 'recdate')).toBe('20261226');
    }
  });

  it('dates the records by the server clock in Jakarta time', () => {
    expect(marketStamp(NOW)).toEqual({ recdate: '20261226', rectime: '091530' });
  });

  it('carries what the market overview picks out', async () => {
    const codes = async (name: string, child: string) =>
      readXmlFeed((await feed(name)).text, (element) => xmlText(element, child));
    // `arrayContaining` asks only that these codes are present; the feed may hold more, in any
    // order.
    expect(await codes('mainveltindices', 'indexcode')).toEqual(
      expect.arrayContaining(['JCI', 'LQ45', 'Velt30', 'JII']),
    );
    expect(await codes('regionalindices', 'indexcode')).toEqual(
      expect.arrayContaining(['HSI', 'STI', 'NYSE']),
    );
    expect(await codes('currency', 'overallcode')).toEqual(
      expect.arrayContaining(['USD/IDR', 'HKD/IDR']),
    );
    expect(await codes('commodity', 'subcommodity')).toEqual(
      expect.arrayContaining(['Gold', 'Silver', 'Industrial Metal', 'Crude Oil & Natural Gas']),
    );
    // the tables read the stock list's price as a whole number and its percentage as a number
    const stocks = readXmlFeed((await feed('stockexchange')).text, (element) => element);
    for (const stock of stocks) {
      // Digits only, so a sign, a decimal point or a thousands separator in the price fails.
      expect(xmlText(stock, 'lastdone')).toMatch(/^\d+$/);
      expect(() => xmlDouble(stock, 'changepct')).not.toThrow();
    }
  });

  it('answers 404 without "action=file" and on an unknown feed', async () => {
    expect((await feed('currency', '')).status).toBe(404);
    expect((await feed('currency', '?action=list')).status).toBe(404);
    expect((await feed('bonds')).status).toBe(404);
  });

  it('"/changecurrencies" on the content API lists the previous day\'s quotes as texts', async () => {
    const response = await fetch(`${server.origins.api}/changecurrencies`);
    const quotes = (await response.json()) as Record<string, unknown>[];
    expect(Array.isArray(quotes)).toBe(true);
    const usd = quotes.find((quote) => quote.overallcode === 'USD/IDR');
    expect(usd).toMatchObject({ bid: '15840', currencycode: 'USD', againstcode: 'IDR' });
    for (const quote of quotes) {
      // Comparing the key lists as arrays checks the order of the fields as well as their names.
      expect(Object.keys(quote)).toEqual(
        'recdate rectime overallcode currencycode currencyname bid ask mid againstcode againstname'.split(
          ' ',
        ),
      );
      expect(Object.values(quote).every((value) => typeof value === 'string')).toBe(true);
    }
  });
});

describe('market feeds fail through the control API', () => {
  it('a malformed answer stays XML and no longer parses', async () => {
    // With `times: 1` the fault is used up by the first request, which is why the second one below
    // has to parse again.
    server.control.setFault({ service: 'xml', path: '/currency', body: 'malformed', times: 1 });
    const answer = await feed('currency');
    expect(answer.type).toMatch(/^text\/xml/);
    expect(() => parseXmlDocument(answer.text)).toThrow(XmlDocumentError);
    // The fixture helper must fail with the same error as the served answer, so tests that use it
    // without a server see the same kind of breakage.
    expect(() => parseXmlDocument(malformedMarketDocument('currency', NOW))).toThrow(
      XmlDocumentError,
    );
    // once only
    const next = (await feed('currency')).text;
    expect(() => parseXmlDocument(next)).not.toThrow();
  });

  it('a text body replaces the document, such as one whose record lacks a child', async () => {
    server.control.setFault({
      service: 'xml',
      path: '/currency',
      body: marketDocumentWithout('currency', NOW, 'mid', 2),
    });
    const answer = await feed('currency');
    expect(answer.type).toMatch(/^text\/xml/);
    // The error expected here is the one for a record, not the one for a document as in the
    // malformed case: the failure shows when `mid` is read.
    expect(() => readXmlFeed(answer.text, (element) => xmlDouble(element, 'mid'))).toThrow(
      XmlRecordError,
    );
  });

  it('a status fault answers that status', async () => {
    server.control.setFault({ service: 'xml', path: '/stockexchange', status: 503 });
    expect((await feed('stockexchange')).status).toBe(503);
    // A request answered by a fault is logged too, and its path is kept without the query. One
    // entry is expected because the reset emptied the log.
    expect(server.control.requests('xml').map((entry) => entry.path)).toEqual(['/stockexchange']);
  });
});
