/*
 * Looks up the article text size by screen class, then by the name of the reader's choice: medium
 * gives 16 on a phone and 24 on a large screen.
 */
import type { ScreenMetrics } from '@platform/screen/screen_metrics';
import { screenMetrics } from '@platform/screen/screen_metrics';
import { ConfigFontSize } from '../../app/app_config_controller';
import { ScreenSize } from '../../app/screen_size';

const PHONE = { small: 13, medium: 16, large: 20 } as const;
const LARGE = { small: 18, medium: 24, large: 30 } as const;

/** The article body's text size for a font-size choice. */
export class FontSizeUtils {
  static valueDouble(size: ConfigFontSize, metrics: ScreenMetrics = screenMetrics()): number {
    return (ScreenSize.isLarge(metrics) ? LARGE : PHONE)[size.name];
  }
}
