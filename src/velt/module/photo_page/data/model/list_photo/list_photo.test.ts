/*
 * Pins down how the photo records read and write maps: which keys come out and in what order,
 * which values are refused and when two records are equal. The cases start from one full sample
 * gallery and, where they need a change, spread it and replace a single field, so a failure points
 * at that field.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '@platform/record/record';
import { ListPhoto } from './list_photo';
import { Photo } from './photo';
import { Reporter } from './reporter';

/**
 * The order of the keys counts, because the first test compares it with the order `toMap` writes.
 * Untyped fields hold values of several kinds, such as a number in `uppertitle` and a list in
 * `url`, which must come back unchanged.
 */
const photo = {
  type: 'photo',
  id: 41,
  title: 'Suasana bursa',
  slug: 'suasana-bursa',
  excerpt: 'x',
  image: { large: 'p/41.jpg' },
  ads_position: 0,
  uppertitle: 12,
  caption: null,
  date: '2026-12-21 08:00:00',
  thumbnail: 3,
  url: ['u'],
  channel_id: 9,
  channel: [{ id: 9, name: 'Market News', slug: 'market-news' }],
  sub_photo: [
    { id: 1, type: 'photo', content: 'Suasana 1', image: '/p/41-1.jpg', parent_id: 41 },
    { id: 2, type: 'photo', content: 'Suasana 2', image: '/p/41-2.jpg', parent_id: 41 },
  ],
  reporters: [
    {
      id: 5,
      type: 'reporter',
      name: 'Sinta',
      slug: 'sinta',
      description: 'Jurnalis foto',
      image: { src: 's.jpg' },
      content_id: 41,
    },
  ],
};

describe('photo list records', () => {
  it('writes all 16 keys in order, absent ones as null, untyped values unchanged', () => {
    expect(Object.keys(Photo.fromMap({}).toMap())).toEqual(Object.keys(photo));
    expect(Object.values(Photo.fromMap({}).toMap()).every((v) => v === null)).toBe(true);
    expect(Photo.fromMap(photo).toMap()).toEqual(photo);
    const list = { data: [photo], status: 200, statusText: 'OK' };
    // Goes from map to record to JSON and back again, so a value lost in either direction shows up
    // in the comparison.
    expect(ListPhoto.fromJson(ListPhoto.fromMap(list).toJson()).toMap()).toEqual(list);
  });

  it.each([
    ['a number', 12],
    ['an object', { a: 1 }],
    ['a text', 'FOTO'],
  ])('reads an upper title that is %s', (_, uppertitle) => {
    expect(Photo.fromMap({ ...photo, uppertitle }).uppertitle).toEqual(uppertitle);
  });

  // Each answer breaks one declared type, at a different depth: the body, `data`, a field of an
  // item, an entry of a nested list and a field within such an entry. The error has to come up
  // from all of them.
  it.each([
    ['a body that is a list', []],
    ['a list of data that is an object', { data: {} }],
    ['an item id as text', { data: [{ ...photo, id: '41' }] }],
    ['a picture list entry that is text', { data: [{ ...photo, sub_photo: ['p.jpg'] }] }],
    [
      "a reporter's description that is no text",
      { data: [{ ...photo, reporters: [{ ...photo.reporters[0], description: 3 }] }] },
    ],
  ])('fails on %s', (_, answer) => {
    expect(() => ListPhoto.fromMap(answer)).toThrow(RecordTypeError);
  });

  it('reads a reporter with any picture value', () => {
    expect(Reporter.fromMap({ image: 7 }).toMap()).toMatchObject({ image: 7, description: null });
  });

  // The shorter picture list keeps its first entry equal to the sample's, so comparing only the
  // entries both lists have would miss the difference.
  it.each([
    ['a channel name', { channel: [{ ...photo.channel[0], name: 'News' }] }],
    ['a second picture', { sub_photo: [photo.sub_photo[0], { ...photo.sub_photo[1], id: 3 }] }],
    ['a picture list one shorter', { sub_photo: [photo.sub_photo[0]] }],
    ['a nested untyped value', { image: { large: 'p/42.jpg' } }],
  ])('tells two photos apart by %s', (_, change) => {
    const a = Photo.fromMap(photo);
    // The clone has nested objects of its own, so `a` and `b` can be equal only by content and not
    // by shared references.
    const b = Photo.fromMap(structuredClone(photo));
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(Photo.fromMap({ ...photo, ...change }))).toBe(false);
  });
});
