import { log } from '@platform/log';
import {
  XmlRecordError,
  parseXmlDocument,
  readXmlFeed,
  readXmlRecords,
} from '@platform/record/xml_record';
import { LoadGeneration, Rx, registry } from '@platform/state';
import { delay } from '@platform/time';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { AppPages, STOCK_PAGE_ARGS, type DetailStockInputs } from '@velt/routes/app_pages';
import { reloads } from '@velt/common/contract/reload_hub';
import { TabShell, TabIndex } from '@velt/common/contract/tab_shell';
import { IndicatorType, MarketWatchType } from '@velt/common/enum/enums';
import { RegistryTags } from '@velt/common/registry_tags';
import type { MarketItemsProps } from '@velt/common/widget/market/market_tile';
import { VeltLiveWidgetController } from '../../velt_live/controller/velt_live_widget_controller';
import { CommodityModel } from '../../market_feed/data/model/commodity_model';
import { CurrencyModel } from '../../market_feed/data/model/currency_model';
import type { CurrencyYesterdayModel } from '../../market_feed/data/model/currency_yesterday_model';
import { MajorAndRegionalIndexesModel } from '../../market_feed/data/model/major_and_regional_indexes_model';
import { StockExchangeModel } from '../../market_feed/data/model/stock_exchange_model';
import { MarketWatchWidgetNetwork } from '../data/network/market_watch_widget_network';
import { MarketWatchWidgetRepo } from '../data/repo/market_watch_widget_repo';
import { doubleText } from '@velt/common/utils/number_text';

/** A rule of the overview that the data does not meet; caught like a record that does not read. */
class MarketDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarketDataError';
  }
}

/** A chain that a newer one has overtaken: it stops without touching the lists. */
class Overtaken extends Error {}

/** The stock detail page, opened by name with its inputs as arguments. */
const TROY_OUNCE_GRAMS = 31.1035;

/** The commodities shown, their display names and how their US-dollar figures become rupiah. */
const COMMODITIES: ReadonlyMap<string, { name: string; perGram: boolean }> = new Map([
  ['Gold', { name: 'Emas', perGram: true }],
  ['Silver', { name: 'Silver', perGram: true }],
  ['Industrial Metal', { name: 'Tembaga', perGram: false }],
  ['Crude Oil & Natural Gas', { name: 'Minyak', perGram: false }],
]);
const COMMODITY_ORDER = ['Emas', 'Silver', 'Minyak', 'Tembaga'];
const MAIN_INDEXES = ['JCI', 'LQ45', 'Velt30', 'JII'];
const REGIONAL_INDEXES = new Set(['HSI', 'STI', 'NYSE']);
const USD_QUOTES = new Set(['USD/IDR', 'IDR/USD']);
const SHOWN_CURRENCIES = new Set(['USD/IDR', 'HKD/IDR']);

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A decimal text as a number, or a failure. */
function parseDecimal(text: string | undefined): number {
  if (text === undefined || !DECIMAL.test(text)) {
    throw new MarketDataError(`not a number: ${String(text)}`);
  }
  return Number(text);
}

const twoDecimals = (value: number): string => value.toFixed(2);

/** A negative number (a negative zero too) falls, a positive one rises, zero does not move. */
function signDirection(value: number): IndicatorType {
  if (value < 0 || Object.is(value, -0)) return IndicatorType.decrease;
  return value > 0 ? IndicatorType.increse : IndicatorType.no_changing;
}

/** A stock's direction from its percentage text: a "-" anywhere falls; the text must parse otherwise. */
export function stockDirection(changepct: string): IndicatorType {
  if (changepct.includes('-')) return IndicatorType.decrease;
  return parseDecimal(changepct) > 0 ? IndicatorType.increse : IndicatorType.no_changing;
}

/** What the stock detail page opens with, from a stock record. */
function detailStockInputs(record: StockExchangeModel): DetailStockInputs {
  return {
    code: record.stockcode,
    name: record.stockname,
    last: doubleText(record.lastdone),
    change: doubleText(record.change),
    changepct: record.changepct,
    recdate: String(record.recdate),
    rectime: String(record.rectime),
    close: doubleText(record.closeprice),
    open: doubleText(record.openprice),
    dayRange: `${doubleText(record.lowprice)} - ${doubleText(record.highprice)}`,
    yearRange: `${doubleText(record.yearlow)} - ${doubleText(record.yearhigh)}`,
  };
}

