import { StyleSheet, Text, View } from 'react-native';

import { CalendarDayButton } from './CalendarDayButton';
import { calendarDayAccessibilityLabel } from './calendarDayFlags';
import { DAY_ROW_HEIGHT } from './calendarMetrics';
import { notLoadedMarkStyle } from './MealCalendarLegend';
import { colors, radius, typography } from '../../ui/theme';

export type MealCalendarDayProps = {
  /** Nothing for an empty cell of a month grid. */
  date?: Date | null;
  isToday: boolean;
  isSelected: boolean;
  hasAllergy: boolean;
  /**
   * The day's meals could not be loaded: it is drawn and spoken as not loaded, never as a day
   * without warnings. False when not given.
   */
  isNotLoaded?: boolean;
  /** The cell stands in the Sunday column. */
  isSunday: boolean;
  onPress: (date: Date) => void;
};

const CIRCLE_SIZE = 32;
const DOT_SIZE = 4;
const DOT_TOP = 31;

function numberColor(isSelected: boolean, isToday: boolean, isSunday: boolean): string {
  if (isSelected || isToday) return colors.primary;
  return isSunday ? colors.weekend.sunday : colors.label.strong;
}

/**
 * One day of the meal calendars: today is filled, the selected day ringed; both can show at
 * once. The allergy dot sits just under the number inside the circle.
 */
export function MealCalendarDay({
  date,
  isToday,
  isSelected,
  hasAllergy,
  isNotLoaded = false,
  isSunday,
  onPress,
}: MealCalendarDayProps) {
  if (date === null || date === undefined) return <View style={styles.cell} />;
  return (
    <CalendarDayButton
      date={date}
      accessibilityLabel={calendarDayAccessibilityLabel(date, { isToday, hasAllergy, isNotLoaded })}
      isSelected={isSelected}
      onPress={onPress}
      style={styles.cell}
    >
      <View
        style={[styles.circle, isToday && styles.todayCircle, isSelected && styles.selectedCircle]}
      >
        <Text
          style={[
            styles.number,
            { color: numberColor(isSelected, isToday, isSunday) },
            isSelected && styles.selectedNumber,
          ]}
        >
          {date.getDate()}
        </Text>
      </View>
      {isNotLoaded || hasAllergy ? (
        <View pointerEvents="none" style={styles.dotLane}>
          <View
            testID="meal-calendar-day-mark"
            style={[styles.dot, isNotLoaded && notLoadedMarkStyle]}
          />
        </View>
      ) : null}
    </CalendarDayButton>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: DAY_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayCircle: {
    backgroundColor: colors.primarySoft,
  },
  selectedCircle: {
    borderColor: colors.primary,
  },
  number: {
    ...typography.caption,
    fontWeight: '400',
  },
  selectedNumber: {
    fontWeight: '700',
  },
  dotLane: {
    position: 'absolute',
    top: DOT_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.primary,
  },
});
