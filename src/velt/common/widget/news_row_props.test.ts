/*
 * Checks the picture address that `datumRowProps` gives for items of each kind under both picture
 * rules. The tables are joined by the kind's name: a row of `EXPECTED` finds its raw fields in
 * `KINDS`, `Datum.fromMap` turns them into a record, and `LISTS` decides which expected column
 * applies. The image base sits in the static `SetupEnvironment.variables`, so it is set again
 * before each test, and one test empties it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { Datum } from '../../models/news_model';
import { datumRowProps, type RowPicture } from './news_row_props';
import { withTestBed } from '@test/test_bed';

withTestBed();

const BASE = 'https://img.example';
/**
 * These paths start with "/", while the expected ones do not: the address must join base and path
 * with a single slash.
 */
const GALLERY = [
  { id: 1, image: '/foto/first.jpg' },
  { id: 2, image: '/foto/second.jpg' },
];

/** Items of each kind as the feeds send them; the thumbnail is missing where the feeds leave it out. */
const KINDS: Record<string, Record<string, unknown>> = {
  'a news item': { type: 'economics', thumbnail: 'thumb/n.jpg', image: 'img/n.jpg' },
  'a video': { type: 'video', thumbnail: 'thumb/v.jpg', image: 'vid/v.jpg' },
  'a gallery with a thumbnail': { type: 'photo', thumbnail: 'thumb/p.jpg', sub_photo: GALLERY },
  'a gallery without a thumbnail': { type: 'photo', sub_photo: GALLERY },
  'a gallery without photos': { type: 'photo', thumbnail: 'thumb/p.jpg', sub_photo: [] },
  'an infographic': { type: 'infografis', thumbnail: 'thumb/i.jpg', sub_photo: GALLERY },
  'an infographic typed "Infografis"': { type: 'Infografis', sub_photo: GALLERY },
  'a gallery typed "Photo"': { type: 'Photo', thumbnail: 'thumb/p.jpg', sub_photo: GALLERY },
  'an item without a type': { thumbnail: 'thumb/x.jpg' },
};

/**
 * The picture of each kind's row: Popular, search, the news index and the
 * related list follow the record's rule; the latest list (and so the rows
 * under the headline) shows the thumbnail of every kind.
 */
const EXPECTED: [kind: string, record: string, thumbnail: string][] = [
  ['a news item', 'thumb/n.jpg', 'thumb/n.jpg'],
  ['a video', 'vid/v.jpg', 'thumb/v.jpg'],
  ['a gallery with a thumbnail', 'foto/first.jpg', 'thumb/p.jpg'],
  ['a gallery without a thumbnail', 'foto/first.jpg', ''],
  ['a gallery without photos', '', 'thumb/p.jpg'],
  ['an infographic', 'foto/first.jpg', 'thumb/i.jpg'],
  ['an infographic typed "Infografis"', 'foto/first.jpg', ''],
  ['a gallery typed "Photo"', 'thumb/p.jpg', 'thumb/p.jpg'],
  ['an item without a type', '', 'thumb/x.jpg'],
];

/**
 * `undefined` makes the parameter's default, `'record'`, apply, so the first entry also covers
 * callers that pass no rule.
 */
const LISTS: [list: string, picture: RowPicture | undefined][] = [
  ['Popular, search, news index, related', undefined],
  ['latest', 'thumbnail'],
];

describe('the picture of a news row', () => {
  beforeEach(() => {
    SetupEnvironment.variables = [`BASE_URL_IMAGE=${BASE}`];
  });

  // Two lists times nine kinds give 18 cases.
  describe.each(LISTS)('in the %s rows', (_list, picture) => {
    it.each(EXPECTED)('of %s', (kind, record, thumbnail) => {
      // For 'a video' this picks `vid/v.jpg` under the record rule and `thumb/v.jpg` under the
      // thumbnail rule.
      const path = picture === 'thumbnail' ? thumbnail : record;
      const { imageUrl } = datumRowProps(Datum.fromMap(KINDS[kind]), picture);
      // An empty path must give an empty address, not the bare base with a slash.
      expect(imageUrl).toBe(path === '' ? '' : `${BASE}/${path}`);
    });
  });

  it('is empty without an image base, whatever the kind', () => {
    // Replaces the base that `beforeEach` has just set. Kinds with a picture path must now give ""
    // too, and the call must not throw.
    SetupEnvironment.variables = [];
    for (const fields of Object.values(KINDS)) {
      expect(datumRowProps(Datum.fromMap(fields)).imageUrl).toBe('');
    }
  });
});
