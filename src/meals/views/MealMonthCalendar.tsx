import { useMemo } from 'react';
import { View } from 'react-native';

import { dayMarkFlags } from './calendarDayFlags';
import { calendarCardStyles as styles } from './calendarMetrics';
import { MealCalendarDay } from './MealCalendarDay';
import { MealCalendarLegend } from './MealCalendarLegend';
import { MealCalendarNavRow } from './MealCalendarNavRow';
import { formatYearMonthLabel, type MealDateStateLookup } from './mealCalendarRules';
import { MealCalendarWeekdayRow } from './MealCalendarWeekdayRow';
import { getMonthWeeks, isSameDay, resolveMealDate } from '../../domain/dates';

export type MealMonthCalendarProps = {
  /** Its year and month give the month on view. */
  viewMonth: Date;
  selectedDate: Date;
  onSelectDate: (date: Date) => void;
  onPrevMonth: () => void;
  onNextMonth: () => void;
  onToday: () => void;
  /** The cached meal state of a day, read without fetching. */
  getDateState: MealDateStateLookup;
  /** The child's allergen codes to warn about; empty when there are none. */
  childAllergyCodes: ReadonlySet<string>;
  /** While false no day shows the allergy dot. */
  allergyReady?: boolean;
};

/** A whole month, as many week rows as it needs; days of the neighbouring months stay empty. */
export function MealMonthCalendar({
  viewMonth,
  selectedDate,
  onSelectDate,
  onPrevMonth,
  onNextMonth,
  onToday,
  getDateState,
  childAllergyCodes,
  allergyReady = true,
}: MealMonthCalendarProps) {
  const year = viewMonth.getFullYear();
  const month = viewMonth.getMonth();
  const weeks = useMemo(() => getMonthWeeks(year, month, 0), [year, month]);
  const today = resolveMealDate();
  return (
    <View style={styles.card}>
      <MealCalendarNavRow
        label={formatYearMonthLabel(viewMonth)}
        unitLabel="달"
        onPrev={onPrevMonth}
        onNext={onNextMonth}
        onToday={onToday}
        isToday={isSameDay(selectedDate, today)}
      />
      <MealCalendarWeekdayRow />
      <View>
        {weeks.map((week, weekIndex) => (
          <View key={weekIndex} testID="meal-calendar-week" style={styles.week}>
            {week.map((date, column) =>
              date === null ? (
                <MealCalendarDay
                  key={`empty-${column}`}
                  date={null}
                  isToday={false}
                  isSelected={false}
                  hasAllergy={false}
                  isSunday={column === 0}
                  onPress={onSelectDate}
                />
              ) : (
                <MealCalendarDay
                  key={date.getTime()}
                  date={date}
                  isToday={isSameDay(date, today)}
                  isSelected={isSameDay(date, selectedDate)}
                  isSunday={column === 0}
                  {...dayMarkFlags(date, getDateState, childAllergyCodes, allergyReady)}
                  onPress={onSelectDate}
                />
              ),
            )}
          </View>
        ))}
      </View>
      {childAllergyCodes.size > 0 ? <MealCalendarLegend /> : null}
    </View>
  );
}