/** Where a tile strip is scrolled; scrolling some strips rebuilds the views. */
export class ScrollPosition {
  offset = 0;
  constructor(private readonly onScroll: () => void = () => {}) {}

  scrollTo(offset: number): void {
    this.offset = offset;
    this.onScroll();
  }
}

/**
 * The market overview, kept in the background: stock indices, currency
 * pairs with their change since the previous day, commodities in rupiah,
 * and a carousel of stocks, each as market tiles.
 *
 * Every init or reload chain takes a generation; a newer chain overtakes the
 * older ones, whose late answers are dropped before they touch a list, so
 * chains that overlap (the first home reload starts two) never add the same
 * records twice. The stock tiles' silent refreshes take generations of
 * their own: only the newest refresh replaces tiles.
 */
export class MarketWatchWidgetController extends MarketWatchWidgetRepo(LifecycleController) {
  readonly network = new MarketWatchWidgetNetwork();
  readonly marketWatchType: MarketWatchType;
  readonly carouselStock = new Rx<readonly MarketItemsProps[]>([]);
  listCommodities: CommodityModel[] = [];
  isLoadingCommodities = true;
  usdCurrency: CurrencyModel | undefined;
  listCurrencies: CurrencyModel[] = [];
  isLoadingCurrencies = true;
  listMajorIndexes: MajorAndRegionalIndexesModel[] = [];
  isLoadingMajorIndexes = true;
  itemsMajorIndexes: MarketItemsProps[] = [];
  scrollMajorIndexes: ScrollPosition | undefined;
  itemsCommodities: MarketItemsProps[] = [];
  scrollCommodities: ScrollPosition | undefined;
  itemsCurrencies: MarketItemsProps[] = [];
  listCurrenciesYesterday: CurrencyYesterdayModel[] = [];
  scrollCurrencies: ScrollPosition | undefined;
  chunkWidth = 0;

  private readonly chains = new LoadGeneration(() => this.isClosed);
  private readonly silentUpdates = new LoadGeneration(() => this.isClosed);
  /** The newest chain; an overtaken chain ends with it. */
  private newest: Promise<void> = Promise.resolve();

  constructor({
    marketWatchType = MarketWatchType.stock_exchange,
  }: { marketWatchType?: MarketWatchType } = {}) {
    super();
    this.marketWatchType = marketWatchType;
  }

  protected override async onInit(): Promise<void> {
    await this.chain((token) => this.initChain(token));
    if (this.isClosed) return;
    await super.onInit();
  }

  reload(): Promise<void> {
    return this.chain((token) => this.reloadChain(token));
  }

  /** Runs a chain as the newest; an overtaken chain settles as the one that overtook it does. */
  private chain(steps: (token: number) => Promise<void>): Promise<void> {
    const token = this.chains.next();
    const run: Promise<void> = steps(token).catch((error: unknown) => {
      if (!(error instanceof Overtaken)) throw error;
      // overtaken, or closed (then this chain is still the newest)
      return this.newest === run ? undefined : this.newest;
    });
    this.newest = run;
    return run;
  }

  /** After every wait: a chain that a newer one overtook goes no further. */
  private check(token: number): void {
    if (this.chains.overtaken(token)) throw new Overtaken();
  }

  private async initChain(token: number): Promise<void> {
    switch (this.marketWatchType) {
      case MarketWatchType.tab_major_indexes_currencies_commodities:
        await this.getCurrenciesYesterday(token);
        await this.geCurrencies(token);
        await this.getCommodies(token);
        await this.getMajorIndexes(token);
        this.cutOffData();
        this.update();
        return;
      case MarketWatchType.stock_exchange:
        await this.callStockExchange(token);
        return;
      case MarketWatchType.commodities:
        await this.geCurrencies(token);
        await this.getCommodies(token);
        return;
      case MarketWatchType.major_indexes:
        await this.geCurrencies(token);
        await this.getMajorIndexes(token);
        return;
    }
  }

