/*
 * Shows one chosen day between two arrows, with a bottom sheet that pages through months to pick
 * another. The chosen day belongs to the caller: arrows and day cells report a date through
 * onChange, and the new day appears once it comes back as value. The component itself holds
 * whether the sheet is open and which month it shows. That month is brought back in line with
 * value during render, while the sheet's arrows move it without touching the choice.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CalendarDayButton } from './CalendarDayButton';
import { CALENDAR_WEEKDAYS } from './calendarMetrics';
import { ChevronButton } from './ChevronButton';
import { formatYearMonthLabel } from './mealCalendarRules';
import { TODAY_LABEL } from './mealViewTexts';
import {
  addDays,
  addMonths,
  formatMonthDayLabel,
  getMonthMatrix,
  isSameDay,
  toApiDate,
  today,
  toDisplayDate,
} from '../../domain/dates';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, shadow, spacing, typography } from '../../ui/theme';

export type MealDatePickerProps = {
  /**
   * No copy is kept for display, so a caller that ignores onChange leaves the bar on the old day.
   */
  value: Date;
  /**
   * Called for arrow steps and picked days, also when the picked day equals value; dismissing the
   * sheet does not call it.
   */
  onChange: (date: Date) => void;
};

const ARROW_SIZE = 20;
const STEP_HIT_SLOP = 8;

/**
 * Cuts the flat month grid into weeks: 35 cells give slices starting at 0, 7, 14, 21 and 28. The
 * length should be a multiple of seven, since a shorter last row would stretch its flex cells out
 * of line with the weekday letters. An empty list gives no rows.
 */
function rowsOfSeven<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < cells.length; index += 7) rows.push(cells.slice(index, index + 7));
  return rows;
}

/**
 * A one-day stepper; its centre opens a month sheet to pick any day. There are no bounds: any
 * past or future day is passed on as it is.
 */
