import { beforeEach, describe, expect, it } from 'vitest';
import { marketDocument, marketRecords } from '@server/fixtures/market_fixtures';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { MarketTableType } from '@velt/common/enum/enums';
import { TableWidgetController } from './table_widget_controller';

const server = withStandInServer();

beforeEach(() => {
  // The controller reads BASE_URL_XML in its constructor, so these must be set before a test
  // creates one.
  SetupEnvironment.variables = [
    `BASE_URL=${server.origins.api}`,
    `BASE_URL_XML=${server.origins.xml}`,
  ];
});

/** A stock record with the given figures over the fixture's first stock. */
function stock(fields: Record<string, string>): Record<string, string> {
  return { ...marketRecords('stockexchange', Date.now())[0], ...fields };
}

const feedOf = (records: Record<string, string>[]) => marketDocument('stockexchange', records);

/**
 * Joins text and tone so that one string checks both; "plain" is the tone of a cell created
 * without one.
 */
const cells = (c: TableWidgetController, list: 'listStock' | 'listTopGained' | 'listTopLosers') =>
  c[list].map((row) => row.cells.map((cell) => `${cell.text}:${cell.tone}`));

describe('TableWidgetController stock rows', () => {
  it('reads the stock feed in order: cells signed and coloured, values and day prices as default texts', async () => {
    // the feed stamps its records with the clock: serve one instant's records
    const records = marketRecords('stockexchange', Date.UTC(2026, 11, 27, 0, 20, 7));
    server.control.setFault({ service: 'xml', path: '/stockexchange', body: feedOf(records) });
    // The constructor starts no fetch; that happens in onInit, which is not called here, so the
    // test decides when the load begins.
    const c = new TableWidgetController();
    await c.getStockExhange();
    expect(c.isLoadingStock).toBe(false);
    expect(c.isErrorStock).toBe(false);
    expect(c.listStock.map((row) => row.code).slice(0, 3)).toEqual(['BBCA', 'BBRI', 'TLKM']);
    expect(cells(c, 'listStock').slice(0, 3)).toEqual([
      ['BBCA:primary', '9.850,00:plain', '+125,00:green'],
      ['BBRI:primary', '4.620,00:plain', '-40,00:red'],
      ['TLKM:primary', '3.150,00:plain', '0,00:black'],
    ]);
    const [first] = c.listStock;
    const { recdate, rectime } = records[0];
    // 00:20:07 UTC is stamped as 07:20:07. The controller reads the time as a number, so the row's
    // `time` loses the leading zero and becomes "72007".
    expect(rectime).toBe('072007');
    // The cells were checked above and are blanked here. The last price is written as a whole
    // number, "9850", while the other prices keep a decimal, as in "9725.0".
    expect({ ...first, cells: undefined }).toEqual({
      code: 'BBCA',
      name: 'Bank Central Asia Tbk',
      value: '9850',
      change: '125.0',
      percent: '1.29',
      recdate,
      time: String(Number(rectime)),
      close: '9725.0',
      open: '9750.0',
      dayRange: '9700.0 - 9875.0',
      // the table's reader does not carry the year's range: the detail leaves it out
      yearRange: '',
      cells: undefined,
    });
  });

  it('says a feed without records is empty, and a failed one is not', async () => {
    server.control.setFault({ service: 'xml', path: '/stockexchange', body: feedOf([]), times: 1 });
    const c = new TableWidgetController();
    await c.getStockExhange();
    // Empty means three things at once: loading is over, no error is set and no row is left to
    // show.
    expect([c.listStock, c.isErrorStock, c.isEmptyStock, c.isLoadingStock]).toEqual([
      [],
      false,
      true,
      false,
    ]);
    server.control.setFault({ service: 'xml', path: '/stockexchange', status: 503, times: 1 });
    await c.reloadStockExchange();
    // The error flag is set before the loading flag is cleared, and clearing it recomputes
    // `isEmptyStock`. In the other order a failed load would count as empty as well.
    expect([c.isErrorStock, c.isEmptyStock]).toEqual([true, false]);
  });

  it('filters the rows that arrive after the filter was typed; a failed load is no empty filter', async () => {
    const c = new TableWidgetController();
    c.filterStock('bb');
    // No rows are there yet, but the first load is still pending, so the table does not count as
    // empty.
    expect([c.listFilteredStock, c.isEmptyStock]).toEqual([[], false]);
    await c.getStockExhange();
    // The keyword is kept in the controller and applied again when rows are stored, so "bb" picks
    // these two out of the ten stocks without being typed again.
    expect(c.listFilteredStock.map((row) => row.code)).toEqual(['BBCA', 'BBRI']);
    expect(c.isEmptyStock).toBe(false);

    server.control.setFault({ service: 'xml', path: '/stockexchange', status: 503, times: 1 });
    await c.reloadStockExchange();
    expect([c.isErrorStock, c.isEmptyStock, c.listFilteredStock]).toEqual([true, false, []]);
  });

  it('filters by code in any case, never by name, and says when nothing matches', async () => {
    // The four records differ in code alone and share the first stock's name, "Bank Central Asia
    // Tbk". "Bank" finding nothing therefore shows that names are not searched.
    server.control.setFault({
      service: 'xml',
      path: '/stockexchange',
      body: feedOf(['BBCA', 'bbri', 'ABBA', 'TLKM'].map((code) => stock({ stockcode: code }))),
    });
    const c = new TableWidgetController();
    await c.getStockExhange();
    const filtered = (keyword: string) => {
      c.filterStock(keyword);
      return [c.listFilteredStock.map((row) => row.code), c.isEmptyStock];
    };
    expect(filtered('bb')).toEqual([['BBCA', 'bbri', 'ABBA'], false]);
    expect(filtered('Bank')).toEqual([[], true]);
    // The keyword is matched as one piece, not word by word: "BCA" is part of "BBCA", but "BCA X"
    // is part of no code.
    expect(filtered('BCA X')).toEqual([[], true]);
    expect(filtered('')).toEqual([['BBCA', 'bbri', 'ABBA', 'TLKM'], false]);
  });
});

