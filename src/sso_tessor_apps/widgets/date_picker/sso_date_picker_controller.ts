import { format, isSameDay, startOfDay, type Locale } from 'date-fns';
import { log } from '@platform/log';
import { Controller } from '@platform/state';

/** The calendar of the birth-date picker shows whole months only. */
export type CalendarFormat = 'month';

/** Loads the Indonesian names of months and days. */
async function loadLocale(): Promise<Locale> {
  return (await import('date-fns/locale/id')).id;
}

/**
 * The birth-date picker's state: the month the calendar shows (named in the
 * month and year headers) and the day chosen. Days are days of the device's
 * calendar; days after the present moment cannot be chosen. Until the names
 * are loaded the headers are empty and `isReady` is false.
 */
export class SSODatePickerController extends Controller {
  /** A day was tapped since the picker opened: "Done" hands it over. */
  isSelectedDay = false;
  /** The month and year lists are built. */
  isReady = false;
  selectedMonth: string | undefined;
  selectedYear: string | undefined;
  calendarFormat: CalendarFormat = 'month';
  /** The calendar shows the month of this day. */
  focusDate: Date;
  selectedDate: Date | undefined;
  listMonth: readonly string[] = [];
  listYear: readonly string[] = [];
  /** The moment the picker was made. */
  readonly dateNow: Date;
  readonly firstYear = 1900;
  readonly locale = 'id';
  firstDay: Date | undefined;
  lastDay: Date | undefined;
  private names: Locale | undefined;

  /** `now` is the moment the picker opens; tests give their own. */
  constructor(
    readonly initialDate?: Date,
    now: Date = new Date(),
  ) {
    super();
    this.dateNow = now;
    this.focusDate = now;
    this.selectedDate = initialDate && startOfDay(initialDate);
  }

  protected override async onInit(): Promise<void> {
    this.firstDay = new Date(this.firstYear, 0, 1);
    this.lastDay = new Date(this.dateNow.getFullYear(), 11, 31);
    this.names = await loadLocale();
    if (this.isClosed) return;
    this.setFocusDate(
      this.initialDate
        ? new Date(this.initialDate.getFullYear(), this.initialDate.getMonth(), 1)
        : this.dateNow,
    );
    this.initializeDateNow();
    this.getMonthsInYear();
    this.getYearList();
    this.isReady = true;
    log('SSODatePicker months ', this.listMonth);
    this.update();
  }

  /**
   * Names the month and year that the calendar shows in the headers. The
   * calendar does not report the move to the initial day's month as a page
   * change, so the headers take it from here.
   */
  initializeDateNow(): void {
    this.selectedMonth = this.monthName(this.focusDate);
    this.selectedYear = String(this.focusDate.getFullYear());
    this.update();
  }

  getMonthsInYear(): void {
    this.listMonth = Array.from({ length: 12 }, (_, month) =>
      this.monthName(new Date(2000, month, 1)),
    );
  }

  getYearList(): void {
    const years: string[] = [];
    for (let year = this.firstYear; year <= this.dateNow.getFullYear(); year++) {
      years.push(String(year));
    }
    this.listYear = years;
  }

  setFocusDate(day: Date): void {
    this.focusDate = day;
    this.update();
  }

  setSelectedMonth(name: string): void {
    log('SSODatePicker month before ', this.selectedMonth);
    const month = this.listMonth.indexOf(name);
    if (month < 0) return;
    this.selectedMonth = name;
    const year = this.selectedYear === undefined ? this.firstYear : Number(this.selectedYear);
    this.focusDate = new Date(year, month, 1);
    this.update();
  }

  setSelectedYear(year: string): void {
    log('SSODatePicker year ', year);
    if (!this.listYear.includes(year)) return;
    this.selectedYear = year;
    this.getMonthsInYear();
    const month = Math.max(0, this.listMonth.indexOf(this.selectedMonth ?? ''));
    this.focusDate = new Date(Number(year), month, 1);
    this.update();
  }

  setIsSelectedDay(): void {
    this.isSelectedDay = true;
    this.update();
  }

  nextMonth(name: string): void {
    if (this.isLastMonth) return;
    if (name.toLowerCase() === 'desember') {
      this.setSelectedYear(this.listYear[this.listYear.indexOf(this.selectedYear ?? '') + 1]);
      this.setSelectedMonth(this.listMonth[0]);
    } else {
      this.setSelectedMonth(this.listMonth[this.listMonth.indexOf(name) + 1]);
    }
  }

  previousMonth(name: string): void {
    if (this.isFirstMonth) return;
    if (name.toLowerCase() === 'januari') {
      this.setSelectedYear(this.listYear[this.listYear.indexOf(this.selectedYear ?? '') - 1]);
      this.setSelectedMonth(this.listMonth[this.listMonth.length - 1]);
    } else {
      this.setSelectedMonth(this.listMonth[this.listMonth.indexOf(name) - 1]);
    }
  }

  /** The headers show Januari of the first year: the back arrow is inactive. */
  get isFirstMonth(): boolean {
    return this.selectedMonth === this.listMonth[0] && this.selectedYear === this.listYear[0];
  }

  /** The headers show Desember of this year: the forward arrow is inactive. */
  get isLastMonth(): boolean {
    return (
      this.selectedMonth === this.listMonth.at(-1) && this.selectedYear === this.listYear.at(-1)
    );
  }

  /** The seven abbreviated day names, Monday first. */
  weekDays(): string[] {
    return Array.from({ length: 7 }, (_, i) =>
      format(new Date(2024, 0, 1 + i), 'E', { locale: this.names }),
    );
  }

  getWeekday(index: number): string {
    return this.weekDays()[index];
  }

  /** Only days that began before the present moment can be chosen. */
  isEnabled(day: Date): boolean {
    const start = startOfDay(day);
    return start < this.dateNow && (this.firstDay === undefined || start >= this.firstDay);
  }

  isSelected(day: Date): boolean {
    return this.selectedDate !== undefined && isSameDay(day, this.selectedDate);
  }

  isToday(day: Date): boolean {
    return isSameDay(day, this.dateNow);
  }

  /** A tap on an enabled day other than the chosen one chooses it. */
  onDaySelected(day: Date, focusedDay: Date = day): void {
    if (!this.isEnabled(day) || this.isSelected(day)) return;
    this.selectedDate = startOfDay(day);
    this.focusDate = focusedDay;
    this.update();
    this.setIsSelectedDay();
  }

  /** The calendar shows another month: the headers follow it. */
  onPageChanged(day: Date): void {
    this.focusDate = day;
    this.selectedMonth = this.monthName(day);
    this.selectedYear = String(day.getFullYear());
    this.update();
  }

  private monthName(day: Date): string {
    return format(day, 'MMMM', { locale: this.names });
  }
}
