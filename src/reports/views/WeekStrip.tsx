/*
 * Turns a list of dates into a row of day cells with a weekday letter, a number and a small mark.
 * A set of flags is worked out for each date and feeds both the spoken label and the drawn face,
 * so the two cannot disagree about a day. The strip keeps no state of its own: the highlight and
 * the marked dates arrive as props, and today is resolved again on every render. Whether a
 * callback is given decides between button cells and plain labelled ones.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  formatMonthDayLabel,
  isSameDay,
  resolveMealDate,
  toApiDate,
  WEEKDAY_NAMES,
} from '../../domain/dates';
import { notLoadedMarkStyle } from '../../meals/views/MealCalendarLegend';
import { MEAL_DAY_NOT_LOADED_SUFFIX } from '../../meals/views/mealViewTexts';
import { colors, typography } from '../../ui/theme';
import { REPORT_COLORS } from '../model/nutritionStandards';

export type WeekStripHighlightShape = 'pill' | 'circle';

export type WeekStripProps = {
  /** One cell per date, in the given order. */
  dates: readonly Date[];
  highlightShape?: WeekStripHighlightShape;
  /** The day to highlight, compared by calendar day; null highlights none. */
  highlightDate: Date | null;
  /** The "YYYY-MM-DD" texts of the days that carry the allergy dot. */
  allergyDates: ReadonlySet<string>;
  /**
   * The "YYYY-MM-DD" texts of the days whose meals could not be loaded: drawn and spoken as not
   * loaded, never as days without warnings. None when not given.
   */
  notLoadedDates?: ReadonlySet<string>;
  /** When given, every cell is pressable and hands back its own date. */
  onSelectDate?: (date: Date) => void;
};

const ALLERGY_SUFFIX = ', 알레르기 주의 성분 포함';
const SELECT_SUFFIX = ', 월간에서 이 날짜 식단 보기';
/**
 * A shared empty set serves as the default, so a render without this prop does not build a new
 * one.
 */
const NO_DATES: ReadonlySet<string> = new Set();

/**
 * The flags are independent: a day can be selected, today and a Sunday at once. Where two of them
 * compete, the code that reads them sets the priority.
 */
type DayFlags = {
  isSelected: boolean;
  hasAllergy: boolean;
  isNotLoaded: boolean;
  isSunday: boolean;
  isToday: boolean;
};

/**
 * Not loaded outranks allergy, in the same order as the dot in DayFace. A day with both flags is
 * spoken as not loaded, and a day with neither adds nothing after its date.
 */
function markSuffix(flags: DayFlags): string {
  if (flags.isNotLoaded) return MEAL_DAY_NOT_LOADED_SUFFIX;
  return flags.hasAllergy ? ALLERGY_SUFFIX : '';
}

/**
 * The shapes differ in what the selected fill covers. In the pill it lies behind letter, number
 * and dot; in the circle the letter stands above and the fill covers the number and dot.
 */
function DayFace({
  date,
  shape,
  flags,
}: {
  date: Date;
  shape: WeekStripHighlightShape;
  flags: DayFlags;
}) {
  const letter = (
    <Text style={[styles.letter, flags.isSunday && styles.sunday]}>
      {WEEKDAY_NAMES[date.getDay()]}
    </Text>
  );
  // Order matters, since later styles win: a selected Sunday takes the selected colour instead of
  // the Sunday one. Bold marks today only while it is not selected.
  const numberStyle = [
    styles.number,
    shape === 'pill' ? styles.pillNumber : styles.circleNumber,
    flags.isSunday && styles.sunday,
    flags.isSelected && styles.selectedNumber,
    flags.isToday && !flags.isSelected && styles.todayNumber,
  ];
  // The dot is rendered for unmarked days too, where its transparent base style leaves it
  // invisible. The not-loaded style is tested first, so it replaces the allergy colour when both
  // flags are set.
  const dot = (
    <View
      testID="week-strip-dot"
      style={[
        styles.dot,
        shape === 'pill' ? styles.pillDot : styles.circleDot,
        flags.isNotLoaded ? notLoadedMarkStyle : flags.hasAllergy && styles.allergyDot,
      ]}
    />
  );
  if (shape === 'pill') {
    return (
      <View style={[styles.capsule, flags.isSelected && styles.selectedFill]}>
        {letter}
        <Text style={numberStyle}>{date.getDate()}</Text>
        {dot}
      </View>
    );
  }
  return (
    <>
      {letter}
      <View style={[styles.circle, flags.isSelected && styles.selectedFill]}>
        <Text style={numberStyle}>{date.getDate()}</Text>
        {dot}
      </View>
    </>
  );
}

