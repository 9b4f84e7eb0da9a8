import { View } from 'react-native';

import { dayMarkFlags } from './calendarDayFlags';
import { calendarCardStyles } from './calendarMetrics';
import { MealCalendarDay } from './MealCalendarDay';
import { MealCalendarLegend } from './MealCalendarLegend';
import { MealCalendarNavRow } from './MealCalendarNavRow';
import type { MealDateStateLookup } from './mealCalendarRules';
import { MealCalendarWeekdayRow } from './MealCalendarWeekdayRow';
import { formatMonthDayLabel, isSameDay, resolveMealDate } from '../../domain/dates';

export type MealWeekStripProps = {
  /** The days on view, Sunday first. */
  weekDates: readonly Date[];
  selectedDate: Date;
  onSelectDate: (date: Date) => void;
  onPrevWeek: () => void;
  onNextWeek: () => void;
  onToday: () => void;
  /** The cached meal state of a day, read without fetching. */
  getDateState: MealDateStateLookup;
  /** The child's allergen codes to warn about; empty when there are none. */
  childAllergyCodes: ReadonlySet<string>;
  /** While false no day shows the allergy dot. */
  allergyReady?: boolean;
};

/** The selected day's week in one row; every control only reports, nothing moves by itself. */
export function MealWeekStrip({
  weekDates,
  selectedDate,
  onSelectDate,
  onPrevWeek,
  onNextWeek,
  onToday,
  getDateState,
  childAllergyCodes,
  allergyReady = true,
}: MealWeekStripProps) {
  const today = resolveMealDate();
  return (
    <View style={styles.card}>
      <MealCalendarNavRow
        label={formatMonthDayLabel(selectedDate)}
        unitLabel="주"
        onPrev={onPrevWeek}
        onNext={onNextWeek}
        onToday={onToday}
        isToday={isSameDay(selectedDate, today)}
      />
      <MealCalendarWeekdayRow />
      <View style={styles.week}>
        {weekDates.map((date, index) => (
          <MealCalendarDay
            key={date.getTime()}
            date={date}
            isToday={isSameDay(date, today)}
            isSelected={isSameDay(date, selectedDate)}
            isSunday={index === 0}
            {...dayMarkFlags(date, getDateState, childAllergyCodes, allergyReady)}
            onPress={onSelectDate}
          />
        ))}
      </View>
      {childAllergyCodes.size > 0 ? <MealCalendarLegend /> : null}
    </View>
  );
}

const styles = calendarCardStyles;
