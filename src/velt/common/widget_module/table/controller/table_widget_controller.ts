import { log } from '@platform/log';
import { readXmlFeed } from '@platform/record/xml_record';
import { LoadGeneration } from '@platform/state';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { MarketTableType } from '@velt/common/enum/enums';
import { doubleText, intText } from '@velt/common/utils/number_text';
import { formatCurrency } from '@velt/common/utils/string_utils';
import {
  tableCell,
  tableItem,
  type TableCell,
  type TableItemModel,
} from '../data/model/table_item_model';
import { CurrencyModel } from '../../market_feed/data/model/currency_model';
import { MajorAndRegionalIndexesModel } from '../../market_feed/data/model/major_and_regional_indexes_model';
import { TopGainedAndLosersModel } from '../../market_feed/data/model/top_gained_and_losers_model';
import { TableWidgetNetwork } from '../data/network/table_widget_network';
import { TableWidgetRepo } from '../data/repo/table_widget_repo';

/** How many rows the top-gainer and top-loser tables show. */
const TOP_ROWS = 5;

const formatted = (value: number): string => formatCurrency(doubleText(value));

/**
 * A change as the tables show it, formatted: "+" and green above zero, "-"
 * and red below it, and black without a sign when it shows as zero (a
 * negative zero, or a change too small for two decimals).
 */
function changeCell(value: number): TableCell {
  const shown = formatted(Math.abs(value));
  if (!/[1-9]/.test(shown)) return tableCell(shown, 'black');
  return value > 0 ? tableCell(`+${shown}`, 'green') : tableCell(`-${shown}`, 'red');
}

/** A number as the row hands it on: a negative zero is zero. */
const numberText = (value: number): string => doubleText(value === 0 ? 0 : value);

const rangeText = (low: number, high: number): string => `${numberText(low)} - ${numberText(high)}`;

/** The record time where the feed gives one, else "0". */
const timeOf = (record: { rectime?: number }): string =>
  record.rectime === undefined ? '0' : intText(record.rectime);

/** A stock of the stock, top-gainer or top-loser feed as a row, with the day's prices it carries. */
function stockItem(record: TopGainedAndLosersModel, cells: readonly TableCell[]): TableItemModel {
  return tableItem({
    code: record.stockcode,
    name: record.stockname,
    value: intText(record.lastdone),
    change: numberText(record.change),
    percent: numberText(record.changepct),
    recdate: intText(record.recdate),
    time: timeOf(record),
    close: numberText(record.closeprice),
    open: numberText(record.openprice),
    dayRange: rangeText(record.lowprice, record.highprice),
    cells,
  });
}

/** A stock row: code, last price and the signed change. */
function stockRow(record: TopGainedAndLosersModel): TableItemModel {
  return stockItem(record, [
    tableCell(record.stockcode, 'primary'),
    tableCell(formatted(record.lastdone)),
    changeCell(record.change),
  ]);
}

/** A top-gainer or top-loser row: code, last price, the signed change and percent. */
function moverRow(record: TopGainedAndLosersModel): TableItemModel {
  return stockItem(record, [
    tableCell(record.stockcode, 'primary'),
    tableCell(formatted(record.lastdone)),
    changeCell(record.change),
    changeCell(record.changepct),
  ]);
}

const topGainedRow = moverRow;
const topLosersRow = moverRow;

/** The main indexes the table shows, in this order. */
const MAIN_INDEX_CODES = ['JCI', 'LQ45', 'Velt30', 'JII'] as const;
/** The regional indexes it shows after them, in feed order. */
const REGIONAL_INDEX_CODES: readonly string[] = ['HSI', 'STI', 'NYSE'];

/**
 * An index row: the shown code ("IHSG" for "JCI"), the level and the signed
 * change, formatted like the other tables; the main indices also carry the
 * day's open and range.
 */
