/*
 * Pins down the strict reading of XML feeds: the text must be well-formed, the `rec` elements are
 * read in document order, and a field must be a single direct child whose text has the expected
 * form. Failures come in two kinds, `XmlDocumentError` for the text as a whole and
 * `XmlRecordError` for a child that is missing, repeated or unreadable.
 */
import { describe, expect, it } from 'vitest';
import {
  XmlDocumentError,
  XmlRecordError,
  parseXmlDocument,
  readXmlFeed,
  xmlDouble,
  xmlInt,
  xmlText,
} from './xml_record';

/**
 * Goes through the real parser, so entities and CDATA in `children` are resolved before a reader
 * sees them.
 */
const rec = (children: string) =>
  parseXmlDocument(`<data><rec>${children}</rec></data>`).getElementsByTagName('rec')[0];

describe('parseXmlDocument', () => {
  it.each([
    ['an empty text', ''],
    ['a document cut in the middle', '<data><rec><bid>12</bid></rec><rec><bid>1'],
    ['HTML that is not XML', '<html><body><p>Bad gateway<br></body></html>'],
    ['an unescaped ampersand', '<data><rec><stockname>A & B</stockname></rec></data>'],
    ['a JSON text', '{"data": []}'],
  ])('fails on %s', (_, text) => {
    expect(() => parseXmlDocument(text)).toThrow(XmlDocumentError);
    // The feed reader must throw as well: an empty list would look the same as a valid document
    // without records.
    expect(() => readXmlFeed(text, (element) => element)).toThrow(XmlDocumentError);
  });

  it('keeps a feed element that happens to be named parsererror', () => {
    // DOM parsers report malformed XML through an element of this name, so a check by name alone
    // would refuse this well-formed feed.
    const doc = parseXmlDocument('<data><parsererror>none</parsererror><rec/></data>');
    expect(doc.getElementsByTagName('rec')).toHaveLength(1);
  });
});

describe('readXmlFeed', () => {
  it('takes every "rec" at any depth in document order, nested ones too', () => {
    const text = `<?xml version="1.0"?>
      <root>
        <rec><n>1</n></rec>
        <set><group><rec><n>2</n><rec><n>3</n></rec></rec></group></set>
        <Rec><n>no</n></Rec><x:rec xmlns:x="urn:x"><n>no</n></x:rec>
        <rec><n>4</n></rec>
      </root>`;
    // Record 3 lies inside record 2, whose own `n` still counts as its only one, since the inner
    // `n` is not a direct child. `Rec` and `x:rec` are other names and are passed over.
    expect(readXmlFeed(text, (element) => xmlInt(element, 'n'))).toEqual([1, 2, 3, 4]);
  });

  it('gives an empty list for a document without records', () => {
    expect(readXmlFeed('<data/>', (element) => element)).toEqual([]);
  });

  it('fails as a whole on the first record that does not read', () => {
    const text = '<d><rec><n>1</n></rec><rec><m>2</m></rec><rec><n>3</n></rec></d>';
    const read: number[] = [];
    expect(() => readXmlFeed(text, (element) => read.push(xmlInt(element, 'n')))).toThrow(
      XmlRecordError,
    );
    // Reading stops at the second record, so the valid third one is never tried.
    expect(read).toEqual([1]);
  });
});

describe('a child of a record', () => {
  it('is the inner text of the one direct child of that exact name', () => {
    const element = rec(
      '<stockname><![CDATA[PT <Maju> ]]>Bersama &amp; Co<i>!</i></stockname>' +
        '<empty></empty><other>x</other><wrap><bid>1</bid></wrap><Bid>2</Bid>',
    );
    expect(xmlText(element, 'stockname')).toBe('PT <Maju> Bersama & Co!');
    expect(xmlText(element, 'empty')).toBe('');
    // only a direct child counts, and names are case-sensitive
    expect(() => xmlText(element, 'bid')).toThrow(XmlRecordError);
  });

  it.each([
    ['missing', '<ask>1</ask>'],
    ['repeated', '<change>1</change><change>2</change>'],
  ])('fails when %s', (_, children) => {
    expect(() => xmlText(rec(children), 'change')).toThrow(XmlRecordError);
  });

  it.each([
    ['20261226', 20261226],
    ['-15', -15],
    ['+7', 7],
    [' 93000\n', 93000],
  ])('reads the integer %j', (text, value) => {
    expect(xmlInt(rec(`<v>${text}</v>`), 'v')).toBe(value);
  });

  // "1250.0" is refused although its value is whole: the form of the text decides. The
  // twenty-digit text has the right form but exceeds the integers a number holds exactly.
  it.each(['', '  ', '1250.0', '1250.5', '1e3', '12a', '0x10', 'NaN', '99999999999999999999'])(
    'refuses %j as an integer',
    (text) => {
      expect(() => xmlInt(rec(`<v>${text}</v>`), 'v')).toThrow(XmlRecordError);
    },
  );

  it.each([
    ['12.5e3', 12500],
    ['1250.0', 1250],
    ['-0.54', -0.54],
    ['.5', 0.5],
    ['7.', 7],
    ['+3E-2', 0.03],
  ])('reads the number %j', (text, value) => {
    expect(xmlDouble(rec(`<v>${text}</v>`), 'v')).toBe(value);
  });

  it('keeps the sign of a negative zero', () => {
    // `-0 === 0` is true, so `Object.is` is needed to see the sign.
    expect(Object.is(xmlDouble(rec('<v>-0.00</v>'), 'v'), -0)).toBe(true);
  });

  // Plain conversion would let some of these through: `Number('')` is 0, `Number('Infinity')` is
  // infinite, and `parseFloat('1,5')` stops at the comma and gives 1.
  it.each(['', ' ', '1,5', '1.2.3', 'Infinity', 'NaN', '-', '1e', '15.000,00'])(
    'refuses %j as a number',
    (text) => {
      expect(() => xmlDouble(rec(`<v>${text}</v>`), 'v')).toThrow(XmlRecordError);
    },
  );
});
