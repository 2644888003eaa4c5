/*
 * Drives the drawn date picker by taps, with the clock held at 10 March 2026, to check when "Done"
 * hands a day over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePickerWidget } from './date_picker_widget';
import { withTestBed } from '@test/test_bed';

withTestBed();

afterEach(() => {
  vi.useRealTimers();
});

const dayButton = (day: string) =>
  document.querySelector<HTMLButtonElement>(`td[data-day="${day}"] button`)!;

describe('DatePickerWidget', () => {
  it('keeps "Done" inert until another day than the initial one is tapped, then hands that day over', () => {
    // The widget builds its controller from the system clock, so Date is faked to fix today.
    // Timers stay real, so code that waits on them still runs.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 1, 30), toFake: ['Date'] });
    const onDone = vi.fn();
    const onCancel = vi.fn();
    render(
      <DatePickerWidget initialDate={new Date(2026, 2, 4)} onDone={onDone} onCancel={onCancel} />,
    );
    const done = screen.getByRole('button', { name: 'Done' });
    expect(dayButton('2026-03-04').closest('td')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(done);
    // A tap on the day already marked leaves isSelectedDay false, so the next "Done" still does
    // nothing.
    fireEvent.click(dayButton('2026-03-04'));
    fireEvent.click(done);
    expect(onDone).not.toHaveBeenCalled();
    expect(dayButton('2026-03-11')).toBeDisabled();

    fireEvent.click(dayButton('2026-03-10'));
    expect(done).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(done);
    // The day arrives as a Date at local midnight, not as text.
    expect(onDone).toHaveBeenCalledWith(new Date(2026, 2, 10));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // jsdom draws the whole month grid again at each tap, which a busy machine makes slow
  }, 30_000);
});
