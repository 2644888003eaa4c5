/** The button colour of a row whose document names no usable colour. */
export const MORE_APPS_DEFAULT_BUTTON_COLOR = '#143258';

/**
 * A missing key and null both give undefined, while any other value that is not a string throws: a
 * title of 5 is an error, not "5".
 */
function textOf(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * typeof is "object" for null and for arrays too, so both are ruled out explicitly.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One app of the list. */
export class Datum {
  title?: string;
  desc?: string;
  linkImagesPng?: string;
  linkAppstore?: string;
  schemeIos?: string;
  linkPlaystore?: string;
  schemeAos?: string;
  linkWebview?: string;
  /**
   * Kept exactly as the document gives it, with no type check, so readers must narrow it
   * themselves.
   */
  openview?: unknown;

  /**
   * Throws on the first unusable field. MoreAppsModel.fromJson does not catch this, so one bad row
   * fails the whole document. Keys not read here are dropped.
   */
  static fromJson(json: unknown): Datum {
    if (!isObject(json)) throw new TypeError('a more-apps row is not an object');
    const d = new Datum();
    d.title = textOf(json, 'title');
    d.desc = textOf(json, 'desc');
    d.linkImagesPng = textOf(json, 'link_images_png');
    d.linkAppstore = textOf(json, 'link_appstore');
    d.schemeIos = textOf(json, 'scheme_ios');
    d.linkPlaystore = textOf(json, 'link_playstore');
    d.schemeAos = textOf(json, 'scheme_aos');
    d.linkWebview = textOf(json, 'link_webview');
    d.openview = json.openview;
    return d;
  }

  /**
   * Uses the document's own key names, matching fromJson. Absent fields appear as undefined, which
   * JSON.stringify leaves out.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      desc: this.desc,
      link_images_png: this.linkImagesPng,
      link_appstore: this.linkAppstore,
      scheme_ios: this.schemeIos,
      link_playstore: this.linkPlaystore,
      scheme_aos: this.schemeAos,
      link_webview: this.linkWebview,
      openview: this.openview,
    };
  }
}

/** The "more_apps" document: the button colour and the rows in display order. */
export class MoreAppsModel {
  constructor(
    public color: string | undefined,
    public data: Datum[],
  ) {}

  static fromJson(json: unknown): MoreAppsModel {
    if (!isObject(json)) throw new TypeError('the more-apps document is not an object');
    const color = textOf(json, 'color');
    const rows = json.data;
    // Missing or null data counts as an empty list further down; only another kind of value, such
    // as {}, is an error.
    if (rows !== undefined && rows !== null && !Array.isArray(rows)) {
      throw new TypeError('"data" is not a list');
    }
    return new MoreAppsModel(
      color,
      (rows ?? []).map((row) => Datum.fromJson(row)),
    );
  }

  toJson(): Record<string, unknown> {
    return { color: this.color, data: this.data.map((d) => d.toJson()) };
  }
}

/**
 * The CSS colour of an integer literal (decimal, or hexadecimal after "0x")
 * whose low 32 bits are ARGB; the default colour when the text is missing or
 * is no such literal.
 */
export function buttonColorOf(color: string | undefined): string {
  const text = color?.trim() ?? '';
  let value: bigint;
  // Both patterns must match the whole trimmed text, so "0x", "12.5" and "#143258" get the default
  // colour, and BigInt below never sees text it would throw on.
  if (/^[-+]?0[xX][0-9a-fA-F]+$/.test(text) || /^[-+]?[0-9]+$/.test(text)) {
    const negative = text.startsWith('-');
    // BigInt rejects a sign in front of a hexadecimal literal, so the sign is removed here and
    // applied afterwards.
    const digits = text.replace(/^[-+]/, '');
    value = BigInt(digits);
    if (negative) value = -value;
  } else {
    return MORE_APPS_DEFAULT_BUTTON_COLOR;
  }
  // Keeps the low 32 bits, in two's complement for negatives: 0x1FF00FF00 becomes 0xFF00FF00, and
  // -1 becomes 0xFFFFFFFF, opaque white. BigInt keeps those bits exact for long literals, where a
  // number would round.
  const argb = Number(BigInt.asUintN(32, value));
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // CSS wants alpha from 0 to 1, here rounded to three decimals: 0x80 is 128, and 128 / 255 gives
  // 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