  private async reloadChain(token: number): Promise<void> {
    switch (this.marketWatchType) {
      case MarketWatchType.tab_major_indexes_currencies_commodities:
        await this.reloadCurrenciesYesterday(token);
        await this.reloadCurrencies(token);
        await this.reloadCommodities(token);
        await this.reloadMajorIndexes(token);
        this.cutOffData();
        return;
      case MarketWatchType.stock_exchange:
        await this.reloadStockExchange(token);
        return;
      case MarketWatchType.commodities:
        log('YANG INI KAN');
        try {
          await this.reloadCurrencies(token);
          await this.reloadCommodities(token);
        } catch (error) {
          if (error instanceof Overtaken) throw error;
          log('ERROR ', String(this.marketWatchType), ' ', error);
        }
        return;
      case MarketWatchType.major_indexes:
        await this.reloadCurrencies(token);
        await this.reloadMajorIndexes(token);
        return;
    }
  }

  // ---- fetch steps ----

  async getCurrenciesYesterday(token = this.chains.current): Promise<void> {
    let list: CurrencyYesterdayModel[];
    try {
      list = await this.repoGetCurrenciesYesterday();
    } catch (error) {
      log('ERROR getCurrenciesYesterday ', error);
      throw error;
    }
    this.check(token);
    this.listCurrenciesYesterday = list;
    this.update();
  }

  async geCurrencies(token = this.chains.current): Promise<void> {
    log('--- geCurrencies ---');
    const text = await this.repoCurrencies();
    this.check(token);
    log('--- Ini Data geCurrencies ---');
    const document = parseXmlDocument(text);
    try {
      const records = readXmlRecords(document, CurrencyModel.fromXmlElement);
      for (const record of records) {
        if (USD_QUOTES.has(record.overallcode)) this.usdCurrency = record;
        if (SHOWN_CURRENCIES.has(record.overallcode)) this.listCurrencies.push(record);
      }
    } catch (error) {
      if (!(error instanceof XmlRecordError)) throw error;
      log('ERROR geCurrencies ', error);
    }
    this.isLoadingCurrencies = false;
    this.update();
  }

  async getCommodies(token = this.chains.current): Promise<void> {
    log('--- getCommodies ---');
    const text = await this.repoCommodity();
    this.check(token);
    log('--- Ini Data getCommodies ---');
    const document = parseXmlDocument(text);
    try {
      const kept = readXmlRecords(document, CommodityModel.fromXmlElement).filter((record) =>
        COMMODITIES.has(record.subcommodity),
      );
      for (const record of kept) {
        const usd = this.usdCurrency;
        if (!usd)
          throw new MarketDataError('no US dollar quote to price the commodities in rupiah');
        const rule = COMMODITIES.get(record.subcommodity)!;
        const factor = rule.perGram ? usd.bid / TROY_OUNCE_GRAMS : usd.bid;
        record.subcommodity = rule.name;
        record.price *= factor;
        record.change *= factor;
      }
      for (const name of COMMODITY_ORDER) {
        const record = kept.find((item) => item.subcommodity === name);
        if (!record) throw new MarketDataError(`no ${name} in the commodity feed`);
        this.listCommodities.push(record);
        this.update();
      }
    } catch (error) {
      if (!(error instanceof XmlRecordError || error instanceof MarketDataError)) throw error;
      log('ERROR getCommodies ', error);
    }
    this.isLoadingCommodities = false;
    this.update();
  }

  async getMajorIndexes(token = this.chains.current): Promise<void> {
    const main = await this.callMainVeltIndicate(token);
    const regional = await this.callRegionalVeltIndicate(token);
    for (const record of [...main, ...regional]) {
      if (record.indexcode === 'JCI') record.indexcode = 'IHSG';
      this.listMajorIndexes.push(record);
    }
    this.isLoadingMajorIndexes = false;
    this.update();
  }

