/** The longest search keyword a person can send; the fields hold no more. */
export const KEYWORD_MAX_LENGTH = 100;

/** What a field says when more was pasted or typed than it holds. */
export const KEYWORD_TOO_LONG = `Kata kunci maksimal ${KEYWORD_MAX_LENGTH} karakter.`;

/** The keyword cut to the bound (a keyword from a link may be longer than a field holds). */
export function boundedKeyword(text: string): string {
  return text.length > KEYWORD_MAX_LENGTH ? text.slice(0, KEYWORD_MAX_LENGTH) : text;
}
