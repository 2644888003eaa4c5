/*
 * Runs the text, date, image, embed and screen-size helpers mostly through tables of input and
 * expected output. Times are measured from one fixed moment, not the clock. The image helpers take
 * their base address from the shared SetupEnvironment.variables, so those tests set it before
 * calling them. The screen rules get width and height as plain arguments and need no rendered
 * page.
 */
import { describe, expect, it } from 'vitest';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { Datum } from '../../models/news_model';
import { ItemType } from '../enum/enums';
import { VeltPadding } from '../padding';
import { getDate } from './date_pattern';
import { getHour, timeAgo } from './date_utils';
import { ScreenSize, newsImageSize } from '../../app/screen_size';
import {
  formatCurrency,
  getImage,
  getType,
  image,
  toCapitalized,
  toTitleCase,
} from './string_utils';
import { setupEmbededVideo } from './embed_utils';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * Months count from 0 in this constructor, so this is noon on 10 March 2024, local time.
 */
const now = new Date(2024, 2, 10, 12, 0, 0);

// A time 5 minutes ahead reads "Baru saja" like one 2 seconds ago, and 90 minutes are cut to 1
// hour. 8 March 13:00 is only 47 hours back yet counts as 2 days, so days are not 24-hour spans
// rounded down. Eight days are still one week; 1 March, just over 9 days back, gets the full date.
describe('timeAgo', () => {
  it.each([
    ['2024-03-10 11:59:58', 'Baru saja'],
    ['2024-03-10 11:59:30', '30 detik yang lalu'],
    ['2024-03-10 11:58:30', '1 menit yang lalu'],
    ['2024-03-10 11:30:00', '30 menit yang lalu'],
    ['2024-03-10 10:30:00', '1 jam yang lalu'],
    ['2024-03-10 02:00:00', '10 jam lalu'],
    ['2024-03-10 12:05:00', 'Baru saja'],
    ['2024-03-09 10:00:00', '1 hari lalu'],
    ['2024-03-08 13:00:00', '2 hari lalu'],
    ['2024-03-03 12:00:00', '1 minggu yang lalu'],
    ['2024-03-02 12:00:00', '1 minggu yang lalu'],
    ['2024-03-01 10:00:00', '1 Maret 2024'],
    ['2023-12-25 08:00:00', '25 Desember 2023'],
    ['2023-08-17 08:00:00', '17 Agustus 2023'],
    ['2023-05-02 08:00:00', '2 Mei 2023'],
    ['2024-03-10T11:59:30', '30 detik yang lalu'],
  ])('%s is "%s"', (date, expected) => {
    expect(timeAgo(date, now)).toBe(expected);
  });

  it('refuses a text that is no date', () => {
    expect(() => timeAgo('kemarin', now)).toThrow(/Invalid date/);
  });
});

describe('date and hour texts', () => {
  it('formats dates with the default and the given pattern', () => {
    expect(getDate('2024-03-10 11:59:58')).toBe('10/03/2024');
    expect(getDate('2024-03-10 11:59:58', 'dd/MM/yyyy HH:mm')).toBe('10/03/2024 11:59');
  });

  // Five digits mean an hour below ten: "93000" is read as 09, 30, 00. Empty text stays empty
  // instead of failing.
  it.each([
    ['153000', '15:30:00'],
    ['93000', '09:30:00'],
    ['', ''],
  ])('shows the time digits %j as %j whatever the hour', (text, expected) => {
    expect(getHour(text)).toBe(expected);
  });
});

