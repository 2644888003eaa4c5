/*
 * Picks one padding number from the screen's size and orientation. A caller's option replaces the
 * default even when it is 0, since `??` falls back only on null or undefined.
 */
import { screenMetrics, type ScreenMetrics } from '@platform/screen/screen_metrics';
import { ScreenSize } from '../app/screen_size';

export interface TabletPaddingOptions {
  phonePadding?: number;
  tabletPortraitPadding?: number;
  tabletLandscapePadding?: number;
}

/** Side padding: none on phones, 16 on tablets in portrait, 24 in landscape. */
export class VeltPadding {
  static tabletPadding(
    options: TabletPaddingOptions = {},
    metrics: ScreenMetrics = screenMetrics(),
  ): number {
    // Size is tested before orientation, so a screen that is not large gets `phonePadding` even
    // when held in landscape.
    if (ScreenSize.isLarge(metrics)) {
      return ScreenSize.isPortrait(metrics)
        ? (options.tabletPortraitPadding ?? 16)
        : (options.tabletLandscapePadding ?? 24);
    }
    return options.phonePadding ?? 0;
  }
}