describe('TableWidgetController top tables', () => {
  // Seven unsorted values for a table of five rows, so both the sorting and the cut show. Gainers
  // lose 1 and 2 at the low end, losers lose 9 and 9.5 at the high end.
  const percents = ['1', '9', '3', '9.5', '2', '8', '4'];
  const feed = feedOf(
    percents.map((pct, i) => stock({ stockcode: `S${i}`, changepct: pct, change: pct })),
  );

  // "Losers" means the lowest percents, whatever their sign, so with rises alone the list still
  // starts at the smallest, 1.0.
  it.each([
    [MarketTableType.top_gained, '/topgainer', ['9.5', '9.0', '8.0', '4.0', '3.0']],
    [MarketTableType.top_losers, '/toploser', ['1.0', '2.0', '3.0', '4.0', '8.0']],
  ])('%s keeps five rows in order', async (type, path, expected) => {
    server.control.setFault({ service: 'xml', path, body: feed });
    const c = new TableWidgetController({ marketTableType: type });
    await (type === MarketTableType.top_gained ? c.getTopGained() : c.getTopLosers());
    const rows = type === MarketTableType.top_gained ? c.listTopGained : c.listTopLosers;
    expect(rows.map((row) => row.percent)).toEqual(expected);
  });

  it('colours gainers green with a plus, losers red, and gives both their day prices', async () => {
    const g = new TableWidgetController({ marketTableType: MarketTableType.top_gained });
    const l = new TableWidgetController({ marketTableType: MarketTableType.top_losers });
    await Promise.all([g.getTopGained(), l.getTopLosers()]);
    // The figures agree with each other: 1680 plus 45 is 1725, and 45 of 1680 is 2.68 percent. The
    // percent is read from the feed, though, not worked out by the controller.
    expect(cells(g, 'listTopGained')[0]).toEqual([
      'MDKA:primary',
      '1.725,00:plain',
      '+45,00:green',
      '+2,68:green',
    ]);
    expect(cells(l, 'listTopLosers')[0]).toEqual([
      'BMRI:primary',
      '6.125,00:plain',
      '-100,00:red',
      '-1,61:red',
    ]);
    expect([g.listTopGained[0].close, g.listTopGained[0].dayRange]).toEqual([
      '1680.0',
      '1680.0 - 1735.0',
    ]);
    expect([l.listTopLosers[0].close, l.listTopLosers[0].open]).toEqual(['6225.0', '6200.0']);
  });

  it('signs and colours each change by its own direction, whatever the feed; zero shows black', async () => {
    // The sign is decided after rounding. TINY's -0.001 is formatted without its sign as "0,00",
    // which holds no digit from 1 to 9, so it turns black and unsigned just like ZERO.
    const records = [
      stock({ stockcode: 'FALL', change: '-5', changepct: '-0.35' }),
      stock({ stockcode: 'ZERO', change: '-0.00', changepct: '-0.00' }),
      stock({ stockcode: 'TINY', change: '-0.001', changepct: '0.004' }),
      stock({ stockcode: 'RISE', change: '12.5', changepct: '0.5' }),
    ];
    // All three feeds serve the same records, so a colour chosen by feed instead of by value would
    // fail for at least one of them.
    server.control.setFault({ service: 'xml', path: '/topgainer', body: feedOf(records) });
    server.control.setFault({ service: 'xml', path: '/toploser', body: feedOf(records) });
    server.control.setFault({ service: 'xml', path: '/stockexchange', body: feedOf(records) });
    const g = new TableWidgetController({ marketTableType: MarketTableType.top_gained });
    const l = new TableWidgetController({ marketTableType: MarketTableType.top_losers });
    const s = new TableWidgetController();
    await Promise.all([g.getTopGained(), l.getTopLosers(), s.getStockExhange()]);
    // Keyed by code because the two top tables sort the records in opposite directions; the slice
    // skips the code and price cells.
    const byCode = (c: TableWidgetController, list: 'listTopGained' | 'listTopLosers') =>
      Object.fromEntries(
        c[list].map((row) => [row.code, row.cells.slice(2).map((x) => `${x.text}:${x.tone}`)]),
      );
    const expected = {
      FALL: ['-5,00:red', '-0,35:red'],
      ZERO: ['0,00:black', '0,00:black'],
      TINY: ['0,00:black', '0,00:black'],
      RISE: ['+12,50:green', '+0,50:green'],
    };
    expect(byCode(g, 'listTopGained')).toEqual(expected);
    expect(byCode(l, 'listTopLosers')).toEqual(expected);
    // The stock table keeps the feed's order, so here the changes can be compared as a plain list.
    expect(cells(s, 'listStock').map((row) => row[2])).toEqual([
      '-5,00:red',
      '0,00:black',
      '0,00:black',
      '+12,50:green',
    ]);
    // a negative zero reaches the detail page as zero
    expect(s.listStock[1].change).toBe('0.0');
  });
});

