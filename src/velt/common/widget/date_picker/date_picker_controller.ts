import { format, isSameDay, startOfDay } from 'date-fns';
import { id } from 'date-fns/locale';
import { LifecycleController } from '@velt/app/lifecycle_controller';

/** The first year the calendar reaches back to. */
const FIRST_YEAR = 1900;

/**
 * The state of the month calendar's date picker: the month it shows, named
 * in its header, and the day marked as chosen. Every day is a day of the
 * device's own calendar (its local midnight): today is the device's today,
 * and days after it cannot be chosen.
 */
export class DatePickerController extends LifecycleController {
  /** The header's month name. */
  selectedMonth: string | undefined;
  /** The header's year, in digits. */
  selectedYear: string | undefined;
  monthList: readonly string[] = [];
  yearList: readonly string[] = [];
  /** A day of the month the calendar shows. */
  focusDate: Date;
  selectedDay: Date | undefined;
  /** A day was tapped: "Done" hands it over. */
  isSelectedDay = false;
  isInitialized = false;
  readonly firstDay = new Date(FIRST_YEAR, 0, 1);
  readonly lastDay: Date;
  /** The seven day names, Monday first. */
  readonly weekDays: readonly string[] = Array.from({ length: 7 }, (_, i) =>
    format(new Date(2000, 0, 3 + i), 'E', { locale: id }),
  );

  /** `now` is the moment the picker opens; tests give their own. */
  constructor(
    readonly initialDate?: Date,
    readonly now: Date = new Date(),
  ) {
    super();
    this.focusDate = now;
    this.selectedDay = initialDate && startOfDay(initialDate);
    this.lastDay = new Date(now.getFullYear(), 11, 31);
  }

  protected override onInit(): void {
    void super.onInit();
    this.getMonthsInYear();
    this.getYearList();
    this.setFocusDate(
      this.initialDate
        ? new Date(this.initialDate.getFullYear(), this.initialDate.getMonth(), 1)
        : this.now,
    );
    this.initializeDateNow();
    this.isInitialized = true;
    this.update();
  }

  setFocusDate(date: Date): void {
    this.focusDate = date;
    this.update();
  }

  /** The header names the month and year that the calendar shows. */
  initializeDateNow(): void {
    this.selectedMonth = format(this.focusDate, 'MMMM', { locale: id });
    this.selectedYear = String(this.focusDate.getFullYear());
    this.update();
  }

  getMonthsInYear(): void {
    this.monthList = Array.from({ length: 12 }, (_, month) =>
      format(new Date(2000, month, 1), 'MMMM', { locale: id }),
    );
    this.update();
  }

  getYearList(): void {
    const years: string[] = [];
    for (let year = FIRST_YEAR; year <= this.now.getFullYear(); year++) years.push(String(year));
    this.yearList = years;
    this.update();
  }

  private headerYear(): number {
    return this.selectedYear === undefined ? FIRST_YEAR : Number(this.selectedYear);
  }

  setSelectedMonth(name: string): void {
    this.selectedMonth = name;
    this.focusDate = new Date(this.headerYear(), this.monthList.indexOf(name), 1);
    this.update();
  }

  setSelectedYear(year: string): void {
    this.selectedYear = year;
    this.getMonthsInYear();
    this.focusDate = new Date(Number(year), this.monthList.indexOf(this.selectedMonth ?? ''), 1);
    this.update();
  }

  nextMonth(name: string): void {
    if (name.toLowerCase() === 'desember') {
      this.setSelectedYear(this.yearList[this.yearList.indexOf(this.selectedYear ?? '') + 1]);
      this.setSelectedMonth(this.monthList[0]);
    } else {
      this.setSelectedMonth(this.monthList[this.monthList.indexOf(name) + 1]);
    }
  }

  previousMonth(name: string): void {
    if (name.toLowerCase() === 'januari') {
      this.setSelectedYear(this.yearList[this.yearList.indexOf(this.selectedYear ?? '') - 1]);
      this.setSelectedMonth(this.monthList[11]);
    } else {
      this.setSelectedMonth(this.monthList[this.monthList.indexOf(name) - 1]);
    }
  }

  /** The header shows January of the first year: there is no month before it. */
  get atFirstMonth(): boolean {
    return this.selectedMonth === this.monthList[0] && this.selectedYear === this.yearList[0];
  }

  /** The header shows December of this year: the calendar ends there. */
  get atLastMonth(): boolean {
    return (
      this.selectedMonth === this.monthList.at(-1) && this.selectedYear === this.yearList.at(-1)
    );
  }

  /** A day can be chosen up to and including the device's today. */
  isEnabled(day: Date): boolean {
    return startOfDay(day) <= startOfDay(this.now) && day >= this.firstDay;
  }

  isToday(day: Date): boolean {
    return isSameDay(day, this.now);
  }

  isSelected(day: Date): boolean {
    return this.selectedDay !== undefined && isSameDay(day, this.selectedDay);
  }

  /** A tap on an enabled day marks it; the marked day again changes nothing. */
  onDaySelected(day: Date): void {
    if (!this.isEnabled(day) || this.isSelected(day)) return;
    this.selectedDay = startOfDay(day);
    this.focusDate = day;
    this.update();
    this.setIsSelectedDay();
  }

  setIsSelectedDay(): void {
    this.isSelectedDay = true;
    this.update();
  }

  getWeekday(index: number): string {
    return this.weekDays[index];
  }
}
