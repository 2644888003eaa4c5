/*
 * Checks the date picker's state without drawing anything: its lists, which days can be chosen,
 * how months step over a year's end, and how the marked day stays apart from the month shown. Each
 * test builds a controller with a fixed present moment, starts it, then calls its methods and
 * reads its fields directly.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerController } from './date_picker_controller';

/** 01:30 on 10 March 2026 on the device (the tests run in Jakarta, UTC+7). */
const NOW = new Date(2026, 2, 10, 1, 30);

function picker(initialDate?: Date) {
  const c = new DatePickerController(initialDate, NOW);
  // Starting runs onInit, which fills the lists and the header. The result is not awaited, so the
  // tests count on that work being done by the time the call returns.
  void c._start();
  return c;
}

const header = (c: DatePickerController) => [c.selectedMonth, c.selectedYear];
/**
 * Date months count from 0, so 1 is added: November reads as 11.
 */
const focus = (c: DatePickerController) => [c.focusDate.getFullYear(), c.focusDate.getMonth() + 1];

describe('DatePickerController', () => {
  it('lists the Indonesian months and day names, and the years from 1900 to this year', () => {
    const c = picker();
    expect(c.monthList).toEqual([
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
    expect(c.weekDays.map((day) => day.slice(0, 3).toUpperCase())).toEqual([
      'SEN',
      'SEL',
      'RAB',
      'KAM',
      'JUM',
      'SAB',
      'MIN',
    ]);
    // Both end years are in the list: 2026 - 1900 + 1 = 127.
    expect([c.yearList[0], c.yearList.at(-1), c.yearList.length]).toEqual(['1900', '2026', 127]);
    expect([c.isInitialized, c.isSelectedDay, c.selectedDay]).toEqual([true, false, undefined]);
    expect(header(c)).toEqual(['Maret', '2026']);
  });

  // In UTC, NOW is still 18:30 on 9 March, while 23:59 on 10 March in Jakarta is 16:59 on the
  // 10th. The check cuts both to local midnight, so the whole local day counts as today.
  it.each([
    ['today, before the UTC day has begun', new Date(2026, 2, 10), true],
    ['today, late in the evening', new Date(2026, 2, 10, 23, 59), true],
    ['yesterday', new Date(2026, 2, 9), true],
    ['the first day of 1900', new Date(1900, 0, 1), true],
    ['tomorrow', new Date(2026, 2, 11), false],
    ['the last day of the year', new Date(2026, 11, 31), false],
  ])('%s can be chosen: %s', (_, day, enabled) => {
    expect(picker().isEnabled(day)).toBe(enabled);
  });

  it("marks the device's today, and no other day", () => {
    const c = picker();
    expect(c.isToday(new Date(2026, 2, 10, 0, 0))).toBe(true);
    expect(c.isToday(new Date(2026, 2, 9, 23, 59))).toBe(false);
  });

  it('hands over the tapped day at its local midnight; the marked day again changes nothing', () => {
    const c = picker(new Date(2026, 1, 14, 9, 0));
    expect(c.isSelected(new Date(2026, 1, 14))).toBe(true);
    let updates = 0;
    // Subscribed only after the start, so the updates made by onInit are not counted.
    c.subscribe(() => updates++);
    c.onDaySelected(new Date(2026, 1, 14));
    c.onDaySelected(new Date(2026, 2, 11)); // after today
    // Both taps return before any field is set: the first day is already marked and the second is
    // not enabled.
    expect([updates, c.isSelectedDay]).toEqual([0, false]);
    c.onDaySelected(new Date(2026, 2, 10));
    expect([c.selectedDay, c.isSelectedDay]).toEqual([new Date(2026, 2, 10), true]);
  });

  it('opens on the month of the initial day and names that month in its header', () => {
    const c = picker(new Date(2025, 10, 20));
    expect([header(c), focus(c)]).toEqual([
      ['November', '2025'],
      [2025, 11],
    ]);
    c.previousMonth(c.selectedMonth!);
    expect([header(c), focus(c)]).toEqual([
      ['Oktober', '2025'],
      [2025, 10],
    ]);
  });

  it('goes from Desember on to Januari of the next year, and back again', () => {
    const c = picker(new Date(2024, 11, 3));
    // The year moves first, from '2024' to the next entry of yearList, then the month is set to
    // the first of monthList; the focus date ends at 1 January 2025.
    c.nextMonth(c.selectedMonth!);
    expect([header(c), focus(c)]).toEqual([
      ['Januari', '2025'],
      [2025, 1],
    ]);
    c.previousMonth(c.selectedMonth!);
    expect([header(c), focus(c)]).toEqual([
      ['Desember', '2024'],
      [2024, 12],
    ]);
  });

  it('ends at January 1900 and at December of this year, whose days after today are disabled', () => {
    const first = picker(new Date(1900, 0, 15));
    expect([first.atFirstMonth, first.atLastMonth]).toEqual([true, false]);
    const c = picker();
    c.setSelectedMonth('November');
    expect(c.atLastMonth).toBe(false);
    // December 2026 can be shown although NOW is in March: the calendar's end is the year's last
    // month, not the current one.
    c.nextMonth('November');
    expect([header(c), c.atLastMonth, c.atFirstMonth]).toEqual([['Desember', '2026'], true, false]);
  });

  it('moves to the first day of a chosen month or year and keeps the marked day', () => {
    const c = picker(new Date(2026, 0, 5));
    // 6 January differs from the initial 5 January, so this tap counts as a choice; the later
    // month and year changes move only the header and the focus date.
    c.onDaySelected(new Date(2026, 0, 6));
    c.setSelectedYear('1999');
    expect([header(c), c.focusDate]).toEqual([['Januari', '1999'], new Date(1999, 0, 1)]);
    c.setSelectedMonth('Juli');
    expect([header(c), c.focusDate]).toEqual([['Juli', '1999'], new Date(1999, 6, 1)]);
    expect([c.selectedDay, c.isSelectedDay]).toEqual([new Date(2026, 0, 6), true]);
  });
});