export function MealDatePicker({ value, onChange }: MealDatePickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The initializer runs on the first render only; later changes of value reach this state through
  // the sync below.
  const [viewMonth, setViewMonth] = useState(() => addMonths(value, 0));
  // Each opening, and each new value while open, brings the sheet back to the chosen day's
  // month; closing keeps whatever month was paged to until then.
  const openedFor = isOpen ? toApiDate(value) : null;
  // The day the sheet was last synced for, or null while closed. It is kept as a string because
  // two Date objects for the same day are not equal by identity, and a caller may pass a new
  // object on every render.
  const [syncedFor, setSyncedFor] = useState<string | null>(null);
  // State is set during render, so React renders again before the old month reaches the screen.
  // Storing openedFor first makes the two equal on that next pass, which ends the loop. Opening on
  // 15 January turns null into that day's string and syncs; paging to December changes neither
  // side, so the paged month stays; closing stores null again, so reopening on the same day syncs
  // once more.
  if (openedFor !== syncedFor) {
    setSyncedFor(openedFor);
    if (openedFor !== null) setViewMonth(addMonths(value, 0));
  }

  // Read on every render and not on a timer, so the badge moves past midnight with the next
  // render.
  const currentDay = today();
  const isValueToday = isSameDay(value, currentDay);
  const year = viewMonth.getFullYear();
  const month = viewMonth.getMonth();
  // Keyed by the two numbers, so a new viewMonth object for the same month does not rebuild the
  // grid. The grid must start on the same weekday as CALENDAR_WEEKDAYS, because letters and days
  // are matched by column alone.
  const weeks = useMemo(() => rowsOfSeven(getMonthMatrix(year, month, 0)), [year, month]);

  // Shared by the backdrop and the system's close request, such as the Android back button; the
  // choice stays as it was.
  const close = () => setIsOpen(false);
  const pick = (date: Date) => {
    onChange(date);
    setIsOpen(false);
  };
  // Serves as both the visible text and the spoken label, where today adds its word: 2026.03.02 is
  // spoken as "2026.03.02 오늘".
  const displayDate = toDisplayDate(value);

  return (
    <View style={styles.bar}>
      <ChevronButton
        direction="back"
        accessibilityLabel="이전 날짜"
        onPress={() => onChange(addDays(value, -1))}
        size={ARROW_SIZE}
        color={colors.label.normal}
        hitSlop={STEP_HIT_SLOP}
      />
      <TouchableOpacity
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={isValueToday ? `${displayDate} ${TODAY_LABEL}` : displayDate}
        style={styles.centre}
      >
        <Ionicons name="calendar-outline" size={16} color={colors.primary} />
        <Text style={styles.dateText}>{displayDate}</Text>
        {isValueToday ? (
          <View style={styles.todayBadge}>
            <Text style={styles.todayBadgeText}>{TODAY_LABEL}</Text>
          </View>
        ) : null}
        <Ionicons name="chevron-down" size={14} color={colors.label.alternative} />
      </TouchableOpacity>
      <ChevronButton
        direction="forward"
        accessibilityLabel="다음 날짜"
        onPress={() => onChange(addDays(value, 1))}
        size={ARROW_SIZE}
        color={colors.label.normal}
        hitSlop={STEP_HIT_SLOP}
      />

      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.modalRoot}>
          <Pressable testID="meal-date-picker-backdrop" onPress={close} style={styles.backdrop} />
          <View style={styles.sheet}>
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle}>{formatYearMonthLabel(viewMonth)}</Text>
              <View style={styles.sheetArrows}>
                <ChevronButton
                  direction="back"
                  accessibilityLabel="이전 달"
                  onPress={() => setViewMonth((current) => addMonths(current, -1))}
                  size={ARROW_SIZE}
                  color={colors.primary}
                  hitSlop={STEP_HIT_SLOP}
                />
                <ChevronButton
                  direction="forward"
                  accessibilityLabel="다음 달"
                  onPress={() => setViewMonth((current) => addMonths(current, 1))}
                  size={ARROW_SIZE}
                  color={colors.primary}
                  hitSlop={STEP_HIT_SLOP}
                />
              </View>
            </View>
            <View style={styles.weekRow}>
              {CALENDAR_WEEKDAYS.map((letter) => (
                <Text key={letter} style={styles.weekday}>
                  {letter}
                </Text>
              ))}
            </View>
            {weeks.map((week, weekIndex) => (
              <View key={weekIndex} style={styles.weekRow}>
                {week.map((date, column) => {
                  // An empty cell still takes its flex share, or the days beside it would slide
                  // under the wrong letters. Its key needs to be unique only within this week.
                  if (date === null) return <View key={`empty-${column}`} style={styles.dayCell} />;
                  // The chosen day gets the filled circle and heavy number, while today, when not
                  // chosen, only has its number coloured.
                  const isChosen = isSameDay(date, value);
                  const isToday = isSameDay(date, currentDay);
                  return (
                    <CalendarDayButton
                      key={date.getTime()}
                      date={date}
                      accessibilityLabel={formatMonthDayLabel(date)}
                      isSelected={isChosen}
                      onPress={pick}
                      style={styles.dayCell}
                    >
                      <View style={[styles.dayCircle, isChosen && styles.chosenCircle]}>
                        <Text
                          style={[
                            styles.dayNumber,
                            (isChosen || isToday) && styles.primaryNumber,
                            isChosen && styles.chosenNumber,
                          ]}
                        >
                          {date.getDate()}
                        </Text>
                      </View>
                    </CalendarDayButton>
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the whole modal and the sheet is drawn after it, so a press on the sheet does
 * not land on the backdrop and close it. Day cells are 44 high around a 40 circle, which leaves 4
 * between circles of neighbouring weeks.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centre: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dateText: {
    ...typography.subtitle,
    fontWeight: '800',
    color: colors.label.strong,
  },
  todayBadge: {
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  todayBadgeText: {
    ...typography.caption,
    fontWeight: '800',
    color: colors.primary,
  },
  modalRoot: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
  },
  sheet: {
    backgroundColor: colors.background.normal,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxxl,
    ...shadow.floating,
  },
  sheetHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sheetTitle: {
    ...typography.subtitle,
    fontWeight: '700',
    color: colors.label.strong,
  },
  sheetArrows: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
  },
  weekRow: {
    flexDirection: 'row',
  },
  weekday: {
    flex: 1,
    ...typography.caption,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.label.alternative,
  },
  dayCell: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenCircle: {
    backgroundColor: colors.primarySoft,
  },
  dayNumber: {
    ...typography.body,
    color: colors.label.strong,
  },
  primaryNumber: {
    color: colors.primary,
  },
  chosenNumber: {
    fontWeight: '800',
  },
});
