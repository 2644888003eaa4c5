/*
 * Drives the two message queues on a fake clock, partly as bare objects and partly through the
 * React hosts that draw them. Each test makes its own queue instead of using the app-wide one, so
 * nothing left waiting in one test shows up in the next. In the host tests a direct change to a
 * queue is wrapped in `act`, so that React has redrawn before the DOM is read; `fireEvent` does
 * that by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSENGER_HIDE_MS, ScreenMessenger } from './messenger';
import { Snackbars } from './snackbar';
import { MessengerHost, SnackbarHost } from './snackbar_view';

// The durations run on the delay helper, whose promises need the async timer advance.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `dismissible` stays undefined unless given, which leaves the choice to the default in `show`: a
 * tap closes the banner.
 */
const banner = (title: string, durationMs = 3000, dismissible?: boolean) => ({
  title,
  message: `${title} message`,
  durationMs,
  dismissible,
});

describe('Snackbars', () => {
  it('shows banners one at a time, in order, each for its duration', async () => {
    const bars = new Snackbars();
    expect(bars.isOpen).toBe(false);
    void bars.show(banner('first', 1000));
    void bars.show(banner('second', 2000));
    expect(bars.current?.title).toBe('first');
    expect(bars.isOpen).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    expect(bars.current?.title).toBe('second');
    // The second banner's 2000 ms begin when it appears, at 1000, so it is still up at 2999 and
    // gone at 3000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bars.current?.title).toBe('second');
    await vi.advanceTimersByTimeAsync(1);
    expect(bars.current).toBeUndefined();
    expect(bars.isOpen).toBe(false);
  });

  it('closeCurrent brings the next one with a fresh duration; closeAll empties the queue', async () => {
    const bars = new Snackbars();
    const first = bars.show(banner('first', 1000));
    void bars.show(banner('second', 1000));
    const third = bars.show(banner('third', 1000));

    // The first banner is closed at 900, 100 ms early. The second then runs from 900 to 1900, and
    // the next advance stops at 1800, well past the 1000 at which the first would have ended.
    await vi.advanceTimersByTimeAsync(900);
    bars.closeCurrent();
    await expect(first).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(900);
    // The first banner's timer must not close the second one early.
    expect(bars.current?.title).toBe('second');
    expect(bars.isOpen).toBe(true);

    // The third banner is still waiting here and is never shown, yet its promise must resolve, or
    // a caller awaiting it would hang.
    bars.closeAll();
    expect(bars.isOpen).toBe(false);
    await expect(third).resolves.toBeUndefined();
  });

  it('shows the current banner in the host, closed by a tap when dismissible', () => {
    const bars = new Snackbars();
    render(<SnackbarHost snackbars={bars} />);
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for
    // the banner to close.
    act(() => void bars.show({ ...banner('Offline', 5000, false), backgroundColor: 'red' }));
    act(() => void bars.show(banner('Back online', 5000)));

    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Offline');
    expect(status).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
    fireEvent.click(status);
    expect(screen.getByRole('status')).toHaveTextContent('Offline');

    act(() => bars.closeCurrent());
    fireEvent.click(screen.getByRole('status'));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('ScreenMessenger', () => {
  it('slides a bar out after its duration, then shows the next', async () => {
    const messenger = new ScreenMessenger();
    render(<MessengerHost messenger={messenger} />);
    act(() => void messenger.show('saved', 1000));
    act(() => void messenger.show('synced', 1000));

    // The end of the duration only marks the bar as hiding. It stays current, and drawn, for
    // another `MESSENGER_HIDE_MS` before the next one takes its place.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(messenger.current).toMatchObject({ content: 'saved', hiding: true });
    expect(screen.getByRole('status')).toHaveTextContent('saved');
    await act(() => vi.advanceTimersByTimeAsync(MESSENGER_HIDE_MS));
    expect(screen.getByRole('status')).toHaveTextContent('synced');
  });

  it('hideCurrent slides out, removeCurrent takes the bar away at once', async () => {
    const messenger = new ScreenMessenger();
    void messenger.show('one');
    void messenger.show('two');
    void messenger.show('three');

    messenger.hideCurrent();
    expect(messenger.current).toMatchObject({ content: 'one', hiding: true });
    await vi.advanceTimersByTimeAsync(MESSENGER_HIDE_MS);
    expect(messenger.current).toMatchObject({ content: 'two', hiding: false });

    // No time passes between this call and the check: removal skips the hiding phase that
    // `hideCurrent` goes through.
    messenger.removeCurrent();
    expect(messenger.current?.content).toBe('three');
    messenger.clear();
    expect(messenger.current).toBeUndefined();
  });
});
