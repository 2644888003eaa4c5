/*
 * Drives the bar with synthetic pointer events and counts the runs of its action. The component
 * measures the bar on pointer down, so `renderBar` fakes the width before a drag begins.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeButton } from './swipe_button';

afterEach(cleanup);

/** A 350-px bar: the drag formula's track is 300 px, so half way is 150 px to the left. */
function renderBar() {
  const action = vi.fn();
  render(<SwipeButton face={<span>Geser</span>} swipeAction={action} />);
  const thumb = screen.getByTestId('swipe-thumb');
  const bar = thumb.parentElement as HTMLElement;
  // An unmeasured bar of width 0 would shrink the track to its minimum of 1 px, and the smallest
  // leftward drag would run the action.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ width: 350 } as DOMRect);
  return { action, thumb, bar };
}

/** One drag from x 300 through the given points, released at the end unless told not to. */
function drag(thumb: HTMLElement, points: number[], { release = true, pointerId = 1 } = {}) {
  fireEvent.pointerDown(thumb, { pointerId, clientX: 300 });
  for (const x of points) fireEvent.pointerMove(thumb, { pointerId, clientX: x });
  if (release) fireEvent.pointerUp(thumb, { pointerId, clientX: points.at(-1) });
}

describe('SwipeButton', () => {
  // From x 300, stopping at 160 leaves the thumb at 1 - 140/300 = 0.53, above the 0.5 limit; 140
  // gives 1 - 160/300 = 0.47 and runs it.
  it.each([
    ['short of half way', [250, 160], 0],
    ['past half way', [250, 140], 1],
    ['on and on past half way', [200, 140, 60, 0, -50], 1],
    ['rightwards', [350, 450], 0],
  ])('a drag %s runs the action %i times', (_, points, calls) => {
    const { action, thumb } = renderBar();
    drag(thumb, points);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('runs again on a new drag, and the thumb returns to rest on release', () => {
    const { action, thumb, bar } = renderBar();
    drag(thumb, [100], { release: false });
    expect(bar).toHaveAttribute('data-dragging');
    fireEvent.pointerUp(thumb, { pointerId: 1, clientX: 100 });
    expect(bar).not.toHaveAttribute('data-dragging');
    // at rest, 125 px before the right end of the 350-px bar
    expect(thumb.style.left).toBe('225px');
    // The release dropped the old drag state, so this drag starts from rest and may run the action
    // once more.
    drag(thumb, [100]);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows the thumb while a rightward drag holds it, without running', () => {
    const { action, thumb, bar } = renderBar();
    drag(thumb, [360], { release: false });
    // The position stays clamped at 1, yet any move past the slop marks the bar as dragging.
    expect(bar).toHaveAttribute('data-dragging');
    expect(action).not.toHaveBeenCalled();
  });

  it('ignores moves of another pointer', () => {
    const { action, thumb } = renderBar();
    fireEvent.pointerDown(thumb, { pointerId: 1, clientX: 300 });
    // From the pressing pointer, this 300 px move would take the thumb to 0 and run the action.
    fireEvent.pointerMove(thumb, { pointerId: 2, clientX: 0 });
    expect(action).not.toHaveBeenCalled();
  });
});
