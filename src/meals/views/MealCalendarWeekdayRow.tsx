/*
 * Lays the weekday letters out in equal flex columns, so that they line up with day cells sharing
 * their own row by flex.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CALENDAR_WEEKDAYS } from './calendarMetrics';
import { colors, typography } from '../../ui/theme';

/** The seven weekday letters over the meal calendars; only Sunday is tinted. */
export function MealCalendarWeekdayRow() {
  // The tint goes by position, so the list has to start with Sunday; the letters are also the keys
  // and must stay distinct.
  return (
    <View style={styles.row}>
      {CALENDAR_WEEKDAYS.map((letter, index) => (
        <Text key={letter} style={[styles.letter, index === 0 && styles.sunday]}>
          {letter}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  letter: {
    flex: 1,
    ...typography.caption,
    lineHeight: 16,
    textAlign: 'center',
    color: colors.label.strong,
  },
  sunday: {
    color: colors.weekend.sunday,
  },
});
