import { Listeners } from '@platform/listeners';
import { log } from '@platform/log';
import { XmlRecordError, parseXmlDocument, readXmlRecords } from '@platform/record/xml_record';
import { Rx } from '@platform/state';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { CurrencyModel } from '../../market_feed/data/model/currency_model';
import { ExchangeRateWidgetNetwork } from '../data/network/exchange_rate_widget_network';
import { ExchangeRateWidgetRepo } from '../data/repo/exchange_rate_widget_repo';

/** One choosable currency. */
export class Currency {
  constructor(
    readonly code?: string,
    readonly name?: string,
  ) {}
}

/** A quote between the two chosen currencies, and which way round the feed quotes it. */
export class PairAgainsModel {
  constructor(
    readonly quote: CurrencyModel,
    /** The feed quotes the pair-by currency in units of the pair currency ("IDR/USD" for USD to IDR). */
    readonly reversed: boolean,
  ) {}

  /** Units of the pair-by currency for one unit of the pair currency, at the middle of bid and ask. */
  get rate(): number {
    const middle = (this.quote.bid + this.quote.ask) / 2;
    return this.reversed ? 1 / middle : middle;
  }
}

/** Whether an amount field has the focus; listeners hear every change. */
class FocusState {
  private focused = false;
  private readonly listeners = new Listeners();
  readonly addListener = this.listeners.subscribe;

  get hasFocus(): boolean {
    return this.focused;
  }

  set hasFocus(next: boolean) {
    if (next === this.focused) return;
    this.focused = next;
    this.listeners.notify();
  }
}

/** Thousands in groups of three after points, and a decimal comma: "1.000", "10.000,50". */
const GROUPED = /^[+-]?\d{1,3}(\.\d{3})+(,\d*)?$/;
/** Digits with one decimal mark, a comma or a point: "10", "2,5", "2.5". */
const PLAIN = /^[+-]?(\d+[.,]?\d*|[.,]\d+)$/;

/**
 * A typed amount, read the Indonesian way: points group the thousands and a
 * comma marks the decimals ("1.000.000", "10.000,50"); a lone point that is
 * no thousands group marks the decimals too ("2.5"). Undefined when it is none.
 */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (GROUPED.test(trimmed)) return Number(trimmed.replace(/\./g, '').replace(',', '.'));
  return PLAIN.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
}

/**
 * The currency converter's state: the pair currency (the US dollar at
 * first) and the pair-by currency (the rupiah), the names each can be
 * chosen from, and the two amount fields. An amount typed in one field is
 * converted into the other at the middle rate of the feed's quote of the two,
 * quoted either way round.
 */
export class ExchangeRateWidgetController extends ExchangeRateWidgetRepo(LifecycleController) {
  readonly network = new ExchangeRateWidgetNetwork();
  listCurrencies: CurrencyModel[] = [];
  pairController = new Rx('0');
  readonly pairFocus = new FocusState();
  pairByController = new Rx('0');
  readonly pairByFocus = new FocusState();
  allPairNames: string[] = [];
  pairNames: string[] = [];
  pairCode: string | undefined;
  pairName: string | undefined;
  allPairByNames: string[] = [];
  pairByNames: string[] = [];
  pairByCode: string | undefined;
  pairByName: string | undefined;
  /** Every currency of the feed, each once. */
  currencies: Currency[] = [];
  /** The quote between the chosen currencies; undefined while the feed has none. */
  pairAgains: PairAgainsModel | undefined;

  private stopListening: (() => void)[] = [];

  protected override async onInit(): Promise<void> {
    this.pairController = new Rx('0');
    this.pairByController = new Rx('0');
    this.stopListening = [
      this.pairFocus.addListener(() => this.onTypingPairFocus()),
      this.pairByFocus.addListener(() => this.onTypingPairByFocus()),
    ];
    await this.geCurrencies();
    if (this.isClosed) return;
    await super.onInit();
  }

  protected override onClose(): void {
    for (const stop of this.stopListening) stop();
    super.onClose();
  }

  /** A field that still shows "0" empties when its focus changes. */
  onTypingPairFocus(): void {
    log('INI FOCUS onTypingPair');
    if (this.pairController.value === '0') {
      this.pairController.value = '';
      this.update();
    }
  }

  onTypingPairByFocus(): void {
    log('INI FOCUS onTypingPairBy');
    if (this.pairByController.value === '0') {
      this.pairByController.value = '';
      this.update();
    }
  }