describe('TableWidgetController index and currency rows', () => {
  const indexCells = (c: TableWidgetController) =>
    c.listMajorIndexes.map((row) => row.cells.map((cell) => `${cell.text}:${cell.tone}`));

  it('lists JCI as IHSG, LQ45, Velt30, JII, then HSI, STI, NYSE, formatted like the other tables and signed', async () => {
    const c = new TableWidgetController({ marketTableType: MarketTableType.major_indexes });
    await c.getMajorIndexes();
    // The first four follow the controller's fixed code list, with JCI renamed to IHSG; the last
    // three keep the order of the regional feed.
    expect(c.listMajorIndexes.map((row) => row.code)).toEqual([
      'IHSG',
      'LQ45',
      'Velt30',
      'JII',
      'HSI',
      'STI',
      'NYSE',
    ]);
    expect(indexCells(c).slice(0, 4)).toEqual([
      ['IHSG:primary', '7.215,42:plain', '+35,18:green', '+0,49:green'],
      ['LQ45:primary', '912,37:plain', '-3,06:red', '-0,33:red'],
      ['Velt30:primary', '498,10:plain', '+1,25:green', '+0,25:green'],
      ['JII:primary', '532,66:plain', '0,00:black', '0,00:black'],
    ]);
    expect(c.listMajorIndexes[0].name).toBe('');
    // the main indices carry the day's open and range, the regional ones do not; none a close
    const ihsg = c.listMajorIndexes[0];
    // Four main indexes come first, so position 4 is the first regional one.
    const hsi = c.listMajorIndexes[4];
    expect([ihsg.close, ihsg.open, ihsg.dayRange, ihsg.yearRange]).toEqual([
      '',
      '7180.24',
      '7172.05 - 7226.9',
      '',
    ]);
    expect([hsi.open, hsi.dayRange]).toEqual(['', '']);
    // The regional feed is requested after the main one has been read, so the order of this log is
    // fixed.
    expect(server.control.requests('xml').map((entry) => entry.path)).toEqual([
      '/mainveltindices',
      '/regionalindices',
    ]);
  });

  it('ends the main list before a missing code, without failing the table', async () => {
    // Without LQ45 the main list stops after JCI: Velt30 and JII are left out although the feed
    // still has them, and the regional indexes follow as usual.
    const main = marketRecords('mainveltindices', Date.now()).filter(
      (record) => record.indexcode !== 'LQ45',
    );
    server.control.setFault({
      service: 'xml',
      path: '/mainveltindices',
      body: marketDocument('mainveltindices', main),
    });
    const c = new TableWidgetController({ marketTableType: MarketTableType.major_indexes });
    await c.getMajorIndexes();
    expect(c.listMajorIndexes.map((row) => row.code)).toEqual(['IHSG', 'HSI', 'STI', 'NYSE']);
    expect(c.isErrorMajorIndexes).toBe(false);
  });

  it('shows the retry box when an index feed fails', async () => {
    // The main feed still answers normally here. Rows are built once both feeds are read, so one
    // bad feed leaves no partial table.
    server.control.setFault({ service: 'xml', path: '/regionalindices', body: 'malformed' });
    const c = new TableWidgetController({ marketTableType: MarketTableType.major_indexes });
    await c.getMajorIndexes();
    expect([c.isLoadingMajorIndexes, c.isErrorMajorIndexes, c.listMajorIndexes]).toEqual([
      false,
      true,
      [],
    ]);
  });

  it('keeps only the rupiah pairs of the currency feed', async () => {
    const records = marketRecords('currency', Date.now());
    // Turns the second record into a pair without "/IDR" in its `overallcode`, the field the
    // filter looks at, which leaves four rows.
    records[1] = { ...records[1], overallcode: 'EUR/USD' };
    server.control.setFault({
      service: 'xml',
      path: '/currency',
      body: marketDocument('currency', records),
    });
    const c = new TableWidgetController({ marketTableType: MarketTableType.currencies });
    await c.geCurrencies();
    expect(c.listCurrencies.map((row) => row.code)).toEqual([
      'USD/IDR',
      'HKD/IDR',
      'SGD/IDR',
      'JPY/IDR',
    ]);
    // The row's code is the full pair, while the first cell shows the currency alone. Ask comes
    // before bid, and the bid is green in each row, whatever way the rate moved.
    expect(c.listCurrencies[0].cells.map((cell) => `${cell.text}:${cell.tone}`)).toEqual([
      'USD:primary',
      'Rp. 16.100,00:plain',
      'Rp. 16.000,00:green',
    ]);
  });
});

