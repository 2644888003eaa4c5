import { documentRoot } from '@platform/document_root';

export type ThemeMode = 'light' | 'dark';

/**
 * Switches the root view's theme: the colours of the two themes reach the
 * views as CSS custom properties (see themes.css), chosen by the root's
 * data-theme.
 */
export function applyThemeMode(mode: ThemeMode, root: HTMLElement = documentRoot()): void {
  root.dataset.theme = mode;
}