function indexRow(record: MajorAndRegionalIndexesModel): TableItemModel {
  const code = record.indexcode === 'JCI' ? 'IHSG' : record.indexcode;
  const { openindex, lowestindex, highestindex } = record;
  return tableItem({
    code,
    name: '',
    value: numberText(record.index),
    change: numberText(record.change),
    percent: numberText(record.changepct),
    recdate: intText(record.recdate),
    time: '0',
    ...(openindex !== undefined && { open: numberText(openindex) }),
    ...(lowestindex !== undefined &&
      highestindex !== undefined && { dayRange: rangeText(lowestindex, highestindex) }),
    cells: [
      tableCell(code, 'primary'),
      tableCell(formatted(record.index)),
      changeCell(record.change),
      changeCell(record.changepct),
    ],
  });
}

/** A currency row: code, ask and bid in rupiah. */
function currencyRow(record: CurrencyModel): TableItemModel {
  return tableItem({
    code: record.overallcode,
    name: record.currencyname,
    value: doubleText(record.bid),
    change: '',
    percent: '',
    recdate: '',
    time: intText(record.rectime),
    cells: [
      tableCell(record.currencycode, 'primary'),
      tableCell(`Rp. ${formatted(record.ask)}`),
      tableCell(`Rp. ${formatted(record.bid)}`, 'green'),
    ],
  });
}

const byPercent = (a: TopGainedAndLosersModel, b: TopGainedAndLosersModel) =>
  a.changepct - b.changepct;

/** The five largest rises, largest first. */
function topGained(records: readonly TopGainedAndLosersModel[]): TopGainedAndLosersModel[] {
  return [...records].sort(byPercent).reverse().slice(0, TOP_ROWS);
}

/** The five deepest falls, deepest first. */
function topLosers(records: readonly TopGainedAndLosersModel[]): TopGainedAndLosersModel[] {
  return [...records].sort(byPercent).slice(0, TOP_ROWS);
}

/** The tables a controller keeps state for; the currency rows have no flags. */
type FlaggedTable = 'stock' | 'topGained' | 'topLosers' | 'majorIndexes';

/**
 * The rows of one market table, by `marketTableType`: stocks, top gainers,
 * top losers, major indexes or currencies, each from its XML feed.
 *
 * Any failure of a fetch (the request, a document that does not parse, a
 * record that does not read) ends it with the table's error flag, so its view
 * shows the retry box instead of its skeleton. Each table remembers the
 * generation its fetch started in: a reload overtakes the fetch before it,
 * whose answer is then dropped, so rows are never doubled.
 */
export class TableWidgetController extends TableWidgetRepo(LifecycleController) {
  readonly network: TableWidgetNetwork;
  readonly marketTableType: MarketTableType;
  filterKeyword = '';
  stockHeader: readonly TableCell[] = [];
  tableHeader: readonly TableCell[] = [];
  listStock: readonly TableItemModel[] = [];
  listFilteredStock: readonly TableItemModel[] = [];
  isLoadingStock = true;
  isErrorStock = false;
  isEmptyStock = false;
  listCurrencies: readonly TableItemModel[] = [];
  listTopGained: readonly TableItemModel[] = [];
  isLoadingTopGained = true;
  isErrorTopGained = false;
  listTopLosers: readonly TableItemModel[] = [];
  isLoadingTopLosers = true;
  isErrorTopLosers = false;
  listMajorIndexes: readonly TableItemModel[] = [];
  isLoadingMajorIndexes = true;
  isErrorMajorIndexes = false;

  private readonly loads: Record<FlaggedTable | 'currencies', LoadGeneration>;

  constructor({
    marketTableType = MarketTableType.stock,
  }: { marketTableType?: MarketTableType } = {}) {
    super();
    this.marketTableType = marketTableType;
    this.network = new TableWidgetNetwork(SetupEnvironment.getEnvirontment('BASE_URL_XML'));
    const generation = () => new LoadGeneration(() => this.isClosed);
    this.loads = {
      stock: generation(),
      topGained: generation(),
      topLosers: generation(),
      majorIndexes: generation(),
      currencies: generation(),
    };
  }

  protected override onInit(): void | Promise<void> {
    log('INI onInit ', String(this.marketTableType));
    this.setHeaderTable();
    void this.fetchOwn();
    return super.onInit();
  }

  private fetchOwn(): Promise<void> {
    switch (this.marketTableType) {
      case MarketTableType.stock:
        return this.getStockExhange();
      case MarketTableType.currencies:
        return this.geCurrencies();
      case MarketTableType.top_gained:
        return this.getTopGained();
      case MarketTableType.top_losers:
        return this.getTopLosers();
      case MarketTableType.major_indexes:
        return this.getMajorIndexes();
    }
    return Promise.resolve();
  }

