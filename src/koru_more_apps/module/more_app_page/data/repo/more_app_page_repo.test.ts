/*
 * Pins down how strictly the more-apps document is read and how its colour text becomes CSS.
 * Missing parts are tolerated and leave undefined fields or an empty list, while parts of the
 * wrong type make the whole read throw. The colour is the exception: any text is accepted on
 * reading, and an unusable one only falls back to the default when it is converted.
 */
import { describe, expect, it } from 'vitest';
import { buttonColorOf, MORE_APPS_DEFAULT_BUTTON_COLOR } from '../model/more_apps_model';
import { readMoreAppsDocument } from './more_app_page_repo';

describe('reading the more-apps document', () => {
  it('reads the colour and the rows in order, keeping "openview" as it is', () => {
    const model = readMoreAppsDocument(
      JSON.stringify({
        color: '0xFF143258',
        data: [
          { title: 'A', desc: 'a', link_webview: 'https://a.example/', openview: 'web' },
          { title: 'B', link_playstore: 'https://store.example/x?id=b.app', openview: 3 },
        ],
      }),
    );
    expect(model.color).toBe('0xFF143258');
    expect(model.data.map((d) => [d.title, d.openview])).toEqual([
      ['A', 'web'],
      ['B', 3],
    ]);
    expect(model.data[1].desc).toBeUndefined();
    // objectContaining compares just the named keys, so the rest of each row, such as the first
    // one's desc, is not checked here.
    expect(model.toJson().data).toEqual([
      expect.objectContaining({ title: 'A', link_webview: 'https://a.example/' }),
      expect.objectContaining({ title: 'B', openview: 3 }),
    ]);
  });

  it('gives no rows for a document without "data"', () => {
    expect(readMoreAppsDocument('{}').data).toEqual([]);
  });

  // The colour case is a bare JSON number: the same digits in quotes would be read without an
  // error.
  it.each([
    ['an empty text', ''],
    ['broken JSON', '{"data": ['],
    ['a list instead of an object', '[]'],
    ['a row that is not an object', '{"data": ["x"]}'],
    ['a title that is not a text', '{"data": [{"title": 5}]}'],
    ['a colour that is not a text', '{"color": 4278190080}'],
    ['"data" that is not a list', '{"data": {}}'],
  ])('fails on %s', (_, text) => {
    expect(() => readMoreAppsDocument(text)).toThrow();
  });
});

describe('the button colour', () => {
  // Traced for the decimal row: 4278190335 is 0xFF0000FF, so alpha is 255, red and green are 0 and
  // blue is 255.
  it.each([
    ['0xFF143258', 'rgba(20, 50, 88, 1)'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['4278190335', 'rgba(0, 0, 255, 1)'],
    // only the low 32 bits count
    ['0x1FF00FF00', 'rgba(0, 255, 0, 1)'],
  ])('reads %s as ARGB', (text, css) => {
    expect(buttonColorOf(text)).toBe(css);
  });

  // Each of these fails both literal patterns, including "0x", which has no digit after its
  // prefix, and undefined, which is treated as an empty text.
  it.each([undefined, '', '#143258', 'blue', '0x', '12.5', '0xZZ'])(
    'falls back to the default colour for %s',
    (text) => {
      expect(buttonColorOf(text)).toBe(MORE_APPS_DEFAULT_BUTTON_COLOR);
    },
  );
});