  /** The main indices in their fixed order; an unreadable feed or a missing code ends the list there. */
  async callMainVeltIndicate(token = this.chains.current): Promise<MajorAndRegionalIndexesModel[]> {
    log('--- callMainVeltIndicate ---');
    const text = await this.repoMajorIndexes();
    this.check(token);
    log('--- Ini Data callMainVeltIndicate ---');
    const result: MajorAndRegionalIndexesModel[] = [];
    try {
      const records = readXmlFeed(text, (element) =>
        MajorAndRegionalIndexesModel.fromXmlElement(element, true),
      );
      for (const code of MAIN_INDEXES) {
        const record = records.find((item) => item.indexcode === code);
        if (!record) throw new MarketDataError(`no ${code} in the main indices`);
        result.push(record);
      }
    } catch (error) {
      log('ERROR callMainVeltIndicate ', error);
    }
    return result;
  }

  async callRegionalVeltIndicate(
    token = this.chains.current,
  ): Promise<MajorAndRegionalIndexesModel[]> {
    log('--- callRegionalVeltIndicate ---');
    const text = await this.repoRegionalIndexes();
    this.check(token);
    log('--- Ini Data callRegionalVeltIndicate ---');
    return readXmlFeed(text, (element) =>
      MajorAndRegionalIndexesModel.fromXmlElement(element, false),
    ).filter((record) => REGIONAL_INDEXES.has(record.indexcode));
  }

  async callStockExchange(token = this.chains.current): Promise<void> {
    log('--- callStockExchange ---');
    this.update();
    const text = await this.repoStockExchangeData();
    this.check(token);
    log('--- Ini Data callStockExchange ---');
    const document = parseXmlDocument(text);
    try {
      for (const record of readXmlRecords(document, StockExchangeModel.fromXmlElement)) {
        this.carouselStock.value = [...this.carouselStock.value, this.stockTile(record)];
      }
    } catch (error) {
      if (!(error instanceof XmlRecordError || error instanceof MarketDataError)) throw error;
      log('ERROR callStockExchange ', error);
    }
    log('HALLOOOOOOO');
    this.update();
  }

  /**
   * Refetches the stock list and replaces each stock tile, in place, with
   * the first record of its code. No tile is added and the order stays.
   */
  async silentUpdateCarouselData(): Promise<void> {
    const generation = this.silentUpdates.next();
    log('--- silentUpdateCarouselData ---');
    const text = await this.repoStockExchangeData();
    if (this.silentUpdates.overtaken(generation)) return;
    log('--- Ini Data silentUpdateCarouselData ---');
    const document = parseXmlDocument(text);
    try {
      const records = readXmlRecords(document, StockExchangeModel.fromXmlElement);
      if (records.length === 0) {
        log('NO UPDATE DATA - silentUpdateCarouselData');
        return;
      }
      const tiles = this.carouselStock.value;
      for (let index = 0; index < tiles.length; index++) {
        const record = records.find((item) => item.stockcode === tiles[index].title);
        if (!record) throw new MarketDataError(`no ${tiles[index].title} in the stock list`);
        const next = [...this.carouselStock.value];
        next[index] = this.stockTile(record);
        this.carouselStock.value = next;
      }
    } catch (error) {
      if (!(error instanceof XmlRecordError || error instanceof MarketDataError)) throw error;
      log('ERROR callStockExchange ', error);
    }
    this.update();
  }

  // ---- reload steps ----

  async reloadCurrenciesYesterday(token = this.chains.current): Promise<void> {
    this.listCurrenciesYesterday = [];
    this.update();
    await this.getCurrenciesYesterday(token);
  }

  async reloadCurrencies(token = this.chains.current): Promise<void> {
    this.isLoadingCurrencies = true;
    this.listCurrencies = [];
    this.update();
    await delay(0);
    this.check(token);
    await this.geCurrencies(token);
  }

  async reloadCommodities(token = this.chains.current): Promise<void> {
    this.isLoadingCommodities = true;
    this.listCommodities = [];
    this.update();
    await this.getCommodies(token);
  }

  async reloadMajorIndexes(token = this.chains.current): Promise<void> {
    this.isLoadingMajorIndexes = true;
    this.listMajorIndexes = [];
    this.update();
    await this.getMajorIndexes(token);
  }

