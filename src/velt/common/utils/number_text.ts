/**
 * A number in its default decimal text, as the market pages hand values on:
 * an integer as its digits, a double as the shortest text that reads back as
 * the same number, a whole double with ".0" (12.0, -0.0).
 */
export function intText(value: number): string {
  return String(Math.trunc(value));
}

export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
