// A small baseline JPEG encoder (JFIF, 8-bit, no chroma subsampling, the
// standard quantisation and luminance Huffman tables): enough to serve
// pictures that weigh and decode as a real server's do, without a library.

/** Where the k-th coefficient of a block's zigzag walk sits in its 8x8 grid. */
export const ZIGZAG: readonly number[] = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = [];
    for (let row = Math.max(0, sum - 7); row <= Math.min(7, sum); row++) {
      cells.push(row * 8 + (sum - row));
    }
    // even diagonals run up and to the right, odd ones down and to the left
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const LUMINANCE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMINANCE_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/** Code counts by length (1 to 16 bits) and the symbols in code order. */
interface HuffmanSpec {
  counts: readonly number[];
  symbols: readonly number[];
}

export const DC_TABLE: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};

export const AC_TABLE: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 125],
  // prettier-ignore
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

interface Code {
  code: number;
  length: number;
}

/** The canonical codes of a table, by symbol. */
function huffmanCodes({ counts, symbols }: HuffmanSpec): Code[] {
  const codes: Code[] = [];
  let code = 0;
  let next = 0;
  counts.forEach((count, index) => {
    for (let i = 0; i < count; i++) codes[symbols[next++]] = { code: code++, length: index + 1 };
    code <<= 1;
  });
  return codes;
}

const DC_CODES = huffmanCodes(DC_TABLE);
const AC_CODES = huffmanCodes(AC_TABLE);

/** The quantisation table for `quality` (1 to 100) as libjpeg scales it, in grid order. */
function scaledQuant(base: readonly number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return base.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

/** cos((2x + 1)uπ/16) · C(u) / 2, at [u * 8 + x]. */
const COSINES = (() => {
  const table = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let x = 0; x < 8; x++) {
      table[u * 8 + x] =
        (Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1)) / 2;
    }
  }
  return table;
})();

/** The 2-D DCT of an 8x8 block in grid order, in place (rows, then columns). */
function forwardDct(block: Float64Array, scratch: Float64Array): void {
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COSINES[u * 8 + x];
      scratch[y * 8 + u] = sum;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += scratch[y * 8 + u] * COSINES[v * 8 + y];
      block[v * 8 + u] = sum;
    }
  }
}

/** Bits into bytes, MSB first, with a 0x00 after every 0xFF as the entropy-coded data needs. */
class BitWriter {
  private bytes = new Uint8Array(1 << 16);
  private size = 0;
  private buffer = 0;
  private count = 0;

  /** Writes the low `length` bits of `value` (at most 16). */
  write(value: number, length: number): void {
    this.buffer = (this.buffer << length) | (value & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      const byte = (this.buffer >> this.count) & 0xff;
      this.push(byte);
      if (byte === 0xff) this.push(0);
    }
    this.buffer &= (1 << this.count) - 1;
  }

  /** The bytes so far, the last one padded with ones. */
  finish(): Uint8Array {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return this.bytes.subarray(0, this.size);
  }

  private push(byte: number): void {
    if (this.size === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.size++] = byte;
  }
}

/** The number of bits of |value|: the JPEG size category. */
const category = (value: number) => (value === 0 ? 0 : 32 - Math.clz32(Math.abs(value)));

/** A size category's extra bits: the value, or its ones' complement when negative. */
const extraBits = (value: number, size: number) => (value < 0 ? value + (1 << size) - 1 : value);

const QUANTISED = new Int32Array(64);

function encodeBlock(
  writer: BitWriter,
  coefficients: Float64Array,
  quant: readonly number[],
  previousDc: number,
): number {
  const quantised = QUANTISED;
  for (let k = 0; k < 64; k++)
    quantised[k] = Math.round(coefficients[ZIGZAG[k]] / quant[ZIGZAG[k]]);
  const dc = quantised[0];
  const difference = dc - previousDc;
  const size = category(difference);
  writer.write(DC_CODES[size].code, DC_CODES[size].length);
  writer.write(extraBits(difference, size), size);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = quantised[k];
    if (value === 0) {
      run++;
      continue;
    }
    for (; run > 15; run -= 16) writer.write(AC_CODES[0xf0].code, AC_CODES[0xf0].length);
    const bits = category(value);
    const code = AC_CODES[(run << 4) | bits];
    writer.write(code.code, code.length);
    writer.write(extraBits(value, bits), bits);
    run = 0;
  }
  if (run > 0) writer.write(AC_CODES[0].code, AC_CODES[0].length);
  return dc;
}

const segment = (marker: number, body: readonly number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

const huffmanSegment = (tableClass: number, id: number, { counts, symbols }: HuffmanSpec) =>
  segment(0xc4, [(tableClass << 4) | id, ...counts, ...symbols]);

/**
 * Encodes `rgb` (width × height pixels, three bytes each, row by row) as a
 * baseline JPEG of `quality` (1 to 100).
 */
export function encodeJpeg(
  rgb: Uint8Array,
  width: number,
  height: number,
  quality = 75,
): Uint8Array {
  if (rgb.length !== width * height * 3) throw new Error('the pixels do not fill the picture');
  if (width < 1 || height < 1 || width > 0xffff || height > 0xffff)
    throw new Error(`a JPEG cannot be ${width}x${height}`);
  const quants = [scaledQuant(LUMINANCE_QUANT, quality), scaledQuant(CHROMINANCE_QUANT, quality)];
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...quants.flatMap((quant, id) => segment(0xdb, [id, ...ZIGZAG.map((cell) => quant[cell])])),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...[1, 2, 3].flatMap((component) => [component, 0x11, component === 1 ? 0 : 1]),
    ]),
    ...huffmanSegment(0, 0, DC_TABLE),
    ...huffmanSegment(1, 0, AC_TABLE),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];

  const writer = new BitWriter();
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const scratch = new Float64Array(64);
  const dc = [0, 0, 0];
  for (let top = 0; top < height; top += 8) {
    for (let left = 0; left < width; left += 8) {
      for (let cell = 0; cell < 64; cell++) {
        // past the right or bottom edge, the edge pixels repeat
        const y = Math.min(top + (cell >> 3), height - 1);
        const x = Math.min(left + (cell & 7), width - 1);
        const at = (y * width + x) * 3;
        const r = rgb[at];
        const g = rgb[at + 1];
        const b = rgb[at + 2];
        blocks[0][cell] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        blocks[1][cell] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        blocks[2][cell] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      for (let component = 0; component < 3; component++) {
        forwardDct(blocks[component], scratch);
        const quant = quants[component === 0 ? 0 : 1];
        dc[component] = encodeBlock(writer, blocks[component], quant, dc[component]);
      }
    }
  }
  const data = writer.finish();
  const jpeg = new Uint8Array(header.length + data.length + 2);
  jpeg.set(header);
  jpeg.set(data, header.length);
  jpeg.set([0xff, 0xd9], header.length + data.length);
  return jpeg;
}