describe('text utilities', () => {
  // Input has "." as decimal mark, output has ",": 1234567.891 gains "." between thousands and is
  // rounded to ",89". A minus stays, a plus is dropped.
  it.each([
    ['1234.5', '1.234,50'],
    ['0', '0,00'],
    ['-12', '-12,00'],
    ['+7', '7,00'],
    ['1234567.891', '1.234.567,89'],
  ])('formats %s as %s', (text, expected) => {
    expect(formatCurrency(text)).toBe(expected);
  });

  it('refuses a currency text that is no number', () => {
    expect(() => formatCurrency('12,5')).toThrow();
  });

  it('title-cases and capitalises', () => {
    expect(toTitleCase('market  NEWS')).toBe('Market News');
    // Runs of blanks shrink to one, but a blank at either end survives: the result is not trimmed.
    expect(toTitleCase(' hello   WORLD ')).toBe(' Hello World ');
    expect(toCapitalized('bANK')).toBe('Bank');
    expect(toCapitalized('')).toBe('');
  });

  it.each([
    ['Photo', ItemType.photo],
    ['INFOGRAFIS', ItemType.infografis],
    ['video', ItemType.video],
    ['berita', ItemType.news],
  ])('reads the item type %s', (text, expected) => {
    expect(getType(text)).toBe(expected);
  });

  // The four pairings cover a slash on neither side, on one side and on both; plain joining would
  // give none or two.
  it.each([
    ['https://img.example', 'foto/a.jpg'],
    ['https://img.example', '/foto/a.jpg'],
    ['https://img.example/', 'foto/a.jpg'],
    ['https://img.example/', '/foto/a.jpg'],
  ])('joins the image base %s and the path %s with one "/"', (base, path) => {
    SetupEnvironment.variables = [`BASE_URL_IMAGE=${base}`];
    expect(image(path)).toBe('https://img.example/foto/a.jpg');
  });

  it('picks the picture of each item kind', () => {
    SetupEnvironment.variables = ['BASE_URL_IMAGE=https://img.example'];
    const sub = [{ id: 1, image: '/foto/1.jpg' }];
    // The overrides are spread last, so a case can replace the default pictures, as image: null
    // does below.
    const item = (fields: Record<string, unknown>) =>
      Datum.fromMap({ thumbnail: 'thumb/t.jpg', image: 'vid/v.jpg', ...fields });
    expect(image('foto/a.jpg')).toBe('https://img.example/foto/a.jpg');
    expect(getImage(item({ type: 'photo', sub_photo: sub }))).toBe(
      'https://img.example/foto/1.jpg',
    );
    expect(getImage(item({ type: 'Infografis', sub_photo: sub }))).toBe(
      'https://img.example/foto/1.jpg',
    );
    // Only the capital P differs from the first case, yet the thumbnail is expected, although
    // getType reads "Photo" as a photo.
    expect(getImage(item({ type: 'Photo', sub_photo: sub }))).toBe(
      'https://img.example/thumb/t.jpg',
    );
    // Without sub photos the result is empty; the thumbnail does not step in.
    expect(getImage(item({ type: 'photo', sub_photo: [] }))).toBe('');
    expect(getImage(item({ type: 'video' }))).toBe('https://img.example/vid/v.jpg');
    expect(getImage(item({ type: 'video', image: null }))).toBe('');
    expect(getImage(item({ type: 'news' }))).toBe('https://img.example/thumb/t.jpg');
  });

  // The autoplay parameter follows "?" when the address has no query and "&" when it already has
  // one.
  it.each([
    [
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
      'https://www.youtube.com/embed/abc?autoplay=0',
    ],
    [
      '<iframe src="https://www.youtube.com/embed/abc?si=x"></iframe>',
      'https://www.youtube.com/embed/abc?si=x&autoplay=0',
    ],
  ])('takes the player address of %s', (embed, expected) => {
    expect(setupEmbededVideo(embed)).toBe(expected);
  });

  // The second embed does hold a YouTube address, but data-src must not pass for src.
  it.each([
    '<iframe width="1" src="https://player.example/v/9"></iframe>',
    '<iframe data-src="https://www.youtube.com/embed/abc"></iframe>',
    '',
  ])('finds no player in %j', (embed) => {
    expect(() => setupEmbededVideo(embed)).toThrow('No player address');
  });
});

describe('screen size rules', () => {
  it.each([
    [360, 640, false, false, 80],
    [640, 360, false, false, 72],
    [500, 900, false, false, 500 / 4.5],
    [600, 912, true, false, 600 / 4.5],
    [960, 552, true, false, 192],
    [800, 1280, true, false, 800 / 6],
    [1280, 800, true, false, 1280 / 6],
  ])('%d x %d: large %s', (width, height, large, _, thumb) => {
    const metrics = { width, height };
    expect(ScreenSize.isLarge(metrics)).toBe(large);
    expect(newsImageSize(metrics)).toBeCloseTo(thumb, 5);
  });

  it('treats a 500 px side as neither large nor small', () => {
    expect(ScreenSize.isSmall({ width: 500, height: 900 })).toBe(false);
    expect(ScreenSize.isSmall({ width: 499, height: 900 })).toBe(true);
  });

  // Empty options show the defaults: 0 on a phone, 16 on an upright tablet, 24 on one lying on its
  // side. An option replaces only its own case, so phonePadding 8 leaves 800 x 1280 at 16.
  it.each([
    [{}, { width: 390, height: 844 }, 0],
    [{}, { width: 800, height: 1280 }, 16],
    [{}, { width: 1280, height: 800 }, 24],
    [{ phonePadding: 8 }, { width: 390, height: 844 }, 8],
    [{ phonePadding: 8 }, { width: 800, height: 1280 }, 16],
    [{ tabletLandscapePadding: 50 }, { width: 1280, height: 800 }, 50],
  ])('pads %j on %j with %d', (options, metrics, expected) => {
    expect(VeltPadding.tabletPadding(options, metrics)).toBe(expected);
  });
});