  async geCurrencies(): Promise<void> {
    log('--- MarketDataPageController - geCurrencies ---');
    const text = await this.repoCurrencies();
    log('--- Ini Data geCurrencies ---');
    const document = parseXmlDocument(text);
    try {
      const records = readXmlRecords(document, CurrencyModel.fromXmlElement);
      this.listCurrencies.push(...records);
      this.setupData(records);
    } catch (error) {
      if (!(error instanceof XmlRecordError)) throw error;
      log('ERROR geCurrencies ', error);
    }
    this.update();
  }

  /** The currencies found on either side of a quote, once each, in the order first met. */
  setupData(records: readonly CurrencyModel[]): void {
    try {
      const currencies: Currency[] = [];
      const add = (code: string, name: string) => {
        if (!currencies.some((item) => item.code === code && item.name === name)) {
          currencies.push(new Currency(code, name));
        }
      };
      for (const record of records) {
        add(record.currencycode, record.currencyname);
        add(record.againstcode, record.againstname);
      }
      this.currencies = currencies;
      for (const currency of currencies) {
        const name = currency.name ?? '';
        this.allPairNames.push(name);
        this.pairNames.push(name);
        this.allPairByNames.push(name);
        this.pairByNames.push(name);
      }
      const pair = currencies.find((item) => item.code === 'USD');
      if (!pair) throw new Error('the feed has no US dollar');
      this.pairCode = pair.code;
      this.pairName = pair.name;
      const pairBy = currencies.find((item) => item.code === 'IDR');
      if (!pairBy) throw new Error('the feed has no rupiah');
      this.pairByCode = pairBy.code;
      this.pairByName = pairBy.name;
      removeFirst(this.pairNames, this.pairByName);
      removeFirst(this.pairByNames, this.pairName);
      this.pairAgains = this.findPairAgains();
    } catch (error) {
      log('ERROR SETUP DATA ', error);
    }
  }

  /** The newest quote of the two chosen currencies, direct ("USD/IDR") or reversed ("IDR/USD"). */
  findPairAgains(): PairAgainsModel | undefined {
    const direct = `${this.pairCode}/${this.pairByCode}`;
    const reverse = `${this.pairByCode}/${this.pairCode}`;
    for (let index = this.listCurrencies.length - 1; index >= 0; index--) {
      const quote = this.listCurrencies[index];
      if (quote.overallcode === direct) return new PairAgainsModel(quote, false);
      if (quote.overallcode === reverse) return new PairAgainsModel(quote, true);
    }
    return undefined;
  }

  /** An amount typed in the pair field, converted into the pair-by field. */
  onTypingPair(text: string): void {
    this.pairController.value = text;
    this.pairByController.value = this.convert(text, (amount, rate) => amount * rate);
    this.update();
  }

  /** An amount typed in the pair-by field, converted into the pair field. */
  onTypingPairBy(text: string): void {
    this.pairByController.value = text;
    this.pairController.value = this.convert(text, (amount, rate) => amount / rate);
    this.update();
  }

  private convert(text: string, apply: (amount: number, rate: number) => number): string {
    const amount = parseAmount(text);
    if (amount === undefined || !this.pairAgains) return '';
    return apply(amount, this.pairAgains.rate).toFixed(2);
  }

  /** Chooses the pair currency by name; the other side no longer offers it, and the amount converts anew. */
  choosePair(name: string): void {
    const currency = this.currencies.find((item) => item.name === name);
    if (!currency || name === this.pairByName) return;
    this.pairCode = currency.code;
    this.pairName = currency.name;
    this.pairByNames = this.allPairByNames.filter((item) => item !== name);
    this.pairAgains = this.findPairAgains();
    this.onTypingPair(this.pairController.value);
  }

  /** Chooses the pair-by currency by name. */
  choosePairBy(name: string): void {
    const currency = this.currencies.find((item) => item.name === name);
    if (!currency || name === this.pairName) return;
    this.pairByCode = currency.code;
    this.pairByName = currency.name;
    this.pairNames = this.allPairNames.filter((item) => item !== name);
    this.pairAgains = this.findPairAgains();
    this.onTypingPair(this.pairController.value);
  }
}

function removeFirst(list: string[], value: string | undefined): void {
  const index = list.indexOf(value ?? '');
  if (index >= 0) list.splice(index, 1);
}
