/*
 * Checks that article records survive a round trip from answer to object and back, reject wrongly
 * shaped input and compare by content. One complete sample answer serves most cases, which spread
 * it and replace a single key.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetail, Data } from './article_detail';

/**
 * The keys stand in the order in which Data declares its fields, because the round-trip test
 * compares key order. The numeric uppertitle and the reporter's object description exercise
 * untyped fields.
 */
const data = {
  id: 7,
  created_by: 1,
  type: 'economics',
  title: 'Rupiah menguat',
  slug: 'rupiah-menguat',
  excerpt: 'x',
  content: '<p>isi</p>',
  image: 'a.jpg',
  is_comment: 0,
  uppertitle: 5,
  caption: 'c',
  date: '2026-12-21 09:00:00',
  thumbnail: 't.jpg',
  url: null,
  channel_id: 9772,
  user: { id: 1, first_name: 'Redaksi', last_name: 'Velt' },
  channel: [{ id: 9772, name: 'Economics', slug: 'economics' }],
  tags: [{ id: 3, type: 'tag', name: 'Rupiah', slug: 'rupiah', content_id: 7 }],
  topic: [],
  reporters: [
    {
      id: 2,
      type: 'r',
      name: 'Sinta',
      slug: 'sinta',
      description: { any: 1 },
      image: 3,
      content_id: 7,
    },
  ],
  sub_photo: [],
};

describe('ArticleDetail', () => {
  it('reads an answer without data, or with data null, as an article of none', () => {
    expect(ArticleDetail.fromMap({ status: 200 }).data).toBeUndefined();
    expect(ArticleDetail.fromMap({ data: null }).data).toBeUndefined();
  });

  it('writes back the same keys in the same order, untyped values unchanged', () => {
    const read = Data.fromMap(data);
    // toEqual ignores key order, so the order needs its own comparison. An empty input must still
    // write out the full set of keys.
    expect(Object.keys(read.toMap())).toEqual(Object.keys(data));
    expect(read.toMap()).toEqual(data);
    expect(Object.keys(Data.fromMap({}).toMap())).toEqual(Object.keys(data));
  });

  it.each([
    ['data that is not an object', { data: [] }],
    ['a user that is not an object', { data: { ...data, user: 'x' } }],
    ['an id as text', { data: { ...data, id: '7' } }],
  ])('fails on %s', (_, answer) => {
    expect(() => ArticleDetail.fromMap(answer)).toThrow(TypeError);
  });

  it('tells two articles apart by one tag name', () => {
    const other = { ...data, tags: [{ ...data.tags[0], name: 'Dolar' }] };
    // The clone shares no nested object with the sample, so equality here cannot come from
    // identity.
    expect(Data.fromMap(data).equals(Data.fromMap(structuredClone(data)))).toBe(true);
    expect(Data.fromMap(data).equals(Data.fromMap(other))).toBe(false);
  });
});
