/** One colour of the kit, held as a 32-bit ARGB value. */
export class TessorColor {
  constructor(readonly value: number) {}

  /** Reads "#RRGGBB" or "#AARRGGBB": every "#" is ignored, six digits get the opaque alpha. */
  static fromHex(hex: string): TessorColor {
    let digits = hex.replaceAll('#', '');
    if (digits.length === 6) digits = `ff${digits}`;
    if (!/^[0-9a-f]{8}$/i.test(digits)) throw new Error(`not a hex colour: "${hex}"`);
    return new TessorColor(Number.parseInt(digits, 16) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The colour as CSS: "#rrggbb" when opaque, else rgba(). */
  get css(): string {
    const [r, g, b] = [16, 8, 0].map((shift) => (this.value >>> shift) & 0xff);
    if (this.alpha === 0xff) {
      return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    }
    return `rgba(${r}, ${g}, ${b}, ${Number((this.alpha / 255).toFixed(3))})`;
  }

  /** The same colour at `opacity` (0 to 1). */
  withOpacity(opacity: number): TessorColor {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new TessorColor(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }
}

const made = new Map<string, TessorColor>();

/** Each palette colour is read from its hex text when first used, then kept. */
function palette(hex: string): TessorColor {
  let colour = made.get(hex);
  if (!colour) {
    colour = TessorColor.fromHex(hex);
    made.set(hex, colour);
  }
  return colour;
}

/** The sign-on package's palette. */
export class TessorColors {
  static get bluePrimary(): TessorColor {
    return palette('#003260');
  }
  static get yellowPrimary(): TessorColor {
    return palette('#EBD300');
  }
  static get black(): TessorColor {
    return palette('#1A2128');
  }
  static get grey(): TessorColor {
    return palette('#EEEEEE');
  }
  static get grey1(): TessorColor {
    return palette('#D9D9D9');
  }
  static get grey2(): TessorColor {
    return palette('#BDBDBD');
  }
  static get greyPrimary(): TessorColor {
    return palette('#776F6F');
  }
  static get greenSuccess(): TessorColor {
    return palette('#D8F5CE');
  }
  static get greenBorder(): TessorColor {
    return palette('#7CC961');
  }
  static get white(): TessorColor {
    return palette('#FFFFFF');
  }
}

/** The few plain colours the kit uses beside its palette. */
export const KitColors = {
  /** Texts of the snackbars and dialogs, typed text, the field's fallback border. */
  pureBlack: new TessorColor(0xff000000),
  /** The failure icon; also the screens' error texts. */
  red: new TessorColor(0xfff44336),
  failedFill: new TessorColor(0xffffebee),
  failedBorder: new TessorColor(0xffffcdd2),
} as const;
