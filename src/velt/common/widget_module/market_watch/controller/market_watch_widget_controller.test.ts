/*
 * Runs the market watch controller against a local test server, whose faults delay an answer or
 * replace its body. For the overview it checks the order of the requests, the tiles built from the
 * answers, which failures are caught and which end the chain, and what overlapping reloads leave
 * behind. For the stock carousel it checks that silent refreshes update existing tiles by stock
 * code. The last tests cover the number texts and the direction read from a percentage. Recorded
 * requests pile up during a test, so a test that counts reload requests clears them after the
 * start.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  malformedMarketDocument,
  marketDocument,
  marketDocumentWithout,
  marketRecords,
} from '@server/fixtures/market_fixtures';
import { captureLogs } from '@platform/log';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { withStandInServer } from '@test/stand_in';
import { IndicatorType, MarketWatchType } from '@velt/common/enum/enums';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { doubleText } from '@velt/common/utils/number_text';
import { MarketWatchWidgetController, stockDirection } from './market_watch_widget_controller';

const server = withStandInServer();

/**
 * Points both base addresses at the test server before the controller is built. Nothing is fetched
 * until a test calls _start or a reload.
 */
function controller(
  marketWatchType: MarketWatchType = MarketWatchType.tab_major_indexes_currencies_commodities,
) {
  SetupEnvironment.variables = [
    `BASE_URL=${server.origins.api}`,
    `BASE_URL_XML=${server.origins.xml}`,
  ];
  return new MarketWatchWidgetController({ marketWatchType });
}

/**
 * The previous day's quotes come from the api service and the other market feeds from the xml
 * service, so both conditions are needed. Other api requests are left out.
 */
const marketRequests = () =>
  server.control
    .requests()
    .filter((entry) => entry.service === 'xml' || entry.path === '/changecurrencies')
    .map((entry) => entry.path);

/**
 * The order matters: tests compare it as a whole, and a chain that breaks off must have sent
 * exactly the first part of it.
 */
const OVERVIEW_REQUESTS = [
  '/changecurrencies',
  '/currency',
  '/commodity',
  '/mainveltindices',
  '/regionalindices',
];

const tileTexts = (
  tiles: { title: string; price: string; change: string; changePercent: string }[],
) => tiles.map((tile) => [tile.title, tile.price, tile.change, tile.changePercent]);

const xmlFault = (path: string, body: string, times?: number) =>
  server.control.setFault({ service: 'xml', path, body, ...(times ? { times } : {}) });