  setHeaderTable(): void {
    const header = (...texts: string[]) => texts.map((text) => tableCell(text));
    this.stockHeader = header('Stocks', 'Last', 'Change');
    this.tableHeader = header('Stocks', 'Last', 'Change', '%');
    this.update();
  }

  getStockExhange(): Promise<void> {
    return this.fetchTable(
      'stock',
      'getStockExhange',
      () => this.repoStockExchangeData(),
      (text) => readXmlFeed(text, TopGainedAndLosersModel.fromXmlElement).map(stockRow),
    );
  }

  getTopGained(): Promise<void> {
    return this.fetchTable(
      'topGained',
      'getTopGained',
      () => this.repoTopGained(),
      (text) =>
        topGained(readXmlFeed(text, TopGainedAndLosersModel.fromXmlElement)).map(topGainedRow),
    );
  }

  getTopLosers(): Promise<void> {
    return this.fetchTable(
      'topLosers',
      'getTopLosers',
      () => this.repoTopLosers(),
      (text) =>
        topLosers(readXmlFeed(text, TopGainedAndLosersModel.fromXmlElement)).map(topLosersRow),
    );
  }

  /** The main indexes, then the regional ones, read one feed after the other. */
  getMajorIndexes(): Promise<void> {
    return this.fetchTable(
      'majorIndexes',
      'getMajorIndexes',
      async () => [await this.callMainVeltIndicate(), await this.callRegionalVeltIndicate()],
      ([main, regional]) => [...main, ...regional].map(indexRow),
    );
  }

  /**
   * "JCI", "LQ45", "Velt30" and "JII", in that order, each the first record
   * of its code; a missing code ends the list before it (logged, not failed).
   */
  async callMainVeltIndicate(): Promise<MajorAndRegionalIndexesModel[]> {
    log('--- callMainVeltIndicate ---');
    const text = await this.repoMajorIndexes();
    log('--- Ini Data callMainVeltIndicate ---');
    const records = readXmlFeed(text, (element) =>
      MajorAndRegionalIndexesModel.fromXmlElement(element, true),
    );
    const found: MajorAndRegionalIndexesModel[] = [];
    for (const code of MAIN_INDEX_CODES) {
      const record = records.find((each) => each.indexcode === code);
      if (!record) {
        log('ERROR callMainVeltIndicate ', `no index ${code}`);
        break;
      }
      found.push(record);
    }
    return found;
  }

  /** "HSI", "STI" and "NYSE" as the feed orders them. */
  async callRegionalVeltIndicate(): Promise<MajorAndRegionalIndexesModel[]> {
    log('--- callRegionalVeltIndicate ---');
    const text = await this.repoRegionalIndexes();
    log('--- Ini Data callRegionalVeltIndicate ---');
    return readXmlFeed(text, (element) =>
      MajorAndRegionalIndexesModel.fromXmlElement(element, false),
    ).filter((record) => REGIONAL_INDEX_CODES.includes(record.indexcode));
  }

  /** The rupiah pairs of the currency feed; a failure leaves no rows and sets no flag. */
  async geCurrencies(): Promise<void> {
    const loads = this.loads.currencies;
    const token = loads.current;
    log('--- geCurrencies ---');
    try {
      const text = await this.repoCurrencies();
      if (loads.overtaken(token)) return;
      log('--- Ini Data geCurrencies ---');
      this.listCurrencies = readXmlFeed(text, CurrencyModel.fromXmlElement)
        .filter((record) => record.overallcode.includes('/IDR'))
        .map(currencyRow);
    } catch (error) {
      if (loads.overtaken(token)) return;
      log('ERROR geCurrencies ', error);
    }
    this.update();
  }

