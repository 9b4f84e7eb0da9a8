import { StyleSheet, Text, View } from 'react-native';

import { CalendarDayButton } from './CalendarDayButton';
import { calendarDayAccessibilityLabel } from './calendarDayFlags';
import { notLoadedMarkStyle } from './MealCalendarLegend';
import { colors, typography } from '../../ui/theme';

export type MealDateCellProps = {
  /** Nothing for an empty cell of a month grid. */
  date?: Date | null;
  isToday: boolean;
  isSelected: boolean;
  hasAllergy: boolean;
  /** The day's meals could not be loaded: drawn and spoken as not loaded. False when not given. */
  isNotLoaded?: boolean;
  compact?: boolean;
  onPress: (date: Date) => void;
};

function numberColor(date: Date, isToday: boolean): string {
  if (isToday) return colors.primary;
  return date.getDay() === 0 ? colors.weekend.sunday : colors.label.strong;
}

/**
 * One square day box of a month grid. The dot under the box is always laid out, so that every
 * cell keeps the same height whether or not its day is marked.
 */
export function MealDateCell({
  date,
  isToday,
  isSelected,
  hasAllergy,
  isNotLoaded = false,
  compact = false,
  onPress,
}: MealDateCellProps) {
  if (date === null || date === undefined) return <View style={styles.cell} />;
  return (
    <CalendarDayButton
      date={date}
      accessibilityLabel={calendarDayAccessibilityLabel(date, {
        isToday: false,
        hasAllergy,
        isNotLoaded,
      })}
      isSelected={isSelected}
      onPress={onPress}
      style={[styles.cell, compact ? styles.compactCell : styles.regularCell]}
    >
      <View
        style={[
          styles.box,
          compact ? styles.compactBox : styles.regularBox,
          isToday && styles.todayBox,
          isSelected && styles.selectedBox,
        ]}
      >
        <Text
          style={[styles.number, { color: numberColor(date, isToday) }, isToday && styles.bold]}
        >
          {date.getDate()}
        </Text>
      </View>
      <View
        testID="meal-date-cell-dot"
        style={[styles.dot, isNotLoaded ? notLoadedMarkStyle : hasAllergy && styles.allergyDot]}
      />
    </CalendarDayButton>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
  },
  regularCell: {
    paddingVertical: 4,
  },
  compactCell: {
    paddingVertical: 2,
  },
  box: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  regularBox: {
    width: 32,
    height: 32,
  },
  compactBox: {
    width: 30,
    height: 30,
  },
  todayBox: {
    backgroundColor: colors.primarySoft,
  },
  selectedBox: {
    borderColor: colors.primary,
  },
  number: {
    ...typography.caption,
    fontWeight: '400',
  },
  bold: {
    fontWeight: '700',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  allergyDot: {
    backgroundColor: colors.primary,
  },
});
