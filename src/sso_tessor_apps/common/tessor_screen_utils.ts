import { lockOrientations } from '@platform/screen/orientation';
import { screenMetrics, type ScreenMetrics } from '@platform/screen/screen_metrics';

/** The side the sign-on screens measure: the width in portrait, the height in landscape. */
export function measuredSide({ width, height }: ScreenMetrics): number {
  return width <= height ? width : height;
}

/** Phone or tablet, for the sign-on screens; a side of exactly 500 is neither. */
export class TessorScreenSize {
  static isSmall(metrics: ScreenMetrics = screenMetrics()): boolean {
    return measuredSide(metrics) < 500;
  }

  static isLarge(metrics: ScreenMetrics = screenMetrics()): boolean {
    return measuredSide(metrics) > 500;
  }
}

/** The orientations the sign-on screens allow: all four on a tablet, upright only on a phone. */
export function lockTessorOrientations(): void {
  void lockOrientations(
    TessorScreenSize.isLarge()
      ? ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary']
      : ['portrait-primary', 'portrait-secondary'],
  );
}
