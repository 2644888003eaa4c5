/*
 * Draws a month calendar around one DatePickerController, which holds the month shown and the
 * marked day. The header's sheets and arrows change the month through the controller, and the
 * calendar takes it back as its controlled month; taps on days go to the controller too, which
 * decides whether they count. Nothing leaves the widget until "Done" passes the marked day to the
 * caller or "Cancel" calls its handler.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { DayPicker } from 'react-day-picker';
import { id } from 'react-day-picker/locale/id';
import { useSharedController } from '@platform/state/view';
import { HeaderMinimal } from '../header_minimal';
import { bottomSheetNormal } from '../selection_sheet/selection_sheet';
import tap from '../tappable.module.css';
import { DatePickerController } from './date_picker_controller';
import styles from './date_picker.module.css';

export interface DatePickerWidgetProps {
  /**
   * Called with no day. The widget does not close itself after either button, so the caller does
   * that in its handlers.
   */
  onCancel: () => void;
  /** Gets the chosen day, at its local midnight. */
  onDone: (day: Date) => void;
  /** The day marked when the picker opens; the calendar opens on its month. */
  initialDate?: Date;
}

const HEADER_STYLE = {
  fontSize: 'var(--title-medium)',
  fontWeight: 700,
  color: 'var(--primary)',
} as const;

/**
 * A month calendar to choose one day: the header names the month shown and
 * opens a sheet of months or of years, its arrows move a month back or on;
 * days after today are disabled. "Done" hands over the marked day.
 */
export function DatePickerWidget({ onCancel, onDone, initialDate }: DatePickerWidgetProps) {
  // The initial day is read only when the controller is built, where it sets both the marked day
  // and the opening month.
  const controller = useSharedController(
    DatePickerController,
    undefined,
    () => new DatePickerController(initialDate),
    { disposeIfBuiltHere: true },
  );
  const { monthList, yearList, selectedMonth, selectedYear, selectedDay, isSelectedDay } =
    controller;

  // The sheet must offer the names of monthList itself: setSelectedMonth finds the month by its
  // position in that list.
  const chooseMonth = () =>
    bottomSheetNormal(
      (name) => controller.setSelectedMonth(name),
      monthList,
      selectedMonth ?? '',
      'Pilih Bulan',
    );
  // Newest year first, so a list from 1900 to 2026 starts at 2026. The copy matters because
  // reverse works in place, and the controller steps through yearList by position and takes its
  // ends as the calendar's limits.
  const chooseYear = () =>
    bottomSheetNormal(
      (year) => controller.setSelectedYear(year),
      [...yearList].reverse(),
      selectedYear ?? '',
      'Pilih Tahun',
    );
  // The arrows must stop at both ends: a step back from January 1900 would look for a year before
  // the first entry of yearList. The buttons are only marked aria-disabled and still receive
  // clicks, so their handlers test these flags as well.
  const back = !controller.atFirstMonth;
  const forward = !controller.atLastMonth;

  return (
    <div className={styles.picker} data-date-picker="">
      <div className={styles.header}>
        <div className={styles.monthYear}>
          <HeaderMinimal
            text={selectedMonth ?? ''}
            textStyle={HEADER_STYLE}
            marginTop={16}
            marginBottom={16}
            marginLeft={16}
            onTap={chooseMonth}
          />
          <HeaderMinimal
            text={selectedYear ?? ''}
            textStyle={HEADER_STYLE}
            marginTop={16}
            marginBottom={16}
            marginLeft={16}
            onTap={chooseYear}
          />
        </div>
        {controller.isInitialized && (
          <div className={styles.arrows}>
            <button
              type="button"
              aria-label="Bulan sebelumnya"
              aria-disabled={!back}
              className={`${tap.button} ${styles.arrow} ${back ? '' : styles.inert}`}
              onClick={() => back && controller.previousMonth(selectedMonth ?? '')}
            >
              <ChevronLeft size={24} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label="Bulan berikutnya"
              aria-disabled={!forward}
              className={`${tap.button} ${styles.arrow} ${forward ? '' : styles.inert}`}
              onClick={() => forward && controller.nextMonth(selectedMonth ?? '')}
            >
              <ChevronRight size={24} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.calendar}>
        <DayPicker
          mode="single"
          required
          locale={id}
          weekStartsOn={1}
          month={controller.focusDate}
          onMonthChange={(month) => {
            // Runs when the calendar changes month by itself, such as by keyboard, since its own
            // navigation is hidden. The focus date must be set first, because the header's names
            // are read from it.
            controller.setFocusDate(month);
            controller.initializeDateNow();
          }}
          startMonth={controller.firstDay}
          endMonth={controller.lastDay}
          today={controller.now}
          hideNavigation
          selected={selectedDay}
          onSelect={(day) => controller.onDaySelected(day)}
          disabled={(day) => !controller.isEnabled(day)}
          formatters={{
            // getDay counts from Sunday as 0, while weekDays starts on Monday. Monday gives (1 +
            // 6) % 7 = 0 and Sunday gives (0 + 6) % 7 = 6, which shows as "MIN".
            formatWeekdayName: (day) =>
              controller
                .getWeekday((day.getDay() + 6) % 7)
                .slice(0, 3)
                .toUpperCase(),
          }}
          classNames={{
            root: styles.root,
            month_caption: styles.caption,
            month_grid: styles.grid,
            weekday: styles.weekday,
            day: styles.day,
            day_button: `${tap.button} ${styles.dayButton}`,
          }}
          modifiersClassNames={{
            selected: styles.selected,
            today: styles.today,
            disabled: styles.disabled,
          }}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${tap.button} ${styles.cancel}`} onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          aria-disabled={!isSelectedDay}
          className={`${tap.button} ${styles.done} ${isSelectedDay ? styles.doneOn : ''}`}
          onClick={() => {
            // aria-disabled does not block clicks, so the check is made here. The initial day is
            // marked without isSelectedDay being set, so it is not handed over until another day
            // has been tapped.
            if (isSelectedDay && selectedDay) onDone(selectedDay);
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
}
