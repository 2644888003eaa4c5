/*
 * Drives the one shared snackbar queue through a mounted host on a fake clock and reads the screen
 * by the status role. The queue belongs to an imported module, not to a render, so what a test
 * leaves in it would carry over if the teardown did not close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbars } from '@platform/navigation';
import { SnackbarHost } from '@platform/navigation/view';
import { TessorSnackbar } from './tessor_snackbar';

// the durations run on the delay helper, whose promises need the async timer advance
beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackbarHost />);
});

afterEach(() => {
  // Closing comes before the real clock returns, while the timers of an open snackbar are still
  // the fake ones.
  act(() => snackbars.closeAll());
  vi.useRealTimers();
});

const shown = () => screen.queryByRole('status')?.textContent ?? null;

describe('TessorSnackbar', () => {
  it('shows the fixed success text, then a queued failure, each for 2 s; a tap closes neither', async () => {
    act(() => {
      void TessorSnackbar.success();
      void TessorSnackbar.failed('Gagal menyimpan foto');
    });
    expect(shown()).toBe('Perubahan data diri Anda berhasil disimpan.');
    fireEvent.click(screen.getByRole('status'));
    // At 1999 ms the first text must still stand; the next 1 ms completes its 2000 ms and lets the
    // queued failure in.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(shown()).toBe('Perubahan data diri Anda berhasil disimpan.');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe('Gagal menyimpan foto');
    fireEvent.click(screen.getByRole('status'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shown()).toBeNull();
  });

  it('floats at the bottom on a bare banner', () => {
    act(() => void TessorSnackbar.failed('Koneksi terputus'));
    expect([snackbars.current?.placement, snackbars.current?.dismissible]).toEqual([
      'bottom',
      false,
    ]);
    expect(screen.getByRole('status').style.backgroundColor).toBe('transparent');
  });
});
