import { documentRoot } from '@platform/document_root';
import type { ThemeMode } from '../../app/theme_service';
import { Palette } from '../../app/velt_colors';

export interface ThemeTokens {
  primary: string;
  buttonPrimary: string;
  buttonSecondary: string;
  statusBar: string;
  statusBarBrightness: 'light' | 'dark';
}

/**
 * The two themes of the root view. Their colours reach the views as CSS
 * custom properties (see themes.css), switched by the root's data-theme.
 */
export class Themes {
  static light(): ThemeTokens {
    return {
      primary: Palette.navy,
      buttonPrimary: Palette.navy,
      buttonSecondary: Palette.lightBlue,
      statusBar: Palette.navy,
      statusBarBrightness: 'light',
    };
  }

  static dark(): ThemeTokens {
    return {
      primary: Palette.red,
      buttonPrimary: '#F44336',
      buttonSecondary: '#4CAF50',
      statusBar: Palette.navy,
      statusBarBrightness: 'dark',
    };
  }
}

export function applyThemeMode(mode: ThemeMode, root: HTMLElement = documentRoot()): void {
  root.dataset.theme = mode;
}
