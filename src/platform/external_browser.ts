/**
 * Opens an outside address in the system browser, or in the app that
 * handles it (mail, phone). The caller decides first whether the address
 * may be opened at all (see the URL policy). In a browser it is a new tab
 * that cannot reach back into the app.
 */
export function openInSystemBrowser(url: string): void {
  window.open(url, '_blank', 'noopener');
}
