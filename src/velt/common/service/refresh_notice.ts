import { messenger } from '@platform/navigation';

/** What the reader is told when a list could not be loaded again and keeps what it showed. */
export const REFRESH_FAILED_TEXT = 'Gagal memuat ulang. Periksa koneksi Anda.';

let told: Promise<void> | undefined;

/**
 * Tells the reader that a refresh failed. Several lists refresh together
 * (a pull on the home tab reloads all of its lists), so while the bar is on
 * screen or waiting, further failures add no second one.
 */
export function tellRefreshFailed(): void {
  if (told) return;
  const shown = messenger.show(REFRESH_FAILED_TEXT);
  told = shown;
  void shown.finally(() => {
    if (told === shown) told = undefined;
  });
}
