import { Share } from '@capacitor/share';
import { log } from './log';

/** Where a share goes: the platform's share sheet, or a recorder in tests. */
export type ShareSheet = (text: string) => Promise<void>;

const platformSheet: ShareSheet = async (text) => {
  try {
    await Share.share({ text });
  } catch (error) {
    // a cancelled sheet rejects; so does a browser without a share sheet
    log('share ', error);
  }
};

let sheet: ShareSheet = platformSheet;

export function shareText(text: string): Promise<void> {
  return sheet(text);
}

export function setShareSheet(next: ShareSheet | undefined): void {
  sheet = next ?? platformSheet;
}
