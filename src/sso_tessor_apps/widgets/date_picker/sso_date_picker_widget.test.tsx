/*
 * Drives the picker as a user would, drawn inside its bottom sheet over a small navigator with a
 * fixed date. Taps on days, arrows and selection sheets go through the widget to its controller,
 * and the results are read from the accessible names, the ARIA states and the two callbacks. The
 * callbacks are mocks that close nothing, so a sheet that is still there after Done and Cancel
 * shows that the picker leaves closing to its host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { CalendarBottomSheet } from './calendar_bottom_sheet';
import { SSODatePickerWidget } from './sso_date_picker_widget';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

beforeEach(() => {
  // Fakes Date alone, so real timers keep running for the `findBy` queries, which poll. It must
  // precede drawing, since the controller takes the present moment when it is built.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 14, 0), toFake: ['Date'] });
  startAppNavigator([{ name: '/profile', build: () => <p>profile</p> }]);
  render(<NavigatorView navigator={appNavigator} />);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The `!` only quiets the compiler: a day outside the drawn month gives null, which is what the
 * `toBeTruthy` checks on this helper detect.
 */
const day = (date: string) =>
  document.querySelector<HTMLButtonElement>(`td[data-day="${date}"] button`)!;
/**
 * The picker's own sheet and a selection sheet can be open together, so the dialog is found by its
 * title.
 */
const sheetOf = (title: string) =>
  screen.getAllByRole('dialog').find((d) => within(d).queryByText(title) !== null)!;

async function open(initialDate?: Date) {
  const onDone = vi.fn();
  const onCancel = vi.fn();
  act(() => {
    void CalendarBottomSheet.show(() => (
      <SSODatePickerWidget initialDate={initialDate} onDone={onDone} onCancel={onCancel} />
    ));
  });
  // The arrows are drawn once the controller is ready, so finding one means that the names are
  // loaded and the calendar is there.
  await screen.findByRole('button', { name: 'Bulan berikutnya' });
  return { onDone, onCancel };
}

describe('SSODatePickerWidget', () => {
  it('hands over another day than the initial one only after it is tapped; never closes itself', async () => {
    const { onDone, onCancel } = await open(new Date(1990, 7, 17));
    const done = screen.getByRole('button', { name: 'Done' });
    expect(screen.getByRole('button', { name: 'Pilih Bulan: Agustus' })).toBeTruthy();
    expect(day('1990-08-17').closest('td')).toHaveAttribute('aria-selected', 'true');
    // Done uses aria-disabled, not `disabled`, so the click still reaches its handler. The handler
    // must refuse it: a marked initial day does not count as tapped, and tapping that same day
    // changes nothing.
    fireEvent.click(done);
    fireEvent.click(day('1990-08-17'));
    fireEvent.click(done);
    expect([onDone.mock.calls.length, done.getAttribute('aria-disabled')]).toEqual([0, 'true']);

    fireEvent.click(day('1990-08-18'));
    expect(done).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(done);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The day arrives at local midnight, and exactly once, although Done was clicked three times.
    expect(onDone.mock.calls).toEqual([[new Date(1990, 7, 18)]]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    // jsdom draws the whole month grid again at each tap, which a busy machine makes slow
  }, 30_000);

  it('opens on this month with no day marked; days after now cannot be tapped', async () => {
    const { onDone } = await open();
    expect(screen.getByRole('button', { name: 'Pilih Tahun: 2026' })).toBeTruthy();
    expect(document.querySelector('td[aria-selected="true"]')).toBeNull();
    expect(day('2026-03-10')).toBeEnabled();
    // Unlike the arrows and Done, a blocked day is a truly disabled button.
    expect(day('2026-03-11')).toBeDisabled();
    fireEvent.click(day('2026-03-11'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).not.toHaveBeenCalled();
  }, 30_000);

  it('the year sheet lists this year first and 1900 last; a chosen year keeps the month', async () => {
    await open(new Date(1990, 7, 17));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih Tahun: 1990' }));
    // `pressed: false` matches buttons that report themselves as unpressed, which leaves out the
    // current year, 1990, and buttons with no pressed state.
    const years = within(sheetOf('Pilih Tahun')).getAllByRole('button', { pressed: false });
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual(['2026', '1900']);
    fireEvent.click(within(sheetOf('Pilih Tahun')).getByRole('button', { name: '1985' }));
    fireEvent.click(within(sheetOf('Pilih Tahun')).getByRole('button', { name: 'Tutup' }));
    expect(screen.getByRole('button', { name: 'Pilih Bulan: Agustus' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pilih Tahun: 1985' })).toBeTruthy();
    // The focus went from 1 August 1990 to 1 August 1985, so that month's cells are now drawn.
    expect(day('1985-08-01')).toBeEnabled();

    fireEvent.click(screen.getByRole('button', { name: 'Pilih Bulan: Agustus' }));
    fireEvent.click(within(sheetOf('Pilih Bulan')).getByRole('button', { name: 'Januari' }));
    fireEvent.click(within(sheetOf('Pilih Bulan')).getByRole('button', { name: 'Tutup' }));
    // Finding 31 January 1985 shows that the month changed and the year chosen before it was kept.
    expect(day('1985-01-31')).toBeTruthy();
  }, 30_000);

  it('the back arrow is inactive at Januari 1900', async () => {
    await open(new Date(1900, 0, 2));
    const back = screen.getByRole('button', { name: 'Bulan sebelumnya' });
    expect(back).toHaveAttribute('aria-disabled', 'true');
    // The click does reach the handler, which must ignore it; the calendar still shows January
    // 1900 afterwards.
    fireEvent.click(back);
    expect(day('1900-01-02')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    expect(screen.getByRole('button', { name: 'Pilih Bulan: Februari' })).toBeTruthy();
    expect(back).toHaveAttribute('aria-disabled', 'false');
  }, 30_000);
});
