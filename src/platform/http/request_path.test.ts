/*
 * Pins the exact strings requestPath builds and the addresses the url policy lets through. Paths
 * are compared whole, so a change of parameter order or encoding fails here; the policy tables
 * pair each input with the address expected back, or undefined for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { requestPath } from './request_path';
import { externalUrl, frameUrl, isSiteLink } from '../url_policy';

describe('requestPath', () => {
  it('keeps the literal path and the given order', () => {
    expect(
      requestPath('/kanal', [
        ['set', 'home_row'],
        ['offset', 0],
        ['limit', 25],
        ['field', 'all'],
      ]),
    ).toBe('/kanal?set=home_row&offset=0&limit=25&field=all');
    // The path already holds a question mark, so the parameters are joined on with an ampersand
    // even though nothing follows the mark.
    expect(requestPath('/read/?', [['slug', 'a']])).toBe('/read/?&slug=a');
  });

  it('encodes values so they cannot add parameters', () => {
    // encodeURIComponent turns & into %26, = into %3D, the space into %20 and # into %23, leaving
    // q as the one parameter.
    expect(requestPath('/search', [['q', 'a&admin=1 #x']])).toBe('/search?q=a%26admin%3D1%20%23x');
  });
});

describe('url policy', () => {
  it.each([
    ['https://player.example/v/1', 'https://player.example/v/1'],
    ['http://127.0.0.1:8407/live', 'http://127.0.0.1:8407/live'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    [`${location.origin}/welcome`, undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('frameUrl(%j) is %j', (input, expected) => {
    expect(frameUrl(input)).toBe(expected);
  });

  it.each([
    ['mailto:redaksi@example.id', 'mailto:redaksi@example.id'],
    ['tel:+62215551234', 'tel:+62215551234'],
    ['https://example.id/a', 'https://example.id/a'],
    ['intent://x#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
  ])('externalUrl(%j) is %j', (input, expected) => {
    expect(externalUrl(input)).toBe(expected);
  });

  it('recognises site links by host, not by substring', () => {
    const hosts = ['velt.example'];
    expect(isSiteLink('https://www.velt.example/economics/a', hosts)).toBe(true);
    // This host merely begins with the listed name, and the next address carries it only in its
    // query.
    expect(isSiteLink('https://velt.example.evil.test/a', hosts)).toBe(false);
    expect(isSiteLink('https://evil.test/?u=velt.example', hosts)).toBe(false);
  });
});
