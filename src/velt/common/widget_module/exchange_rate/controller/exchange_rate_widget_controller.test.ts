import { describe, expect, it } from 'vitest';
import { marketDocument, marketRecords } from '@server/fixtures/market_fixtures';
import { captureLogs } from '@platform/log';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { withStandInServer } from '@test/stand_in';
import { ExchangeRateWidgetController, parseAmount } from './exchange_rate_widget_controller';

const server = withStandInServer();

const QUOTES = marketRecords('currency', 0);
const quote = (code: string) => QUOTES.find((record) => record.currencycode === code)!;

/**
 * The address must be in the environment before the controller is built, since its network object
 * reads it in a field initialiser.
 */
async function started(records = QUOTES) {
  server.control.setFault({
    service: 'xml',
    path: '/currency',
    body: marketDocument('currency', records),
  });
  SetupEnvironment.variables = [`BASE_URL_XML=${server.origins.xml}`];
  const c = new ExchangeRateWidgetController();
  await c._start();
  return c;
}

describe('ExchangeRateWidgetController', () => {
  it("offers every currency of either side once, in the order first met, without the other side's choice", async () => {
    const c = await started([quote('USD'), quote('HKD')]);
    expect(server.control.requests('xml').map((entry) => entry.path)).toEqual(['/currency']);
    expect(c.allPairNames).toEqual(['US Dollar', 'Rupiah', 'Hong Kong Dollar']);
    expect(c.pairNames).toEqual(['US Dollar', 'Hong Kong Dollar']);
    expect(c.pairByNames).toEqual(['Rupiah', 'Hong Kong Dollar']);
    expect([c.pairCode, c.pairName, c.pairByCode, c.pairByName]).toEqual([
      'USD',
      'US Dollar',
      'IDR',
      'Rupiah',
    ]);
  });

  it('converts an amount either way at the middle of bid and ask, whichever way the feed quotes the pair', async () => {
    const c = await started();
    // USD/IDR: bid 16000, ask 16100
    c.onTypingPair('10');
    // The middle rate is (16000 + 16100) / 2 = 16050, so 10 multiplies to 160500.00; the way back
    // divides, 32100 / 16050 = 2.00.
    expect(c.pairByController.value).toBe('160500.00');
    c.onTypingPairBy('32100');
    expect(c.pairController.value).toBe('2.00');
    c.onTypingPair('');
    expect(c.pairByController.value).toBe('');

    c.choosePair('Hong Kong Dollar');
    expect(c.pairByNames).not.toContain('Hong Kong Dollar');
    c.onTypingPair('2,5');
    expect(c.pairByController.value).toBe(((2.5 * (2055.3 + 2071.4)) / 2).toFixed(2));

    // a quote written the other way round, "IDR/USD"
    const reversed = {
      ...quote('USD'),
      overallcode: 'IDR/USD',
      currencycode: 'IDR',
      currencyname: 'Rupiah',
      againstcode: 'USD',
      againstname: 'US Dollar',
      bid: '0.0000625',
      ask: '0.0000625',
    };
    // The dollar is still the pair currency, as it is found by code and not by its side of the
    // quote; the rate is inverted, 1 / 0.0000625 = 16000.
    const r = await started([reversed]);
    r.onTypingPair('1');
    expect(r.pairByController.value).toBe('16000.00');
  });

  it('empties a field that shows "0" when its focus changes, and leaves a typed amount', async () => {
    const c = await started();
    c.pairFocus.hasFocus = true;
    expect(c.pairController.value).toBe('');
    c.pairFocus.hasFocus = false;
    expect(c.pairController.value).toBe('');

    c.onTypingPairBy('10');
    c.pairByFocus.hasFocus = true;
    expect(c.pairByController.value).toBe('10');
  });

  it('logs a feed without the rupiah and leaves the pair-by currency unset', async () => {
    const logs = captureLogs();
    const c = await started([
      { ...quote('USD'), againstcode: 'EUR', againstname: 'Euro', overallcode: 'USD/EUR' },
    ]);
    logs.stop();
    expect(c.allPairNames).toEqual(['US Dollar', 'Euro']);
    // The names and the dollar are set before the rupiah is looked for, so they survive the error
    // thrown for it.
    expect([c.pairCode, c.pairByCode, c.pairByName]).toEqual(['USD', undefined, undefined]);
    expect(logs.lines.some((line) => line.startsWith('ERROR SETUP DATA '))).toBe(true);
  });

  it('catches a record that does not read: nothing is appended', async () => {
    // An empty bid makes the whole read throw before a record is appended; the controller catches
    // this error type alone, so the start still completes.
    const c = await started([{ ...quote('USD'), bid: '' }]);
    expect(c.listCurrencies).toEqual([]);
    expect(c.allPairNames).toEqual([]);
  });
});

describe('parseAmount', () => {
  // Three digits after a point make it a thousands mark, so "1.000" is 1000 while "2.5" stays a
  // decimal.
  it.each([
    ['10', 10],
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 0,75 ', 0.75],
    ['1.000', 1000],
    ['1.000.000', 1000000],
    ['10.000,50', 10000.5],
    ['1.000,', 1000],
    ['-1.500', -1500],
    ['1000,25', 1000.25],
  ])('reads %j as %d', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // "1.00.000" has a group of two digits, "1,000.50" has the marks the other way round, and "."
  // has no digit at all.
  it.each(['', 'abc', '1.00.000', '1,000.50', '10,000,5', '1..0', '.'])(
    'reads %j as no amount',
    (text) => {
      expect(parseAmount(text)).toBeUndefined();
    },
  );
});
