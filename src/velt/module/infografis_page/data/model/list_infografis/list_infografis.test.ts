/*
 * Checks the infographic list's records in three respects: maps survive reading and writing,
 * wrongly typed fields are refused, and records compare by value. The cases start from one full
 * infographic and one full answer and change a single field, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '@platform/record/record';
import { Infografis } from './infografis';
import { ListInfografis } from './list_infografis';
import { Meta } from './meta';

const term = (id: number, type: string, name: string) => ({
  id,
  type,
  name,
  slug: name.toLowerCase(),
  content_id: 77,
});

/**
 * The key order counts, since the first test compares it with the order toMap writes. The object
 * in caption and the number in url exercise fields that take values of any type.
 */
const infografis = {
  type: 'infografis',
  id: 77,
  title: 'Data inflasi',
  slug: 'data-inflasi',
  excerpt: 'x',
  image: 'i/77.jpg',
  ads_position: 0,
  uppertitle: 'INFOGRAFIS',
  caption: { text: 'c' },
  date: '2026-12-21 08:00:00',
  thumbnail: null,
  url: 4,
  channel_id: 9,
  sub_photo: [
    { id: 1, type: 'infografis', content: 'Data 1', image: '/i/77-1.jpg', parent_id: 77 },
  ],
  topic: [term(3, 'topic', 'Inflasi')],
  channel: [{ id: 9, name: 'Market News', slug: 'market-news' }],
  tags: [term(4, 'tag', 'BI'), term(5, 'tag', 'Harga')],
};

const answer = {
  data: [infografis],
  status: 200,
  statusText: 'OK',
  meta: { image: ['a.jpg', 2, null, { x: 1 }] },
};

describe('infographic list records', () => {
  it('writes all keys in order, absent ones as null, untyped values unchanged', () => {
    // Arrays compare by position, so this checks the order of the keys as well as their names.
    expect(Object.keys(Infografis.fromMap({}).toMap())).toEqual(Object.keys(infografis));
    expect(Object.keys(ListInfografis.fromMap({}).toMap())).toEqual(Object.keys(answer));
    expect(ListInfografis.fromMap(answer).toMap()).toEqual(answer);
    // Compared as text, so the order of keys and the nulls must match in nested records too.
    expect(ListInfografis.fromJson(JSON.stringify(answer)).toJson()).toBe(JSON.stringify(answer));
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { meta: null }, undefined],
    ['a list of numbers under "image"', { meta: { image: [1, 2] } }, { image: [1, 2] }],
    ['an empty object', { meta: {} }, { image: null }],
  ])('reads a meta that is %s', (_, fields, meta) => {
    // An absent meta and a null one both read as undefined, while an empty object still gives a
    // record, whose missing image is written as null.
    expect(ListInfografis.fromMap({ data: [], ...fields }).meta?.toMap()).toEqual(meta);
  });

  it.each([
    ['an upper title that is a number', { data: [{ ...infografis, uppertitle: 12 }] }],
    ['a meta that is a list', { meta: [] }],
    ['meta images that are no list', { meta: { image: 'a.jpg' } }],
    ['a tag id as text', { data: [{ ...infografis, tags: [{ ...infografis.tags[0], id: '4' }] }] }],
    ['a status as text', { status: '200' }],
  ])('fails on %s', (_, body) => {
    // Nothing is converted to fit: 12 does not become text and '4' does not become 4. One wrong
    // tag id deep inside an item fails the whole page.
    expect(() => ListInfografis.fromMap(body)).toThrow(RecordTypeError);
  });

  it.each([
    ['a tag name', { tags: [infografis.tags[0], { ...infografis.tags[1], name: 'Pangan' }] }],
    ['a topic list one shorter', { topic: [] }],
    ['a nested untyped value', { caption: { text: 'd' } }],
  ])('tells two infographics apart by %s', (_, change) => {
    const a = Infografis.fromMap(infografis);
    // The clone has its own nested objects, so equality cannot come from shared references.
    const b = Infografis.fromMap(structuredClone(infografis));
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(Infografis.fromMap({ ...infografis, ...change }))).toBe(false);
  });

  it('compares metas by their image values, element by element', () => {
    const meta = (image: unknown[]) => Meta.fromMap({ image });
    expect(meta([1, { a: [2] }]).equals(meta([1, { a: [2] }]))).toBe(true);
    expect(meta([1, { a: [2] }]).equals(meta([1, { a: [3] }]))).toBe(false);
    expect(meta([1, 2]).equals(meta([1, 2, 3]))).toBe(false);
    // The same comparison one level up: a page's equality takes in its meta, and 1 differs from
    // '1'.
    const list = (image: unknown[]) => ListInfografis.fromMap({ ...answer, meta: { image } });
    expect(list([1]).equals(list([1]))).toBe(true);
    expect(list([1]).equals(list(['1']))).toBe(false);
  });
});
