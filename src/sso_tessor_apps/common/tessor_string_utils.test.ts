/*
 * Checks the Indonesian date text getDate makes and the inputs it rejects.
 */
import { describe, expect, it } from 'vitest';
import { getDate } from './tessor_string_utils';

describe('getDate', () => {
  it.each([
    ['2000-01-31T00:00:00', '31 Januari 2000'],
    ['1990-05-07', '07 Mei 1990'],
    ['2024-02-29T23:59:59', '29 Februari 2024'],
  ])('%s reads %s', (text, shown) => {
    expect(getDate(text)).toBe(shown);
  });

  // '2000-02-30' has the ISO shape but names a day that doesn't exist.
  it.each(['', '31/01/2000', '2000-02-30', 'kemarin'])('"%s" throws', (text) => {
    expect(() => getDate(text)).toThrow(RangeError);
  });
});
