/**
 * Records of the XML feeds. A feed is one XML document; every element named
 * exactly "rec", at any depth, is one record, in document order. A field is
 * the inner text of the record's single direct child of that exact name.
 *
 * Reading is all or nothing: a document that is not well-formed fails with
 * an `XmlDocumentError`; a missing, repeated or unparsable child fails the
 * record, and so the whole feed, with an `XmlRecordError`.
 */

import { RecordTypeError } from './record';

/** The feed text is not a well-formed XML document. */
export class XmlDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlDocumentError';
  }
}

/** A record lacks a child, repeats it, or holds a value that does not parse. */
export class XmlRecordError extends RecordTypeError {
  constructor(message: string) {
    super(message);
    this.name = 'XmlRecordError';
  }
}

/** The namespaces in which browsers (and jsdom) report a failed parse. */
const PARSER_ERROR_NAMESPACES = [
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
  'http://www.w3.org/1999/xhtml',
];

/**
 * Parses a whole feed text. `DOMParser` does not throw on bad input: it
 * returns a document holding a `parsererror` element, which fails here.
 */
export function parseXmlDocument(text: string): XMLDocument {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  for (const namespace of PARSER_ERROR_NAMESPACES) {
    const report = document.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (report) {
      const detail = (report.textContent ?? '').replace(/\s+/g, ' ').trim();
      throw new XmlDocumentError(`not a well-formed XML document${detail ? `: ${detail}` : ''}`);
    }
  }
  return document;
}

/** Every "rec" element of the document, at any depth, in document order. */
function xmlRecordElements(document: XMLDocument): Element[] {
  // In an XML document the match is on the exact (case-sensitive) qualified name.
  return Array.from(document.getElementsByTagName('rec'));
}

/** Reads every record of a parsed document; the first failing record fails them all. */
export function readXmlRecords<T>(document: XMLDocument, read: (element: Element) => T): T[] {
  return xmlRecordElements(document).map((element) => read(element));
}

/** Parses a feed text and reads every record of it. */
export function readXmlFeed<T>(text: string, read: (element: Element) => T): T[] {
  return readXmlRecords(parseXmlDocument(text), read);
}

/** The inner text of the record's single direct child named `name`. */
export function xmlText(element: Element, name: string): string {
  const children = Array.from(element.children).filter((child) => child.nodeName === name);
  if (children.length !== 1) {
    throw new XmlRecordError(
      children.length === 0
        ? `<${element.nodeName}> has no <${name}>`
        : `<${element.nodeName}> has ${children.length} <${name}> children`,
    );
  }
  // Text and CDATA nodes at any depth, joined in document order.
  return children[0].textContent ?? '';
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer child (optional sign, digits); "1250.0" and "" do not read. */
export function xmlInt(element: Element, name: string): number {
  const text = xmlText(element, name).trim();
  const value = Number(text);
  if (!INTEGER.test(text) || !Number.isSafeInteger(value)) {
    throw new XmlRecordError(`<${name}> is not an integer: "${text}"`);
  }
  return value;
}

/** A decimal number child (fraction and exponent allowed); "" does not read as 0. */
export function xmlDouble(element: Element, name: string): number {
  const text = xmlText(element, name).trim();
  const value = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(value)) {
    throw new XmlRecordError(`<${name}> is not a number: "${text}"`);
  }
  return value;
}
