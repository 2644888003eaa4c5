import { documentRoot } from '@platform/document_root';
import type { ThemeMode } from '@velt/app/theme_service';

/**
 * Switches the root view's theme: the colours of the two themes reach the
 * views as CSS custom properties (see themes.css), chosen by the root's
 * data-theme.
 */
export function applyThemeMode(mode: ThemeMode, root: HTMLElement = documentRoot()): void {
  root.dataset.theme = mode;
}