describe('TableWidgetController failures', () => {
  // The first three faults lie in the answer itself; the last two are well-formed documents whose
  // record cannot be read. Reading happens inside the same try as the request, so all five end
  // alike.
  it.each([
    ['a failed request', { status: 500 }],
    ['a document cut in half', { body: 'malformed' as const }],
    ['a not-found answer', { status: 404 }],
    ['a decimal lastdone', { body: feedOf([stock({ lastdone: '1250.5' })]) }],
    ['an empty change', { body: feedOf([stock({ change: '' })]) }],
  ])('ends on %s with the error flag and no skeleton, and a reload recovers', async (_, fault) => {
    // The fault is used up by the first fetch, so the reload gets the ordinary feed with its ten
    // stocks.
    server.control.setFault({ service: 'xml', path: '/stockexchange', times: 1, ...fault });
    const c = new TableWidgetController();
    await c.getStockExhange();
    expect([c.isLoadingStock, c.isErrorStock, c.listStock]).toEqual([false, true, []]);
    await c.reloadStockExchange();
    expect([c.isLoadingStock, c.isErrorStock, c.listStock.length]).toEqual([false, false, 10]);
  });

  it('fails the whole feed for one record without its stockname', async () => {
    const [bad, ...rest] = marketRecords('stockexchange', Date.now());
    const { stockname: _, ...withoutName } = bad;
    // The bad record goes last, after nine good ones. Rows are stored once the whole feed has been
    // read, so the good ones are dropped with it.
    server.control.setFault({
      service: 'xml',
      path: '/stockexchange',
      body: feedOf([...rest, withoutName]),
    });
    const c = new TableWidgetController();
    await c.getStockExhange();
    expect([c.isErrorStock, c.listStock]).toEqual([true, []]);
  });
});

describe('TableWidgetController reloads', () => {
  it('keeps only the newest fetch when reloads overlap, so rows never double', async () => {
    // the first answer comes last, and holds two rows only
    server.control.setFault({
      service: 'xml',
      path: '/stockexchange',
      delayMs: 150,
      times: 1,
      body: feedOf([stock({}), stock({})]),
    });
    const c = new TableWidgetController();
    // Started first and not awaited, so it takes the delayed answer and the older generation. The
    // reload then moves the generation on, and the late two-row answer is discarded before it
    // touches rows or flags; otherwise it would replace the ten.
    const slow = c.getStockExhange();
    const reload = c.reloadStockExchange();
    await Promise.all([slow, reload]);
    expect(c.listStock).toHaveLength(10);
    expect(c.isLoadingStock).toBe(false);
  });

  it('shows the skeleton again while a reload runs', async () => {
    const c = new TableWidgetController();
    await c.getStockExhange();
    // Not awaited on purpose: the reset runs synchronously up to the first request, so the cleared
    // rows and the loading flag can be read straight after the call.
    const reload = c.reload();
    expect([c.isLoadingStock, c.listStock]).toEqual([true, []]);
    await reload;
    expect(c.listStock).toHaveLength(10);
  });
});
