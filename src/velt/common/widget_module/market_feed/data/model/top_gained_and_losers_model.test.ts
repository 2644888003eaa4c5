/*
 * Pins down which children of a top-gainer or top-loser record are strict and which one is
 * lenient. The tests start from one complete set of fields, change or add a child, and read the
 * resulting one-record feed. A bad required child fails the feed, while a bad record time only
 * leaves the record without one.
 */
import { describe, expect, it } from 'vitest';
import { XmlRecordError, readXmlFeed } from '@platform/record/xml_record';
import { TopGainedAndLosersModel } from './top_gained_and_losers_model';

const FIELDS = {
  recdate: '20261224',
  stockcode: 'BBCA',
  stockname: 'Bank &amp; Co',
  lastdone: '9850',
  change: '125',
  changepct: '1.29',
  openprice: '9750',
  closeprice: '9725',
  lowprice: '9700',
  highprice: '9875',
};

/**
 * A field set to undefined loses its element, while an empty string keeps an empty one, so
 * "missing" and "empty" are separate cases. The extra text goes in last, unescaped, and can repeat
 * a child.
 */
const feed = (fields: Record<string, string | undefined>, extra = '') =>
  `<data><rec>${Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `<${name}>${value}</${name}>`)
    .join('')}${extra}</rec></data>`;

const read = (text: string) => readXmlFeed(text, TopGainedAndLosersModel.fromXmlElement);

describe('TopGainedAndLosersModel', () => {
  it('reads every field, the record time where there is one, and ignores other children', () => {
    const [record] = read(feed(FIELDS, '<rectime>83015</rectime><yearlow>1</yearlow>'));
    expect({ ...record }).toEqual({
      recdate: 20261224,
      stockcode: 'BBCA',
      stockname: 'Bank & Co',
      lastdone: 9850,
      change: 125,
      changepct: 1.29,
      openprice: 9750,
      closeprice: 9725,
      lowprice: 9700,
      highprice: 9875,
      rectime: 83015,
    });
    expect(read(feed(FIELDS))[0].rectime).toBeUndefined();
  });

  // "lastdone" is read as an integer, so even 1250.0 fails, although its value is whole.
  it.each([
    ['a decimal lastdone', { lastdone: '1250.0' }],
    ['a fraction in lastdone', { lastdone: '1250.5' }],
    ['an empty change', { change: '' }],
    ['a text percent', { changepct: 'n/a' }],
    ['no stockname', { stockname: undefined }],
  ])('fails the feed on %s', (_, fields) => {
    expect(() => read(feed({ ...FIELDS, ...fields }))).toThrow(XmlRecordError);
  });

  // the record time only dates a row: however it is written, the record reads, without a time
  it.each([
    ['a decimal record time', '<rectime>83015.0</rectime>'],
    ['an empty record time', '<rectime></rectime>'],
    ['a text record time', '<rectime>n/a</rectime>'],
    ['two record times', '<rectime>83015</rectime><rectime>83016</rectime>'],
  ])('reads a record with %s', (_, extra) => {
    // xmlInt throws on these times too, but optionalInt catches the error, so the stock stays in
    // the table's data.
    const [record] = read(feed(FIELDS, extra));
    expect(record.stockcode).toBe('BBCA');
    expect(record.rectime).toBeUndefined();
  });

  it('fails on a repeated child', () => {
    // The fields already hold a "change", so this one is the second.
    expect(() => read(feed(FIELDS, '<change>1</change>'))).toThrow(XmlRecordError);
  });
});
