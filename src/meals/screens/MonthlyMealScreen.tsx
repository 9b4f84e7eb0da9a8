/*
 * Draws one week of a child's meal calendar above the meals of the selected day. The route's date
 * is resolved once into an anchor, the gate supplies the child, and the inner component feeds both
 * to the monthly meals hook, which hands back the selected date and the load state of its days.
 * The week arrows, the current-week button and taps in the strip go through the same `selectDate`,
 * so the strip, its marks and the meal area are derived from one date on each render.
 */
import { useFocusEffect } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useChildAllergyCodeSet, useChildMealContext } from './childMealInputs';
import { MealDaysNotLoadedNote } from './MealDaysNotLoadedNote';
import { MealSections } from './MealSections';
import { MealDayState } from './MealStateViews';
import type { FamilyChild } from '../../api/familyApi';
import {
  addWeeks,
  formatWeekLabel,
  getWeekDates,
  isSameWeek,
  resolveMealDate,
  startOfWeek,
  toApiDate,
} from '../../domain/dates';
import { PeriodNavigationHeader, WeekStrip } from '../../reports/reportLogic';
import { SelectedChildGate } from '../../session/screens/SelectedChildGate';
import { colors, spacing, typography } from '../../ui/theme';
import { DevMealDateBanner } from '../DevMealDateBanner';
import { useMonthlyMeals } from '../mealBindings';
import { MealCalendarLegend } from '../views/MealCalendarLegend';
import { calendarMarksOf } from '../views/mealCalendarRules';

const CURRENT_WEEK_LABEL = '이번 주';
const MONTH_CHECKING_TEXT = '이 달의 알레르기 정보를 확인하는 중…';

export type MonthlyMealScreenProps = {
  /** The route's `date`, when it is one string. */
  date?: string;
};

/**
 * `anchorDate` is just the starting point given to the hook; everything drawn here reads
 * `selectedDate` from the hook instead.
 */
function MonthlyMealContent({ child, anchorDate }: { child: FamilyChild; anchorDate: Date }) {
  const context = useChildMealContext(child);
  const childAllergyCodes = useChildAllergyCodeSet(child);
  const {
    selectedDate,
    selectedState,
    selectDate,
    isMonthLoaded,
    isMonthLoading,
    getDateState,
    reloadSelected,
    refresh,
    refreshing,
    refreshError,
    askAgain,
  } = useMonthlyMeals(context, anchorDate, { eager: true });
  // Coming back to the screen asks again for the shown days whose load failed.
  useFocusEffect(askAgain);

  // The week is computed from the selected date, not stored, so the strip follows the day across
  // week borders: going back from 2025-03-05 selects 2025-02-26, and the strip then holds that
  // day's week.
  const weekStart = startOfWeek(selectedDate);
  const weekDates = getWeekDates(weekStart);
  // The marks of the week appear together once the whole month of the selected date is known.
  const { allergyDates, notLoadedDates } = calendarMarksOf(
    weekDates,
    getDateState,
    childAllergyCodes,
    isMonthLoaded,
  );

  // Loading and error share a branch because `MealDayState` accepts just those two. Another status
  // goes to `MealSections`; when it is not ready the list is empty, so a day without meals keeps
  // the refresh handler.
  const area =
    selectedState.status === 'loading' || selectedState.status === 'error' ? (
      <MealDayState state={selectedState} onRetry={reloadSelected} />
    ) : (
      <MealSections
        meals={selectedState.status === 'ready' ? selectedState.meals : []}
        child={child}
        date={toApiDate(selectedDate)}
        onRefresh={() => void refresh()}
        refreshing={refreshing}
        refreshError={refreshError}
      />
    );

  // The current-week button selects the value of `resolveMealDate()`, which is also what
  // `isCurrent` compares with, so a press makes the header count as current.
  return (
    <View style={styles.screen}>
      <DevMealDateBanner />
      <View style={styles.calendar}>
        <PeriodNavigationHeader
          label={formatWeekLabel(weekStart)}
          currentLabel={CURRENT_WEEK_LABEL}
          isCurrent={isSameWeek(selectedDate, resolveMealDate())}
          onPrev={() => selectDate(addWeeks(selectedDate, -1))}
          onNext={() => selectDate(addWeeks(selectedDate, 1))}
          onCurrent={() => selectDate(resolveMealDate())}
        />
        <WeekStrip
          dates={weekDates}
          highlightDate={selectedDate}
          allergyDates={allergyDates}
          notLoadedDates={notLoadedDates}
          onSelectDate={selectDate}
        />
        {childAllergyCodes.size > 0 ? <MealCalendarLegend /> : null}
        {notLoadedDates.size > 0 ? <MealDaysNotLoadedNote onRetry={askAgain} /> : null}
        {isMonthLoading ? (
          <View style={styles.checking}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={styles.checkingText}>{MONTH_CHECKING_TEXT}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.area}>{area}</View>
    </View>
  );
}

/** A week navigator whose allergy marks wait for the month, above the selected day's meals. */
export function MonthlyMealScreen({ date }: MonthlyMealScreenProps) {
  // Read once: the selected date does not follow later changes of the parameter.
  const [anchorDate] = useState(() => resolveMealDate(date));
  // The anchor is state of this outer component, so content that the gate mounts anew starts from
  // the same date.
  return (
    <SelectedChildGate>
      {(child) => <MonthlyMealContent child={child} anchorDate={anchorDate} />}
    </SelectedChildGate>
  );
}

/**
 * `area` takes the height the calendar block leaves, so the meals get less room while the legend,
 * the note or the checking row is shown.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  calendar: {
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: colors.background.normal,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  checking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  checkingText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  area: {
    flex: 1,
  },
});
