import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { id } from 'react-day-picker/locale/id';
import { useSharedController } from '@platform/state/view';
import { TessorColors } from '../../common/tessor_colors';
import { ssoBottomSheetNormal } from '../selection_sheet/sso_bottom_sheet_normal';
import { SSOHeaderMinimal } from './sso_header_minimal';
import { SSODatePickerController } from './sso_date_picker_controller';
import styles from './sso_date_picker.module.css';

export interface SSODatePickerWidgetProps {
  onCancel: () => void;
  /** Gets the chosen day, at its local midnight. */
  onDone: (day: Date) => void;
  /** The day marked at opening; the calendar opens on its month. */
  initialDate?: Date;
}

/**
 * The birth-date picker: a month calendar whose month and year headers
 * open selection sheets and whose arrows move a month back or on. Days
 * after today cannot be chosen; "Done" hands the chosen day over once one
 * has been tapped. The picker never closes itself.
 */
/** How many years back the year sheet opens before a day is chosen. */
const TYPICAL_AGE = 35;

export function SSODatePickerWidget({ onCancel, onDone, initialDate }: SSODatePickerWidgetProps) {
  const controller = useSharedController(
    SSODatePickerController,
    undefined,
    () => new SSODatePickerController(initialDate),
    { disposeIfBuiltHere: true },
  );
  const { listMonth, listYear, selectedMonth, selectedYear, selectedDate, isSelectedDay, isReady } =
    controller;
  const blue = TessorColors.bluePrimary.css;
  const grey = TessorColors.grey.css;
  const back = !controller.isFirstMonth;
  const forward = !controller.isLastMonth;

  const chooseMonth = () =>
    ssoBottomSheetNormal(
      (name) => controller.setSelectedMonth(name),
      listMonth,
      selectedMonth ?? '',
      'Pilih Bulan',
    );
  // The year sheet opens at the chosen day's year; before a day is chosen,
  // at a typical reader's birth year rather than at this year on top.
  const typicalYear = String(Number(listYear.at(-1)) - TYPICAL_AGE);
  const chooseYear = () =>
    ssoBottomSheetNormal(
      (year) => controller.setSelectedYear(year),
      [...listYear].reverse(),
      selectedYear ?? '',
      'Pilih Tahun',
      isSelectedDay ? undefined : typicalYear,
    );

  return (
    <div
      className={styles.picker}
      style={{ '--sso-mark': TessorColors.yellowPrimary.css } as CSSProperties}
      data-sso-date-picker=""
    >
      <div className={styles.header}>
        <div className={styles.monthYear}>
          <SSOHeaderMinimal text={selectedMonth} onTap={chooseMonth} label="Pilih Bulan" />
          <SSOHeaderMinimal text={selectedYear} onTap={chooseYear} label="Pilih Tahun" />
        </div>
        {isReady && (
          <div className={styles.arrows}>
            <button
              type="button"
              aria-label="Bulan sebelumnya"
              aria-disabled={!back}
              className={styles.arrow}
              style={{ color: back ? '#000' : grey }}
              onClick={() => back && controller.previousMonth(selectedMonth ?? '')}
            >
              <ChevronLeft size={24} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label="Bulan berikutnya"
              aria-disabled={!forward}
              className={styles.arrow}
              style={{ color: forward ? '#000' : grey }}
              onClick={() => forward && controller.nextMonth(selectedMonth ?? '')}
            >
              <ChevronRight size={24} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      <div className={styles.divider} style={{ background: grey }} />
      <div className={styles.calendar}>
        {isReady && (
          <DayPicker
            mode="single"
            required
            locale={id}
            weekStartsOn={1}
            month={controller.focusDate}
            onMonthChange={(month) => controller.onPageChanged(month)}
            startMonth={controller.firstDay}
            endMonth={controller.lastDay}
            today={controller.dateNow}
            hideNavigation
            selected={selectedDate}
            onSelect={(day) => controller.onDaySelected(day)}
            disabled={(day) => !controller.isEnabled(day)}
            formatters={{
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
              day_button: styles.dayButton,
            }}
            modifiersClassNames={{
              selected: styles.selected,
              today: styles.today,
              disabled: styles.disabled,
              outside: styles.outside,
            }}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          style={{ background: '#fff', borderColor: blue, color: blue }}
          onClick={onCancel}
        >
          Cancel
        </button>
        <button
          type="button"
          aria-disabled={!isSelectedDay}
          className={styles.done}
          style={{
            background: isSelectedDay ? blue : grey,
            borderColor: isSelectedDay ? blue : grey,
            // white on the disabled grey would not read: a darker grey text instead
            color: isSelectedDay ? '#fff' : '#616161',
          }}
          onClick={() => {
            if (isSelectedDay && selectedDate) onDone(selectedDate);
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
}
