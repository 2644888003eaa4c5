import { screenMetrics, type ScreenMetrics } from '@platform/screen/screen_metrics';

function shorterSide({ width, height }: ScreenMetrics): number {
  // portrait (width not greater than height) tests the width, landscape the height
  return width <= height ? width : height;
}

/** Large screens (tablets) have a shorter side above 500 logical pixels. */
export class ScreenSize {
  static isLarge(metrics: ScreenMetrics = screenMetrics()): boolean {
    return shorterSide(metrics) > 500;
  }

  /** Below 500; a side of exactly 500 is neither large nor small. */
  static isSmall(metrics: ScreenMetrics = screenMetrics()): boolean {
    return shorterSide(metrics) < 500;
  }

  static isPortrait(metrics: ScreenMetrics = screenMetrics()): boolean {
    return metrics.width <= metrics.height;
  }
}

/** The side of a list thumbnail for the current screen. */
export function newsImageSize(metrics: ScreenMetrics = screenMetrics()): number {
  const { width, height } = metrics;
  const portrait = ScreenSize.isPortrait(metrics);
  if (!ScreenSize.isLarge(metrics)) return portrait ? width / 4.5 : height * 0.2;
  if (portrait && width === 600 && height === 912) return width / 4.5;
  if (!portrait && width === 960 && height === 552) return width / 5;
  return width / 6;
}
