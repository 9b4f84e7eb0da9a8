/*
 * Lays out one month as rows of day boxes under the weekday letters, with blank boxes where a week
 * reaches outside the month. For each real day it compares the date with today and the selection,
 * and reads the cached meal state to get the day's marks. Selection belongs to the caller: a press
 * is only reported, and the grid changes when new props arrive.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayMarkFlags } from './calendarDayFlags';
import { CALENDAR_WEEKDAYS } from './calendarMetrics';
import { AllergyDayLegend } from './MealCalendarLegend';
import type { MealDateStateLookup } from './mealCalendarRules';
import { MealDateCell } from './MealDateCell';
import { getMonthWeeks, isSameDay, resolveMealDate } from '../../domain/dates';
import { colors, typography } from '../../ui/theme';

export type MonthlyMealCalendarProps = {
  /** Its year and month give the month on view. */
  viewMonth: Date;
  /**
   * May lie outside the month on view, in which case no box is drawn as selected.
   */
  selectedDate: Date;
  onSelectDate: (date: Date) => void;
  /** The cached meal state of a day, read without fetching. */
  getDateState: MealDateStateLookup;
  /**
   * An empty set removes the marks of failed days and the legend too, not just the dots.
   */
  childAllergyCodes: ReadonlySet<string>;
  /** While false no day shows the allergy dot. */
  allergyReady?: boolean;
  /** Smaller day boxes. */
  compact?: boolean;
};

/** A plain month grid of day boxes with allergy dots, without navigation or a today action. */
export function MonthlyMealCalendar({
  viewMonth,
  selectedDate,
  onSelectDate,
  getDateState,
  childAllergyCodes,
  allergyReady = true,
  compact = false,
}: MonthlyMealCalendarProps) {
  const year = viewMonth.getFullYear();
  const month = viewMonth.getMonth();
  // Keyed by the two numbers and not by the Date, so a new Date object for the same month does not
  // rebuild the weeks.
  const weeks = useMemo(() => getMonthWeeks(year, month, 0), [year, month]);
  // Read on each render, outside the memo, so the today mark is never held back by the cached
  // weeks.
  const today = resolveMealDate();
  return (
    <View>
      <View style={styles.header}>
        {CALENDAR_WEEKDAYS.map((letter, index) => (
          <Text key={letter} style={[styles.letter, index === 0 && styles.sunday]}>
            {letter}
          </Text>
        ))}
      </View>
      {weeks.map((week, weekIndex) => (
        <View key={weekIndex} testID="meal-calendar-week" style={styles.week}>
          {week.map((date, column) =>
            date === null ? (
              <MealDateCell
                key={`empty-${column}`}
                date={null}
                isToday={false}
                isSelected={false}
                hasAllergy={false}
                compact={compact}
                onPress={onSelectDate}
              />
            ) : (
              <MealDateCell
                key={date.getTime()}
                date={date}
                isToday={isSameDay(date, today)}
                isSelected={isSameDay(date, selectedDate)}
                {...dayMarkFlags(date, getDateState, childAllergyCodes, allergyReady)}
                compact={compact}
                onPress={onSelectDate}
              />
            ),
          )}
        </View>
      ))}
      {childAllergyCodes.size > 0 ? <AllergyDayLegend gap={8} style={styles.legend} /> : null}
    </View>
  );
}

/**
 * The letters split the width equally, so the day boxes must split their row the same way to stay
 * under them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    marginBottom: 4,
  },
  letter: {
    flex: 1,
    ...typography.caption,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.label.alternative,
  },
  sunday: {
    color: colors.weekend.sunday,
  },
  week: {
    flexDirection: 'row',
  },
  legend: {
    marginTop: 8,
  },
});