  async reloadStockExchange(token = this.chains.current): Promise<void> {
    this.carouselStock.value = [];
    this.update();
    await this.callStockExchange(token);
  }

  // ---- tiles ----

  /** Rebuilds the index, currency and commodity tiles from their lists. */
  cutOffData(): void {
    this.cutOffMajorIndexes();
    this.cutOffCurrencies();
    this.cutOffCommodities();
  }

  private cutOffMajorIndexes(): void {
    this.itemsMajorIndexes = this.listMajorIndexes.map((record) =>
      this.stripTile(
        record.indexcode,
        doubleText(record.index),
        doubleText(record.change),
        twoDecimals(record.changepct),
        signDirection(record.changepct),
      ),
    );
    this.scrollMajorIndexes = new ScrollPosition(() => this.setSelectedChunkMajorIndexes());
  }

  private cutOffCurrencies(): void {
    this.itemsCurrencies = [];
    for (const record of this.listCurrencies) {
      const yesterday = this.listCurrenciesYesterday.find(
        (item) => item.overallcode === record.overallcode,
      );
      if (!yesterday) throw new MarketDataError(`no previous-day quote of ${record.overallcode}`);
      const difference = record.bid - parseDecimal(yesterday.bid);
      this.itemsCurrencies.push(
        this.stripTile(
          record.overallcode,
          doubleText(record.bid),
          twoDecimals(difference),
          twoDecimals((difference / record.bid) * 100),
          signDirection(difference),
        ),
      );
    }
    this.scrollCurrencies = new ScrollPosition();
  }

  private cutOffCommodities(): void {
    this.itemsCommodities = this.listCommodities.map((record) =>
      this.stripTile(
        record.subcommodity,
        twoDecimals(record.price),
        twoDecimals(record.change),
        twoDecimals(record.changepct),
        signDirection(record.changepct),
      ),
    );
    this.scrollCommodities = new ScrollPosition(() => this.setSelectedChunkMajorIndexes());
  }

  /** Scrolling the index or commodity strip rebuilds the views. */
  setSelectedChunkMajorIndexes(): void {
    this.update();
  }

  /** A measuring tile of the index, currency and commodity strips; tapping it does nothing. */
  private stripTile(
    title: string,
    price: string,
    change: string,
    changePercent: string,
    indicatorType: IndicatorType,
  ): MarketItemsProps {
    return {
      measureMode: true,
      onTap: () => {},
      title,
      price,
      change,
      changePercent,
      indicatorType,
      marginRight: 16,
      backgroundColor: '#F5F5F5',
      showBoxShadow: false,
    };
  }

  /** A stock tile of the carousel; tapping it opens the stock's detail page. */
  private stockTile(record: StockExchangeModel): MarketItemsProps {
    return {
      measureMode: false,
      onTap: () => void this.openStock(record),
      title: record.stockcode,
      price: doubleText(record.lastdone),
      change: doubleText(record.change),
      changePercent: record.changepct,
      indicatorType: stockDirection(record.changepct),
      radiusBottomRight: 16,
      radiusIndicatorBottomRight: 8,
    };
  }

  /**
   * From the home tab, the home page reloads first; the live stream of the
   * tab pauses while the detail page is open and is refreshed after it.
   */
  async openStock(record: StockExchangeModel): Promise<void> {
    try {
      let liveTag: string = RegistryTags.veltLiveStream;
      if (registry.find(TabShell).tabIndex === TabIndex.home) {
        reloads.reloadHomePage(true, true);
        liveTag = RegistryTags.homeLiveStream;
      }
      registry.find(VeltLiveWidgetController, liveTag).stopLiveWidget();
      await AppPages.open(AppPages.detailStock(detailStockInputs(record), STOCK_PAGE_ARGS), {
        preventDuplicates: false,
      });
      await registry.find(VeltLiveWidgetController, liveTag).refeshLiveWidget();
    } catch (error) {
      log('ERROR ', error);
    }
  }

  /** The width of one tile page: three quarters of a measured tile. Rebuilds only when it changes. */
  setChunkWidth(width: number): void {
    const next = width * 0.75;
    if (next === this.chunkWidth) return;
    this.chunkWidth = next;
    this.update();
  }
}
