/*
 * Covers how the news records read, write and compare, using one sample item that mixes filled
 * lists, an empty list and nulls. Most tests copy the sample and change a single field, so a
 * result can be traced to that field. The sample's key order matters, because written keys are
 * compared with it.
 */
import { describe, expect, it } from 'vitest';
import { Datum, NewsModel, Tag, Topic } from './news_model';

const item = {
  channel_id: 9772,
  type: 'news',
  id: 101,
  other_id: 5,
  title: 'Rupiah menguat',
  slug: 'rupiah-menguat',
  excerpt: 'Ringkas',
  image: null,
  ads_position: 0,
  uppertitle: { any: ['shape'] },
  caption: 'Keterangan',
  date: '2026-12-21 09:00:00',
  thumbnail: '2026/12/a.jpg',
  url: 42,
  channel: [{ id: 9772, name: 'Economics', slug: 'economics' }],
  reporters: [
    {
      id: 1,
      type: 'author',
      name: 'Sinta',
      slug: 'sinta',
      description: null,
      image: 'x',
      content_id: 101,
    },
  ],
  tags: [{ id: 3, type: 'tag', name: 'Rupiah', slug: 'rupiah', content_id: 101 }],
  sub_photo: [],
  topic: null,
};

describe('NewsModel', () => {
  it('reads an empty object as all-absent and writes the three keys as null', () => {
    const model = NewsModel.fromMap({});
    expect(model.data).toBeUndefined();
    expect(model.toMap()).toEqual({ data: null, status: null, statusText: null });
  });

  it('tells an empty item list from an absent one', () => {
    expect(NewsModel.fromMap({ data: [] }).data).toEqual([]);
    expect(NewsModel.fromMap({ data: null }).data).toBeUndefined();
    // Null and a missing key both read as undefined, but an empty list stays a list, so these two
    // answers differ.
    expect(NewsModel.fromMap({ data: [] }).equals(NewsModel.fromMap({}))).toBe(false);
  });

  it('round-trips an item through its writer with keys in declaration order', () => {
    const datum = Datum.fromMap(item);
    const written = datum.toMap();
    expect(Object.keys(written)).toEqual(Object.keys(item));
    // The null "topic" reads as absent, is written as null and reads as absent again, which is why
    // the second record equals the first.
    expect(Datum.fromMap(written).equals(datum)).toBe(true);
    expect(Datum.fromJson(datum.toJson()).equals(datum)).toBe(true);
    expect(datum.subPhoto).toEqual([]);
    expect(datum.topic).toBeUndefined();
    expect(datum.channel?.[0].name).toBe('Economics');
  });

  it('ignores unknown keys and does not write them back', () => {
    const datum = Datum.fromMap({ ...item, extra: 'x' });
    expect(datum.toMap()).not.toHaveProperty('extra');
  });

  it.each([
    ['an id given as text', { id: '101' }],
    ['an integer field with a fraction', { channel_id: 1.5 }],
    ['a title that is a number', { title: 7 }],
    ['an object where a list is expected', { tags: {} }],
    ['a list entry that is not an object', { channel: ['Economics'] }],
  ])('fails the whole answer on %s', (_, patch) => {
    // The sound item comes first, so this shows that one bad value in a later item rejects the
    // whole answer instead of dropping that item.
    expect(() => NewsModel.fromMap({ data: [item, { ...item, ...patch }] })).toThrow(TypeError);
  });

  it('compares by value and hashes alike, sensitive to every field and list order', () => {
    const a = Datum.fromMap(item);
    // The clone shares no nested object with the sample, so equality cannot come from comparing
    // references.
    const b = Datum.fromMap(structuredClone(item));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());

    expect(a.equals(Datum.fromMap({ ...item, excerpt: 'Lain' }))).toBe(false);
    expect(a.equals(Datum.fromMap({ ...item, uppertitle: { any: ['other'] } }))).toBe(false);
    // The lists hold ids 3, 4 and 4, 3. The copy before reverse() matters because reverse() works
    // in place and would reorder twoTags itself.
    const twoTags = [item.tags[0], { ...item.tags[0], id: 4 }];
    expect(
      Datum.fromMap({ ...item, tags: twoTags }).equals(
        Datum.fromMap({ ...item, tags: [...twoTags].reverse() }),
      ),
    ).toBe(false);
  });

  it('keeps records of two classes with the same fields apart', () => {
    // Tag and Topic declare the same fields, so only their class can tell them apart.
    const term = { id: 1, type: 't', name: 'n', slug: 's', content_id: 2 };
    expect(Tag.fromMap(term).equals(Topic.fromMap(term))).toBe(false);
  });

  it('builds placeholders from named fields', () => {
    const empty = new Datum();
    expect(empty.equals(new Datum({}))).toBe(true);
    expect(new Datum({ id: 3, title: 'x' }).toMap()).toMatchObject({
      id: 3,
      title: 'x',
      slug: null,
    });
  });
});