  /**
   * One fetch of a flagged table: the request, then the rows read from its
   * text; the rows replace the table's, or the error flag is set. The
   * loading flag is cleared either way, unless a newer fetch took over.
   */
  private async fetchTable<A>(
    table: FlaggedTable,
    name: string,
    request: () => Promise<A>,
    rowsOf: (answer: A) => TableItemModel[],
  ): Promise<void> {
    const loads = this.loads[table];
    const token = loads.current;
    log(`--- ${name} ---`);
    try {
      const answer = await request();
      if (loads.overtaken(token)) return;
      log(`--- Ini Data ${name} ---`);
      this.setRows(table, rowsOf(answer));
    } catch (error) {
      if (loads.overtaken(token)) return;
      log(`ERROR ${name} `, error);
      this.setError(table);
    }
    this.setLoading(table, false);
    this.update();
  }

  private setRows(table: FlaggedTable, rows: readonly TableItemModel[]): void {
    if (table === 'stock') {
      this.listStock = rows;
      this.applyFilter();
    } else if (table === 'topGained') this.listTopGained = rows;
    else if (table === 'topLosers') this.listTopLosers = rows;
    else this.listMajorIndexes = rows;
  }

  private setError(table: FlaggedTable): void {
    if (table === 'stock') this.isErrorStock = true;
    else if (table === 'topGained') this.isErrorTopGained = true;
    else if (table === 'topLosers') this.isErrorTopLosers = true;
    else this.isErrorMajorIndexes = true;
  }

  private setLoading(table: FlaggedTable, loading: boolean): void {
    if (table === 'stock') {
      this.isLoadingStock = loading;
      this.applyFilter();
    } else if (table === 'topGained') this.isLoadingTopGained = loading;
    else if (table === 'topLosers') this.isLoadingTopLosers = loading;
    else this.isLoadingMajorIndexes = loading;
  }

  /** Back to the skeleton, without rows or error, and fetches again. */
  private restart(table: FlaggedTable): void {
    this.loads[table].next();
    if (table === 'stock') this.isErrorStock = false;
    else if (table === 'topGained') this.isErrorTopGained = false;
    else if (table === 'topLosers') this.isErrorTopLosers = false;
    else this.isErrorMajorIndexes = false;
    this.setRows(table, []);
    this.setLoading(table, true);
    this.update();
  }

  async reloadStockExchange(): Promise<void> {
    this.restart('stock');
    await this.getStockExhange();
  }

  async reloadTopGained(): Promise<void> {
    this.restart('topGained');
    await this.getTopGained();
  }

  async reloadTopLosers(): Promise<void> {
    this.restart('topLosers');
    await this.getTopLosers();
  }

  async reloadMajorIndexes(): Promise<void> {
    this.restart('majorIndexes');
    await this.getMajorIndexes();
  }

  async reloadCurrencies(): Promise<void> {
    this.loads.currencies.next();
    this.listCurrencies = [];
    this.update();
    await this.geCurrencies();
  }

  /** The reload of this controller's own table, then the common initialisation again. */
  async reload(): Promise<void> {
    switch (this.marketTableType) {
      case MarketTableType.stock:
        await this.reloadStockExchange();
        break;
      case MarketTableType.currencies:
        await this.reloadCurrencies();
        break;
      case MarketTableType.top_gained:
        await this.reloadTopGained();
        break;
      case MarketTableType.top_losers:
        await this.reloadTopLosers();
        break;
      case MarketTableType.major_indexes:
        await this.reloadMajorIndexes();
        break;
    }
    if (this.isClosed) return;
    await super.onInit();
  }

  /**
   * The stock rows whose code holds the keyword, in any case (the name is
   * not searched); an empty keyword keeps every row. The filter stays: rows
   * that arrive later are filtered by it too.
   */
  filterStock(keyword: string): void {
    this.filterKeyword = keyword;
    this.applyFilter();
    this.update();
  }

  /** The filtered rows from the rows at hand; empty when a load brought none, or the filter kept none. */
  private applyFilter(): void {
    const wanted = this.filterKeyword.toLowerCase();
    this.listFilteredStock = this.listStock.filter((row) =>
      row.code.toLowerCase().includes(wanted),
    );
    this.isEmptyStock = !this.isLoadingStock && !this.isErrorStock && this.shownStock.length === 0;
  }

  /** The stock rows a table shows: the filtered ones while a filter is set. */
  get shownStock(): readonly TableItemModel[] {
    return this.filterKeyword !== '' ? this.listFilteredStock : this.listStock;
  }
}
