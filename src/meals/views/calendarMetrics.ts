import { StyleSheet } from 'react-native';

import { WEEKDAY_NAMES } from '../../domain/dates';
import { colors, spacing } from '../../ui/theme';

/** Left and right inset of the meal calendar cards. */
export const CALENDAR_GUTTER = 20;
/** Height of one day cell, and so of one week row. */
export const DAY_ROW_HEIGHT = 45;
/** Weekday letters, Sunday first. */
export const CALENDAR_WEEKDAYS = WEEKDAY_NAMES;

/** The card both meal calendars stand in, and their rows of days. */
export const calendarCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.normal,
    paddingHorizontal: CALENDAR_GUTTER,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  week: {
    flexDirection: 'row',
  },
});
