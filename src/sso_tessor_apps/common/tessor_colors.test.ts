/*
 * Checks how colours are read from hex text, written as CSS and cached by the palette, and how the
 * screen's measured side sorts it into small or large.
 */
import { describe, expect, it, vi } from 'vitest';
import { TessorColor, TessorColors } from './tessor_colors';
import { TessorScreenSize } from './tessor_screen_utils';

describe('TessorColor.fromHex', () => {
  // In the third row both "#" are dropped, leaving 801A2128: alpha 0x80 is 128, and 128 / 255
  // rounds to 0.502.
  it.each([
    ['#003260', 0xff003260, '#003260'],
    ['EBD300', 0xffebd300, '#ebd300'],
    ['#80#1A2128', 0x801a2128, 'rgba(26, 33, 40, 0.502)'],
    ['##ffffff', 0xffffffff, '#ffffff'],
  ])('reads %s', (hex, value, css) => {
    const colour = TessorColor.fromHex(hex);
    expect([colour.value, colour.css]).toEqual([value, css]);
  });

  // 'zzzzzz' has six characters, so it gets the "ff" prefix first and then fails the hex pattern.
  it.each(['#12345', 'zzzzzz', ''])('refuses %j', (hex) => {
    expect(() => TessorColor.fromHex(hex)).toThrow();
  });

  // The cache lives as long as the module, so a palette colour used earlier in this file would
  // already be kept and the final count would fall short.
  it('reads each palette colour from its hex text once, at its first use, and keeps it', () => {
    const palette = {
      bluePrimary: 0xff003260,
      yellowPrimary: 0xffebd300,
      black: 0xff1a2128,
      grey: 0xffeeeeee,
      grey1: 0xffd9d9d9,
      grey2: 0xffbdbdbd,
      greyPrimary: 0xff776f6f,
      greenSuccess: 0xffd8f5ce,
      greenBorder: 0xff7cc961,
      white: 0xffffffff,
    } as const;
    // The spy still calls the real fromHex, so the values compared below are genuine.
    const read = vi.spyOn(TessorColor, 'fromHex');
    for (const [name, value] of Object.entries(palette)) {
      const colour = TessorColors[name as keyof typeof palette];
      expect([name, colour.value]).toEqual([name, value]);
      const reads = read.mock.calls.length;
      expect(TessorColors[name as keyof typeof palette]).toBe(colour);
      expect(read.mock.calls.length).toBe(reads);
    }
    expect(read).toHaveBeenCalledTimes(Object.keys(palette).length);
    // 0.3 * 255 is 76.5, rounded to alpha 77, and 77 / 255 gives 0.302.
    expect(TessorColors.white.withOpacity(0.3).css).toBe('rgba(255, 255, 255, 0.302)');
  });
});

describe('TessorScreenSize', () => {
  // Both comparisons are strict, so a side of 500 is neither small nor large.
  it.each([
    [{ width: 390, height: 844 }, true, false],
    [{ width: 500, height: 900 }, false, false],
    [{ width: 501, height: 900 }, false, true],
    // landscape measures the height
    [{ width: 844, height: 390 }, true, false],
    [{ width: 1024, height: 600 }, false, true],
  ])('%j is small: %s, large: %s', (metrics, small, large) => {
    expect([TessorScreenSize.isSmall(metrics), TessorScreenSize.isLarge(metrics)]).toEqual([
      small,
      large,
    ]);
  });
});
