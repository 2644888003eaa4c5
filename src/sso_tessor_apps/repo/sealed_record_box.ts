import { log } from '@platform/log';
import { SealedBox } from '@platform/storage/sealed_box';

/** The key of the secure key storage under which both sign-on boxes are sealed. */
const SSO_BOX_KEY = 'sso_boxes';

/**
 * Opens a sign-on box. A record that an earlier version wrote unencrypted is
 * read and written back sealed at once, so that no token stays on the disk
 * in the clear until the next login. When that write fails the box is used
 * as it is: its record still reads, and the next save writes it sealed.
 */
export async function openSealedRecordBox(name: string): Promise<SealedBox> {
  const box = await SealedBox.open(name, SSO_BOX_KEY);
  if (box.hasPlainEntries) {
    try {
      await box.reseal();
    } catch (error) {
      log('ERROR reseal ', name, ' ', storedReadError(error));
    }
  }
  return box;
}

/**
 * The text of a failed read for the debug output. The JSON parser's own
 * message quotes the text it read, which is the stored record: never that.
 */
export function storedReadError(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError: the stored record is not valid JSON';
  if (error instanceof Error) return error.toString();
  return 'unknown error';
}

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`the box ${name} is not open`);
    this.name = 'BoxNotOpenError';
  }
}
