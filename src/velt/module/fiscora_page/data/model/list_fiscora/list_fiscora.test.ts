/*
 * Checks that the section's records read a server answer strictly and write it back unchanged. One
 * complete article is the sample: its keys give the expected order of the written map, and most
 * failing cases are copies of it with a single wrong value.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '@platform/record/record';
import { ListReporter } from '../list_reporter/list_reporter';
import { Reporter as AuthorEntry } from '../list_reporter/reporter';
import { Fiscora } from './fiscora';
import { ListFiscora } from './list_fiscora';

/**
 * The key order counts, as the first test compares it with the order Fiscora writes. The object in
 * uppertitle, the list in url and the mixed entries in sub_channel belong to untyped fields and
 * have to come back as they are.
 */
const article = {
  channel_id: 9778,
  type: 'fiscora',
  id: 880990,
  title: 'Dana Darurat',
  slug: 'dana-darurat-880990',
  excerpt: 'x',
  content: '<p>x</p>',
  image: '2026/12/fiscora-880990-besar.jpg',
  ads_position: 0,
  uppertitle: { any: 'value' },
  caption: '',
  date: '2026-12-21 08:00:00',
  thumbnail: '2026/12/fiscora-880990-thumb.jpg',
  url: ['u'],
  channel: [{ id: 9778, name: 'Fiscora', slug: 'fiscora' }],
  reporters: [
    {
      id: 6101,
      type: 'reporter',
      name: 'Raka Pratama',
      slug: 'raka-pratama',
      description: 4,
      image: { src: 'r.jpg' },
      content_id: 880990,
    },
  ],
  sub_channel: [1, 'two', { three: 3 }],
  tags: [{ id: 3900, type: 'tag', name: 'Keuangan', slug: 'keuangan', content_id: 880990 }],
};

describe('branded section records', () => {
  it('writes the 18 keys of an article in order, absent ones as null, untyped values unchanged', () => {
    expect(Object.keys(Fiscora.fromMap({}).toMap())).toEqual(Object.keys(article));
    // An absent key isn't dropped: an empty map still writes all 18 keys, each with null.
    expect(Object.values(Fiscora.fromMap({}).toMap()).every((v) => v === null)).toBe(true);
    const list = { data: [article], status: 200, statusText: 'OK' };
    // The round trip goes through the nested channel, reporter and tag records too, so a key lost
    // in one of them fails here.
    expect(ListFiscora.fromJson(ListFiscora.fromMap(list).toJson()).toMap()).toEqual(list);
  });

  it.each([
    ['an id as text', { data: [{ ...article, id: '880990' }] }],
    ['a thumbnail as a number', { data: [{ ...article, thumbnail: 3 }] }],
    ['a picture that is no text', { data: [{ ...article, image: { large: 'p.jpg' } }] }],
    ['a sub channel list that is an object', { data: [{ ...article, sub_channel: {} }] }],
    ['an author list entry that is text', { data: [{ ...article, reporters: ['Raka'] }] }],
    ['a data list that is an object', { data: {} }],
  ])('fails on %s', (_, answer) => {
    // One bad value rejects the whole answer, however deep it sits; the text '880990' isn't turned
    // into a number.
    expect(() => ListFiscora.fromMap(answer)).toThrow(RecordTypeError);
  });

  it('compares author entries by value, the opening "Semua Penulis" equal to no listed one', () => {
    const list = ListReporter.fromMap({
      data: [{ id: 0, slug: null, name: 'Semua Penulis', image: null }],
    });
    expect(Object.keys(list.data![0].toMap())).toEqual(['id', 'slug', 'name', 'image']);
    // The null slug and image from the map equal the ones left out here.
    expect(list.data![0].equals(new AuthorEntry({ id: 0, name: 'Semua Penulis' }))).toBe(true);
    // An absent id is not the same as id 0, which is why the controller has to find its opening
    // entry by name.
    expect(list.data![0].equals(new AuthorEntry({ name: 'Semua Penulis' }))).toBe(false);
    expect(() => ListReporter.fromMap({ data: [{ id: 1, name: 7 }] })).toThrow(RecordTypeError);
  });
});
