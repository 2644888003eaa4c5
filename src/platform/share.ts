import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { log } from './log';

/**
 * How a share ended: the share sheet took it, the text was copied to the
 * clipboard instead (no share sheet here), the reader cancelled the sheet,
 * or neither the sheet nor the clipboard could take it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Where a share goes: the platform's share sheet, or a recorder in tests. */
export type ShareSheet = (text: string) => Promise<ShareOutcome>;

/** A closed sheet: a DOMException "AbortError" in browsers, "Share canceled" from the native sheet. */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || message === 'Share canceled';
}

const platformSheet: ShareSheet = async (text) => {
  try {
    await Share.share({ text });
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    // a browser without a share sheet (or one that refused this share)
    log('share ', error);
  }
  try {
    await Clipboard.write({ string: text });
    return 'copied';
  } catch (error) {
    log('clipboard ', error);
    return 'failed';
  }
};

let sheet: ShareSheet = platformSheet;

export function shareText(text: string): Promise<ShareOutcome> {
  return sheet(text);
}

export function setShareSheet(next: ShareSheet | undefined): void {
  sheet = next ?? platformSheet;
}
