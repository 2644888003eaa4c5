import { afterEach, describe, expect, it } from 'vitest';
import { shareText, type ShareOutcome } from './share';

const define = (name: 'share' | 'clipboard', value: unknown) =>
  Object.defineProperty(navigator, name, { configurable: true, value });

afterEach(() => {
  define('share', undefined);
  define('clipboard', undefined);
});

describe('shareText', () => {
  const copied: string[] = [];
  const clipboard = { writeText: async (text: string) => void copied.push(text) };

  // The columns are the case, `navigator.share`, `navigator.clipboard`, the outcome and the copied
  // texts. A cancelled sheet must leave the clipboard untouched, while any other refusal falls
  // back to copying.
  it.each<[string, unknown, unknown, ShareOutcome, string[]]>([
    ['the sheet takes it', async () => undefined, clipboard, 'shared', []],
    [
      'the reader closes a browser sheet',
      () => Promise.reject(new DOMException('', 'AbortError')),
      clipboard,
      'cancelled',
      [],
    ],
    [
      'the reader closes the native sheet',
      () => Promise.reject(new Error('Share canceled')),
      clipboard,
      'cancelled',
      [],
    ],
    ['there is no sheet', undefined, clipboard, 'copied', ['https://velt.example/a']],
    [
      'the sheet refuses',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      clipboard,
      'copied',
      ['https://velt.example/a'],
    ],
    ['there is neither sheet nor clipboard', undefined, undefined, 'failed', []],
  ])('when %s', async (_case, share, board, outcome, written) => {
    copied.length = 0;
    define('share', share);
    define('clipboard', board);
    expect(await shareText('https://velt.example/a')).toBe(outcome);
    expect(copied).toEqual(written);
  });
});
