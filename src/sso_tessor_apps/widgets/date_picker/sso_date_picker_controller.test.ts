/*
 * Exercises the date picker's state without drawing it, against a fixed present moment so that the
 * limits on years and days stay the same on any date. A controller is started, driven through its
 * month, year and day calls, and then read back. The month and year headers and the focused date
 * are separate fields that the controller must move together, so most navigation cases compare
 * both. Starting comes first, because the month and year lists that navigation searches are empty
 * until then.
 */
import { describe, expect, it } from 'vitest';
import { SSODatePickerController } from './sso_date_picker_controller';

/** 14:00 on 10 March 2026 on the device (the tests run in Jakarta). */
const NOW = new Date(2026, 2, 10, 14, 0);

/**
 * Waiting for the start matters: setSelectedMonth and setSelectedYear ignore names missing from
 * their lists, so on an unstarted controller they would do nothing.
 */
async function picker(initialDate?: Date) {
  const c = new SSODatePickerController(initialDate, NOW);
  await c._start();
  return c;
}

/**
 * Headers are strings and the focus is a Date, so `shown` adds 1 to the zero-based month: Agustus
 * 1990 pairs with [1990, 8].
 */
const header = (c: SSODatePickerController) => [c.selectedMonth, c.selectedYear];
const shown = (c: SSODatePickerController) => [
  c.focusDate.getFullYear(),
  c.focusDate.getMonth() + 1,
];

describe('SSODatePickerController', () => {
  it('has empty headers until the names are loaded, then the Indonesian months, days and years', async () => {
    const c = new SSODatePickerController(undefined, NOW);
    // Deliberately not awaited: the start pauses at the locale import, which leaves the empty
    // state visible to the next check.
    const started = c._start();
    expect([c.isReady, c.selectedMonth, c.selectedYear, c.listMonth]).toEqual([
      false,
      undefined,
      undefined,
      [],
    ]);
    await started;
    expect(c.isReady).toBe(true);
    expect(c.listMonth).toEqual([
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ]);
    expect(c.weekDays().map((d) => d.slice(0, 3).toUpperCase())).toEqual([
      'SEN',
      'SEL',
      'RAB',
      'KAM',
      'JUM',
      'SAB',
      'MIN',
    ]);
    // Both end years count: 2026 - 1900 + 1 = 127.
    expect([c.listYear[0], c.listYear.at(-1), c.listYear.length]).toEqual(['1900', '2026', 127]);
    expect([c.firstDay, c.lastDay]).toEqual([new Date(1900, 0, 1), new Date(2026, 11, 31)]);
    expect([header(c), c.selectedDate, c.isSelectedDay]).toEqual([
      ['Maret', '2026'],
      undefined,
      false,
    ]);
  });

  // A day is judged by its midnight: 10 March 00:00 lies before 14:00 that day and passes, 11
  // March 00:00 does not. The 1899 row fails on the lower bound, firstDay.
  it.each([
    ['earlier today', new Date(2026, 2, 10), true],
    ['yesterday', new Date(2026, 2, 9), true],
    ['1 January 1900', new Date(1900, 0, 1), true],
    ['31 December 1899', new Date(1899, 11, 31), false],
    ['tomorrow, in the current month', new Date(2026, 2, 11), false],
    ['a day in a later month', new Date(2026, 5, 1), false],
  ])('%s can be chosen: %s', async (_, day, enabled) => {
    expect((await picker()).isEnabled(day)).toBe(enabled);
  });

  it('marks the initial day; tapping it again changes nothing; another day is taken', async () => {
    const c = await picker(new Date(1990, 7, 17, 8, 30));
    expect([header(c), shown(c), c.isSelected(new Date(1990, 7, 17))]).toEqual([
      ['Agustus', '1990'],
      [1990, 8],
      true,
    ]);
    let updates = 0;
    c.subscribe(() => updates++);
    // Neither tap may notify: the first day is already selected, and 11 March 2026 starts after
    // the present moment.
    c.onDaySelected(new Date(1990, 7, 17));
    c.onDaySelected(new Date(2026, 2, 11));
    expect([updates, c.isSelectedDay]).toEqual([0, false]);
    c.onDaySelected(new Date(1990, 7, 18));
    expect([c.selectedDate, c.isSelectedDay]).toEqual([new Date(1990, 7, 18), true]);
  });

  it('goes from Desember to Januari of the next year and back', async () => {
    const c = await picker(new Date(2024, 11, 3));
    // The year moves first, keeping the month, and then the month is set: Desember 2024, Desember
    // 2025, Januari 2025.
    c.nextMonth(c.selectedMonth!);
    expect([header(c), shown(c)]).toEqual([
      ['Januari', '2025'],
      [2025, 1],
    ]);
    c.previousMonth(c.selectedMonth!);
    expect([header(c), shown(c)]).toEqual([
      ['Desember', '2024'],
      [2024, 12],
    ]);
  });

  it('stops at Januari 1900 and at Desember of this year, and allows the months after today', async () => {
    const first = await picker(new Date(1900, 0, 20));
    expect([first.isFirstMonth, first.isLastMonth]).toEqual([true, false]);
    // Without the first-month guard the year lookup would find nothing and be ignored, yet the
    // month would still be set, landing on Desember 1900.
    first.previousMonth('Januari');
    expect([header(first), shown(first)]).toEqual([
      ['Januari', '1900'],
      [1900, 1],
    ]);

    const c = await picker();
    c.nextMonth('Maret');
    expect([header(c), c.isLastMonth]).toEqual([['April', '2026'], false]);
    c.setSelectedMonth('Desember');
    expect(c.isLastMonth).toBe(true);
    c.nextMonth('Desember');
    expect([header(c), shown(c)]).toEqual([
      ['Desember', '2026'],
      [2026, 12],
    ]);
  });

  it('a chosen year keeps the month, a chosen month keeps the year; the chosen day stays', async () => {
    const c = await picker(new Date(2026, 0, 5));
    c.onDaySelected(new Date(2026, 0, 6));
    // Juli lies after the present moment, yet it can be shown; the limit applies to choosing days.
    // The focus goes to 1 July 2026, then 1 July 1999, while the chosen day is untouched.
    c.setSelectedMonth('Juli');
    c.setSelectedYear('1999');
    expect([header(c), c.focusDate]).toEqual([['Juli', '1999'], new Date(1999, 6, 1)]);
    expect(c.listMonth).toHaveLength(12);
    expect([c.selectedDate, c.isSelectedDay]).toEqual([new Date(2026, 0, 6), true]);
  });

  it('follows the month the calendar reports it turned to', async () => {
    const c = await picker();
    c.onPageChanged(new Date(2011, 9, 1));
    expect([header(c), shown(c)]).toEqual([
      ['Oktober', '2011'],
      [2011, 10],
    ]);
  });
});
