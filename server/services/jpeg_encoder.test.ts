// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRandom } from '../fixtures/prng.ts';
import { AC_TABLE, DC_TABLE, ZIGZAG, encodeJpeg } from './jpeg_encoder.ts';

/** The segments of a JPEG up to its scan (marker and body), and the scan's bytes. */
function parse(jpeg: Uint8Array): { segments: [number, Uint8Array][]; scan: Uint8Array } {
  const segments: [number, Uint8Array][] = [];
  // Starts past the two bytes of the start-of-image marker, which has no length or body.
  let at = 2;
  for (;;) {
    const marker = jpeg[at + 1];
    // The length counts its own two bytes but not the marker's, so a length of 16 means a 14-byte
    // body, from `at + 4` up to `at + 18`.
    const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
    segments.push([marker, jpeg.subarray(at + 4, at + 2 + length)]);
    at += 2 + length;
    // The scan header is the last segment with a length; what follows it is entropy-coded data, up
    // to the two bytes of the end marker.
    if (marker === 0xda) return { segments, scan: jpeg.subarray(at, jpeg.length - 2) };
  }
}

const noise = (width: number, height: number) => {
  const random = createRandom(width * height);
  return Uint8Array.from({ length: width * height * 3 }, () => random.int(0, 255));
};

describe('the JPEG encoder', () => {
  it('has a Huffman code for every symbol a baseline scan can need, each once', () => {
    // The end of a block and a run of sixteen zeros are the two symbols without a size; with 16
    // runs times 10 sizes that makes 162.
    const acSymbols = [0x00, 0xf0];
    for (let run = 0; run < 16; run++)
      for (let size = 1; size <= 10; size++) acSymbols.push((run << 4) | size);
    expect([...AC_TABLE.symbols].sort((a, b) => a - b)).toEqual(acSymbols.sort((a, b) => a - b));
    expect([...DC_TABLE.symbols].sort((a, b) => a - b)).toEqual([...Array(12).keys()]);
    for (const table of [AC_TABLE, DC_TABLE]) {
      expect(table.counts.reduce((sum, count) => sum + count, 0)).toBe(table.symbols.length);
    }
    expect([...ZIGZAG].sort((a, b) => a - b)).toEqual([...Array(64).keys()]);
    // The sorted comparison only shows that each cell occurs once; this one pins the order of the
    // walk.
    expect(ZIGZAG.slice(0, 10)).toEqual([0, 1, 8, 16, 9, 2, 3, 10, 17, 24]);
  });

  it.each([
    [1, 1],
    [13, 7],
    [320, 180],
  ])('writes a %ix%i picture as one baseline frame, its scan stuffed', (width, height) => {
    const jpeg = encodeJpeg(noise(width, height), width, height);
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
    const { segments, scan } = parse(jpeg);
    expect(segments.map(([marker]) => marker)).toEqual([0xe0, 0xdb, 0xdb, 0xc0, 0xc4, 0xc4, 0xda]);
    const frame = segments[3][1];
    // Byte 0 of the frame is the sample precision; the height comes before the width, high byte
    // first.
    expect([(frame[1] << 8) | frame[2], (frame[3] << 8) | frame[4]]).toEqual([height, width]);
    // in the entropy-coded data every 0xFF is followed by a stuffed 0x00
    for (let i = 0; i < scan.length; i++) {
      // Stepping `i` inside the check moves past the stuffed zero.
      if (scan[i] === 0xff) expect(scan[++i]).toBe(0);
    }
  });

  it('refuses pixels that do not fill the picture', () => {
    // A 2x2 picture needs 12 bytes.
    expect(() => encodeJpeg(new Uint8Array(10), 2, 2)).toThrow('do not fill');
  });
});
