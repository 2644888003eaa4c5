import { describe, expect, it } from 'vitest';
import { TessorColor, TessorColors } from './tessor_colors';
import { TessorScreenSize } from './tessor_screen_utils';

describe('TessorColor.fromHex', () => {
  it.each([
    ['#003260', 0xff003260, '#003260'],
    ['EBD300', 0xffebd300, '#ebd300'],
    ['#80#1A2128', 0x801a2128, 'rgba(26, 33, 40, 0.502)'],
    ['##ffffff', 0xffffffff, '#ffffff'],
  ])('reads %s', (hex, value, css) => {
    const colour = TessorColor.fromHex(hex);
    expect([colour.value, colour.css]).toEqual([value, css]);
  });

  it.each(['#12345', 'zzzzzz', ''])('refuses %j', (hex) => {
    expect(() => TessorColor.fromHex(hex)).toThrow();
  });

  it('makes each palette colour once and keeps it', () => {
    expect(TessorColors.bluePrimary).toBe(TessorColors.bluePrimary);
    expect(TessorColors.white.withOpacity(0.3).css).toBe('rgba(255, 255, 255, 0.302)');
  });
});

describe('TessorScreenSize', () => {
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
