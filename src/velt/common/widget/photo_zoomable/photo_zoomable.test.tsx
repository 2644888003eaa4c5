/*
 * Checks the pure function behind the double tap, with no component rendered: which scale follows
 * which, and whether the shift it returns holds the tapped point still.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapTarget } from './photo_zoomable';

describe('doubleTapTarget', () => {
  const point = { x: 100, y: 40 };

  // Rows sit on both sides of the thresholds: 1.99 still goes to 2×, while 2 itself goes to 4×.
  it.each([
    [1, { scale: 2, x: -100, y: -40 }],
    [0.5, { scale: 2, x: -100, y: -40 }],
    [1.99, { scale: 2, x: -100, y: -40 }],
    [2, { scale: 4, x: -300, y: -120 }],
    [3.5, { scale: 4, x: -300, y: -120 }],
    [4, { scale: 1, x: 0, y: 0 }],
    [5, { scale: 1, x: 0, y: 0 }],
  ])('from scale %f', (scale, target) => {
    expect(doubleTapTarget(scale, point)).toEqual(target);
  });

  it('keeps the tapped point of the unzoomed picture under the finger', () => {
    // content point p is shown at x + scale * p
    for (const scale of [1, 2]) {
      // From 1×: -100 + 2 * 100 = 100. From 2×: -300 + 4 * 100 = 100.
      const target = doubleTapTarget(scale, point);
      expect(target.x + target.scale * point.x).toBeCloseTo(point.x);
      expect(target.y + target.scale * point.y).toBeCloseTo(point.y);
    }
  });

  it('cycles 2×, 4×, then back to 1× on three double taps', () => {
    let scale = 1;
    const seen = [];
    for (let i = 0; i < 3; i++) {
      scale = doubleTapTarget(scale, point).scale;
      seen.push(scale);
    }
    expect(seen).toEqual([2, 4, 1]);
  });
});