/** The days of one week as seven equal cells; allergy days are matched by their API date. */
export function WeekStrip({
  dates,
  highlightShape = 'pill',
  highlightDate,
  allergyDates,
  notLoadedDates = NO_DATES,
  onSelectDate,
}: WeekStripProps) {
  // Resolved once per render, so the cells are all compared with the same day.
  const today = resolveMealDate();
  return (
    <View style={styles.row}>
      {dates.map((date) => {
        // The sets hold text, so the date is converted before the lookup: 4 March 2026 becomes
        // "2026-03-04", whatever its time of day.
        const apiDate = toApiDate(date);
        const flags: DayFlags = {
          isSelected: highlightDate !== null && isSameDay(date, highlightDate),
          hasAllergy: allergyDates.has(apiDate),
          isNotLoaded: notLoadedDates.has(apiDate),
          isSunday: date.getDay() === 0,
          isToday: isSameDay(date, today),
        };
        const spoken = `${formatMonthDayLabel(date)}${markSuffix(flags)}`;
        const face = <DayFace date={date} shape={highlightShape} flags={flags} />;
        // Without a callback the cell is a plain view marked accessible, which makes a screen
        // reader treat letter, number and dot as one element with one label.
        if (onSelectDate === undefined) {
          return (
            <View
              key={date.getTime()}
              accessible
              accessibilityLabel={spoken}
              aria-selected={flags.isSelected}
              style={styles.cell}
            >
              {face}
            </View>
          );
        }
        // The action suffix is added here alone, because this is the branch where a press does
        // something. The callback receives the same Date object that came in through the list.
        return (
          <TouchableOpacity
            key={date.getTime()}
            activeOpacity={0.7}
            onPress={() => onSelectDate(date)}
            accessibilityRole="button"
            accessibilityLabel={`${spoken}${SELECT_SUFFIX}`}
            aria-selected={flags.isSelected}
            style={styles.cell}
          >
            {face}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The contents fit their fixed boxes before text scaling. The pill uses 7 + 16 + 10 + 16 + 1 + 4 =
 * 54 of its 62 height, and the circle 5 + 15 + 2 + 4 = 26 of 32. Raising a line height or margin
 * eats into that slack.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  cell: {
    width: `${100 / 7}%`,
    alignItems: 'center',
  },
  letter: {
    ...typography.caption,
    lineHeight: 16,
    color: colors.label.strong,
  },
  sunday: {
    color: REPORT_COLORS.sunday,
  },
  number: {
    ...typography.caption,
    fontSize: 11,
    color: colors.label.strong,
  },
  pillNumber: {
    marginTop: 10,
    lineHeight: 16,
  },
  circleNumber: {
    lineHeight: 15,
  },
  selectedNumber: {
    color: colors.primary,
  },
  todayNumber: {
    fontWeight: '700',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  pillDot: {
    marginTop: 1,
  },
  circleDot: {
    marginTop: 2,
  },
  allergyDot: {
    backgroundColor: colors.primary,
  },
  capsule: {
    width: 32,
    height: 62,
    borderRadius: 90,
    paddingTop: 7,
    alignItems: 'center',
  },
  circle: {
    marginTop: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    paddingTop: 5,
    alignItems: 'center',
  },
  selectedFill: {
    backgroundColor: REPORT_COLORS.selected,
  },
});
