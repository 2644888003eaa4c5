import { describe, expect, it } from 'vitest';
import { getDate } from './date_pattern';
import { parseDateTime, timeAgo } from './date_utils';

// Runs with the device clock in UTC: feed times are Jakarta time (UTC+7)
// whatever the device's zone, and are shown in the device's zone.

it('runs on a device clock in UTC', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(0);
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-10 11:59:58', Date.UTC(2024, 2, 10, 4, 59, 58)],
    ['2024-03-10T11:59:58', Date.UTC(2024, 2, 10, 4, 59, 58)],
    ['20240310T115958', Date.UTC(2024, 2, 10, 4, 59, 58)],
    ['2024-03-10 11:59:58.250', Date.UTC(2024, 2, 10, 4, 59, 58, 250)],
    ['2024-03-10 03:00:00', Date.UTC(2024, 2, 9, 20, 0, 0)],
    ['2024-03-01 00:00:00', Date.UTC(2024, 1, 29, 17, 0, 0)],
    ['2024-03-10', Date.UTC(2024, 2, 9, 17, 0, 0)],
    ['2024-03-10T11:59:58Z', Date.UTC(2024, 2, 10, 11, 59, 58)],
    ['2024-03-10 11:59:58z', Date.UTC(2024, 2, 10, 11, 59, 58)],
    ['2024-03-10T11:59:58+07:00', Date.UTC(2024, 2, 10, 4, 59, 58)],
    ['2024-03-10T11:59:58-0530', Date.UTC(2024, 2, 10, 17, 29, 58)],
    ['2024-03-10T11:59:58+09', Date.UTC(2024, 2, 10, 2, 59, 58)],
    ['0050-01-01 07:00:00', Date.parse('0050-01-01T00:00:00Z')],
  ])('%s is read as its instant', (text, instant) => {
    expect(parseDateTime(text).getTime()).toBe(instant);
  });

  it('refuses a text that is no date', () => {
    expect(() => parseDateTime('kemarin')).toThrow(/Invalid date/);
  });
});

describe('texts of feed times on a device in UTC', () => {
  // 12:00 in Jakarta
  const now = new Date(Date.UTC(2024, 2, 10, 5, 0, 0));

  it.each([
    ['2024-03-10 11:59:58', 'Baru saja'],
    ['2024-03-10 11:59:30', '30 detik yang lalu'],
    ['2024-03-10 11:30:00', '30 menit yang lalu'],
    ['2024-03-10 10:30:00', '1 jam yang lalu'],
    ['2024-03-10 02:00:00', '10 jam lalu'],
    ['2024-03-10 12:05:00', 'Baru saja'],
    ['2024-03-10 11:30:00+07:00', '30 menit yang lalu'],
    ['2024-03-10T04:30:00Z', '30 menit yang lalu'],
    // 30 hours: days are counted on the device's calendar (8 to 10 March), not Jakarta's
    ['2024-03-09 06:00:00', '2 hari lalu'],
    // 9 days: the date is written in the device's zone, a day before Jakarta's
    ['2024-03-01 05:00:00', '29 Februari 2024'],
  ])('%s is "%s"', (date, expected) => {
    expect(timeAgo(date, now)).toBe(expected);
  });

  it.each([
    ['2024-03-10 11:59:58', 'dd/MM/yyyy HH:mm', '10/03/2024 04:59'],
    ['2024-03-10 03:00:00', 'dd/MM/yyyy', '09/03/2024'],
    ['2024-03-10T03:00:00Z', 'dd/MM/yyyy HH:mm', '10/03/2024 03:00'],
  ])('getDate of %s with %s is %s', (date, pattern, expected) => {
    expect(getDate(date, pattern)).toBe(expected);
  });
});