describe('the market overview', () => {
  it('fetches its feeds in order, then builds the index, currency and commodity tiles', async () => {
    // The spy still calls the real method. It sits on the base class prototype, so it counts the
    // call that the controller passes up once its own chain is done.
    const baseInit = vi.spyOn(LifecycleController.prototype as never, 'onInit' as never);
    const c = controller();
    await c._start();
    expect(marketRequests()).toEqual(OVERVIEW_REQUESTS);
    expect(baseInit).toHaveBeenCalledTimes(1);

    expect(c.listCurrencies.map((q) => q.overallcode)).toEqual(['USD/IDR', 'HKD/IDR']);
    expect(c.usdCurrency?.bid).toBe(16000);
    // The first four come from the main indices feed and the last three from the regional one.
    // "JCI" is shown as "IHSG".
    expect(c.listMajorIndexes.map((i) => i.indexcode)).toEqual(
      'IHSG LQ45 Velt30 JII HSI STI NYSE'.split(' '),
    );
    expect(c.listCommodities.map((k) => k.subcommodity)).toEqual([
      'Emas',
      'Silver',
      'Minyak',
      'Tembaga',
    ]);
    // Commodities are priced with the dollar bid of 16000, which is why the currencies are fetched
    // before them. Emas is 2000 × 16000 / 31.1035, about 1028823.12, the text its tile shows
    // below; Tembaga is 8.5 × 16000 = 136000.
    expect(c.listCommodities[0].price).toBeCloseTo((2000 * 16000) / 31.1035, 6);
    expect(c.listCommodities[3].price).toBe(8.5 * 16000);
    expect([c.isLoadingCurrencies, c.isLoadingCommodities, c.isLoadingMajorIndexes]).toEqual([
      false,
      false,
      false,
    ]);

    // Prices keep their own decimals, with ".0" for a whole number, while change and percentage
    // have two. The dollar's percentage matches 160 / 16000 = 1.00; taken of 15840, the price less
    // the change, it would print as 1.01.
    expect(tileTexts(c.itemsCurrencies)).toEqual([
      ['USD/IDR', '16000.0', '160.00', '1.00'],
      ['HKD/IDR', '2055.3', '-5.80', '-0.28'],
    ]);
    expect(c.itemsCurrencies.map((t) => t.indicatorType)).toEqual([
      IndicatorType.increse,
      IndicatorType.decrease,
    ]);
    expect(tileTexts(c.itemsMajorIndexes)[0]).toEqual(['IHSG', '7215.42', '35.18', '0.49']);
    expect(tileTexts(c.itemsCommodities)[0]).toEqual(['Emas', '1028823.12', '6430.14', '0.63']);
    // Position 4 is HSI in the order checked above, the first of the regional indices.
    expect(c.itemsMajorIndexes[4].indicatorType).toBe(IndicatorType.decrease);
    expect(
      c.itemsCommodities.every(
        (t) => t.measureMode && t.backgroundColor === '#F5F5F5' && !t.showBoxShadow,
      ),
    ).toBe(true);
  });

  // Both chains fill the same lists, so without a rule for the newest one a late answer could add
  // its records a second time.
  it('a reload started while the first chain runs leaves each record once: the newest chain wins', async () => {
    // the first chain's answers come late, after the reload's
    server.control.setFault({ service: 'api', path: '/changecurrencies', delayMs: 150, times: 1 });
    const c = controller();
    const init = c._start();
    const reload = c.reload();
    // The overtaken chain must settle as well, without an error; waiting for both makes sure its
    // late answer has had its chance to do harm.
    await Promise.all([init, reload]);
    expect(c.listCurrencies.map((q) => q.overallcode)).toEqual(['USD/IDR', 'HKD/IDR']);
    expect(c.listCommodities).toHaveLength(4);
    expect(c.listMajorIndexes).toHaveLength(7);
    expect(c.itemsMajorIndexes).toHaveLength(7);

    // and two reloads after it, started together
    await Promise.all([c.reload(), c.reload()]);
    expect(c.listCurrencies).toHaveLength(2);
    expect(c.listMajorIndexes).toHaveLength(7);
    expect(c.itemsCurrencies).toHaveLength(2);
  });

  it('ten reloads at once send one request per feed, and the newest builds the tiles', async () => {
    const c = controller();
    await c._start();
    server.control.clearRequests();
    await Promise.all(Array.from({ length: 10 }, () => c.reload()));
    // Compares the unfiltered requests, so a request to another path would fail the test as well.
    // Ten reloads cost five requests, not fifty.
    expect(server.control.requests().map((entry) => entry.path)).toEqual([
      '/changecurrencies',
      '/currency',
      '/commodity',
      '/mainveltindices',
      '/regionalindices',
    ]);
    expect(c.itemsCurrencies).toHaveLength(2);
    expect(c.itemsMajorIndexes).toHaveLength(7);
  });

  it('reloads its feeds in order, emptying each list first', async () => {
    const c = controller();
    await c._start();
    server.control.clearRequests();
    const reload = c.reload();
    // Checked before anything is awaited: reload empties this list in the same turn, ahead of the
    // first answer.
    expect(c.listCurrenciesYesterday).toEqual([]);
    await reload;
    expect(marketRequests()).toEqual(OVERVIEW_REQUESTS);
    expect(c.listCurrencies).toHaveLength(2);
  });

  // The title in the first column is also the key of the expected lists further down, so the two
  // must be changed together.
  it.each([
    [
      'a currency record that does not read',
      '/currency',
      marketDocumentWithout('currency', 0, 'mid'),
    ],
    [
      'a commodity feed without oil',
      '/commodity',
      marketDocument(
        'commodity',
        marketRecords('commodity', 0).filter((r) => r.subcommodity !== 'Crude Oil & Natural Gas'),
      ),
    ],
    [
      'a main-indices feed without LQ45',
      '/mainveltindices',
      marketDocument(
        'mainveltindices',
        marketRecords('mainveltindices', 0).filter((r) => r.indexcode !== 'LQ45'),
      ),
    ],
    [
      'a malformed main-indices feed',
      '/mainveltindices',
      malformedMarketDocument('mainveltindices', 0),
    ],
  ])('catches %s and goes on', async (_, path, body) => {
    xmlFault(path, body);
    const logs = captureLogs();
    const c = controller();
    await c._start();
    expect(marketRequests()).toEqual(OVERVIEW_REQUESTS);
    // The flags must be cleared after a caught failure too, or a part of the overview would stay
    // in its loading state.
    expect([c.isLoadingCurrencies, c.isLoadingCommodities, c.isLoadingMajorIndexes]).toEqual([
      false,
      false,
      false,
    ]);
    const lists = {
      '/currency': [c.listCurrencies.length, c.listCommodities.length, c.listMajorIndexes.length],
      '/commodity': c.listCommodities.map((k) => k.subcommodity),
      '/mainveltindices': c.listMajorIndexes.map((i) => i.indexcode),
    }[path];
    // Entries are built one after the other, and a missing one ends its own list only. Without
    // oil, Tembaga is lost as well although the feed still has it; without LQ45, Velt30 and JII
    // are lost, but the regional indices still follow. Two cases share a path, hence the lookup by
    // title.
    expect(lists).toEqual(
      {
        'a currency record that does not read': [0, 0, 7], // no dollar: no commodity can be priced
        'a commodity feed without oil': ['Emas', 'Silver'],
        'a main-indices feed without LQ45': ['IHSG', 'HSI', 'STI', 'NYSE'],
        'a malformed main-indices feed': ['HSI', 'STI', 'NYSE'],
      }[_],
    );
    expect(logs.lines.join('\n')).toMatch(
      /ERROR (geCurrencies|getCommodies|callMainVeltIndicate) /,
    );
    logs.stop();
  });

  // The number is how many requests go out before the chain stops: "/currency" is the second,
  // "/regionalindices" the fifth and last. A currency record that does not read is caught, as
  // tested above, but a currency document that is not XML makes _start reject.
  it.each([
    ['a malformed currency document', '/currency', 2],
    ['a malformed regional feed', '/regionalindices', 5],
  ])('ends the chain on %s: the base init does not run', async (_, path, requests) => {
    server.control.setFault({ service: 'xml', path, body: 'malformed' });
    const baseInit = vi.spyOn(LifecycleController.prototype as never, 'onInit' as never);
    const c = controller();
    await expect(c._start()).rejects.toThrow();
    expect(marketRequests()).toEqual(OVERVIEW_REQUESTS.slice(0, requests));
    expect(baseInit).not.toHaveBeenCalled();
  });

  it('measures its tiles without rebuilding for a width it already has', () => {
    const c = controller();
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    c.setChunkWidth(120);
    c.setChunkWidth(120);
    // The width kept is not the width passed in: 120 is stored as 90. The second call must still
    // be recognised as the same width, so subscribers are told once.
    expect(c.chunkWidth).toBe(90);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

const codes = (c: MarketWatchWidgetController) => c.carouselStock.value.map((tile) => tile.title);
const prices = (c: MarketWatchWidgetController) => c.carouselStock.value.map((tile) => tile.price);
const STOCKS = marketRecords('stockexchange', 0);

describe('the stock carousel', () => {
  it('has one tile per stock, in feed order, with its direction from the percentage text', async () => {
    const c = controller(MarketWatchType.stock_exchange);
    await c._start();
    expect(codes(c)).toEqual(STOCKS.map((record) => record.stockcode));
    const [bbca, bbri, tlkm] = c.carouselStock.value;
    // Price and change are written like plain numbers here, "125.0" and not "125.00" as in the
    // overview, and the percentage is the feed's own text.
    expect([bbca.price, bbca.change, bbca.changePercent]).toEqual(['9850.0', '125.0', '1.29']);
    expect([bbca.indicatorType, bbri.indicatorType, tlkm.indicatorType]).toEqual([
      IndicatorType.increse,
      IndicatorType.decrease,
      IndicatorType.no_changing,
    ]);
    expect([bbca.measureMode, bbca.radiusBottomRight, bbca.radiusIndicatorBottomRight]).toEqual([
      false,
      16,
      8,
    ]);
  });

  it('a silent refresh replaces the tiles in place: same order, no tile added', async () => {
    const c = controller(MarketWatchType.stock_exchange);
    await c._start();
    // Reversed order, prices raised by 5 and an unknown code in front: a refresh that matched by
    // position would mix up the tiles. Matched by code, BBCA goes from 9850.0 to 9855.0 in its old
    // place, and NEWX gets no tile.
    const reordered = [...STOCKS]
      .reverse()
      .map((record) => ({ ...record, lastdone: String(Number(record.lastdone) + 5) }));
    xmlFault(
      '/stockexchange',
      marketDocument('stockexchange', [{ ...STOCKS[0], stockcode: 'NEWX' }, ...reordered]),
    );
    await c.silentUpdateCarouselData();
    expect(codes(c)).toEqual(STOCKS.map((record) => record.stockcode));
    expect(prices(c)).toEqual(STOCKS.map((record) => doubleText(Number(record.lastdone) + 5)));
  });

  it('a silent refresh that lost a code updates the tiles before it and leaves the rest', async () => {
    const c = controller(MarketWatchType.stock_exchange);
    await c._start();
    // TLKM is the third stock. The others drop to 1, so a tile after TLKM that keeps its old price
    // shows that the refresh stopped there and did not skip the gap.
    const bumped = STOCKS.filter((record) => record.stockcode !== 'TLKM').map((record) => ({
      ...record,
      lastdone: '1',
    }));
    xmlFault('/stockexchange', marketDocument('stockexchange', bumped));
    const logs = captureLogs();
    await c.silentUpdateCarouselData();
    // Positions 0 and 1 were updated before the missing code was met, and they are not rolled
    // back. The error is logged, and the refresh itself does not reject.
    expect(prices(c)).toEqual(
      STOCKS.map((record, at) => (at < 2 ? '1.0' : doubleText(Number(record.lastdone)))),
    );
    expect(logs.lines.join('\n')).toContain('ERROR callStockExchange ');
    logs.stop();
  });

  it('two silent refreshes that overlap share one request; a later one asks again', async () => {
    const c = controller(MarketWatchType.stock_exchange);
    await c._start();
    // Gives every stock the same price, so that the tiles tell which answer they were built from.
    const at = (price: string) =>
      marketDocument(
        'stockexchange',
        STOCKS.map((record) => ({ ...record, lastdone: price })),
      );
    server.control.setFault({
      service: 'xml',
      path: '/stockexchange',
      body: at('111'),
      delayMs: 150,
      times: 1,
    });
    server.control.clearRequests();
    const older = c.silentUpdateCarouselData();
    // Waits until the first request has reached the server. If the body were swapped earlier, that
    // request could be answered with 222 and the test would prove nothing.
    await vi.waitFor(() => expect(marketRequests().at(-1)).toBe('/stockexchange'));
    xmlFault('/stockexchange', at('222'));
    // The second refresh starts while the first is still waiting, so it joins that request and
    // gets 111, although the server would answer 222 by now.
    await Promise.all([older, c.silentUpdateCarouselData()]);
    expect(marketRequests()).toEqual(['/stockexchange']);
    // A set with a single price means that no tile was left with another one.
    expect(new Set(prices(c))).toEqual(new Set(['111.0']));
    await c.silentUpdateCarouselData();
    expect(marketRequests()).toEqual(['/stockexchange', '/stockexchange']);
    expect(new Set(prices(c))).toEqual(new Set(['222.0']));
  });

  it('the first tab change refreshes the tiles while they load: one tile per stock all the same', async () => {
    const c = controller(MarketWatchType.stock_exchange);
    // The refresh starts before there are tiles to update, so it must neither add its own nor
    // double those of the start.
    await Promise.all([c._start(), c.silentUpdateCarouselData()]);
    expect(codes(c)).toEqual(STOCKS.map((record) => record.stockcode));
  });
});

describe('numbers as tile texts', () => {
  // A whole number gets ".0", and minus zero keeps its sign, which JavaScript's own String(-0)
  // would drop. Very large numbers keep JavaScript's exponent form.
  it.each([
    [7000, '7000.0'],
    [7215.42, '7215.42'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('writes %d as %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  // The minus sign decides before the value does: "-0.00" counts as a fall although it equals
  // zero, while "0.00" counts as unchanged.
  it.each([
    ['-0.00', IndicatorType.decrease],
    ['0.00', IndicatorType.no_changing],
    ['+1.25', IndicatorType.increse],
  ])('reads the stock percentage %j as its direction', (text, direction) => {
    expect(stockDirection(text)).toBe(direction);
  });

  // Without a minus sign the text has to parse as a number; there is no default direction to fall
  // back on.
  it('refuses a stock percentage that is no number', () => {
    expect(() => stockDirection('n/a')).toThrow();
  });
});
