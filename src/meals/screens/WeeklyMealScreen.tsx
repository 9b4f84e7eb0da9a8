import { useFocusEffect, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChildAllergyCodeSet, useChildMealContext } from './childMealInputs';
import { MealDaysNotLoadedNote } from './MealDaysNotLoadedNote';
import { MealDetailBody } from './MealDetailBody';
import { MealDayState } from './MealStateViews';
import type { FamilyChild } from '../../api/familyApi';
import { addDays, addWeeks, formatWeekLabel, resolveMealDate, toApiDate } from '../../domain/dates';
import {
  CertificationFabOverlay,
  useCertificationFabRoom,
  useCertifiedListOpener,
} from '../../ingredients/CertificationFab';
import {
  PeriodNavigationHeader,
  useChildEnergyTarget,
  useWeeklyReport,
  WeekStrip,
} from '../../reports/reportLogic';
import { SelectedChildGate } from '../../session/screens/SelectedChildGate';
import { colors, spacing } from '../../ui/theme';
import { DevMealDateBanner } from '../DevMealDateBanner';
import { useDateMeals } from '../mealBindings';
import { mealTimeFromSlotParam, type MealSlotId, type MealTimeKey } from '../mealTime';
import { MealCalendarLegend } from '../views/MealCalendarLegend';
import { calendarMarksOf } from '../views/mealCalendarRules';

export type WeeklyMealScreenProps = {
  /** The route's `date`, when it is one string. */
  date?: string;
  /** The route's `slot`, when it is one string. */
  slot?: string;
};

const CURRENT_WEEK_LABEL = '이번 주';

type WeeklyMealContentProps = {
  child: FamilyChild;
  anchorDate: Date;
  initialMealTime: MealTimeKey;
};

function WeeklyMealContent({ child, anchorDate, initialMealTime }: WeeklyMealContentProps) {
  const router = useRouter();
  const [highlighted, setHighlighted] = useState(anchorDate);
  const [mealTime, setMealTime] = useState(initialMealTime);
  const openCertifiedList = useCertifiedListOpener();
  const fabRoom = useCertificationFabRoom();
  const context = useChildMealContext(child);
  const codes = useChildAllergyCodeSet(child);
  const energyTarget = useChildEnergyTarget(child);
  const week = useWeeklyReport(context, anchorDate, codes, energyTarget);
  const meals = useDateMeals(context, highlighted);
  // The report is aggregated afresh on every render, so a memo of this set would never hit.
  const allergyDates = new Set(week.model.allergyWarningDates);
  // The strip marks each day as it loads; a failed day keeps its mark while it is asked again.
  const { retry: askWeekAgain } = week;
  const { notLoadedDates } = calendarMarksOf(week.weekDates, week.getDateState, codes, true);
  // Coming back to the screen asks again for the week's days whose load failed.
  useFocusEffect(askWeekAgain);
  // The day's retry asks again for every failed day of the week with it.
  const retryHighlighted = () => {
    meals.reload();
    askWeekAgain();
  };

  // Stepping a week keeps the weekday: the highlight always lies in the shown week.
  const step = (weeks: number) => {
    const weekday = highlighted.getDay();
    if (weeks < 0) week.goPrev();
    else week.goNext();
    setHighlighted(addDays(addWeeks(week.weekStart, weeks), weekday));
  };
  const showThisWeek = () => {
    week.goCurrent();
    setHighlighted(resolveMealDate());
  };

  const header = (
    <View style={styles.header}>
      <DevMealDateBanner />
      <PeriodNavigationHeader
        label={formatWeekLabel(week.weekStart)}
        currentLabel={CURRENT_WEEK_LABEL}
        isCurrent={week.isCurrent}
        onPrev={() => step(-1)}
        onNext={() => step(1)}
        onCurrent={showThisWeek}
      />
      <WeekStrip
        dates={week.weekDates}
        highlightDate={highlighted}
        allergyDates={allergyDates}
        notLoadedDates={notLoadedDates}
        onSelectDate={setHighlighted}
      />
      {codes.size > 0 ? <MealCalendarLegend /> : null}
      {notLoadedDates.size > 0 ? <MealDaysNotLoadedNote onRetry={askWeekAgain} /> : null}
    </View>
  );

  const { state } = meals;
  if (state.status === 'loading' || state.status === 'error') {
    return (
      <View style={styles.screen}>
        {header}
        <MealDayState state={state} onRetry={retryHighlighted} />
      </View>
    );
  }

  const apiDate = toApiDate(highlighted);
  const openRecipe = (menuId: number, slotId: MealSlotId) => {
    router.push({
      pathname: '/recipe-detail',
      params: { date: apiDate, slot: slotId, menuId: String(menuId) },
    });
  };

  return (
    <View style={styles.screen}>
      <MealDetailBody
        meals={state.status === 'ready' ? state.meals : null}
        child={child}
        mealTime={mealTime}
        onMealTimeChange={setMealTime}
        header={header}
        date={apiDate}
        onRefresh={() => void meals.refresh()}
        refreshing={meals.refreshing}
        refreshError={meals.refreshError}
        onPressRecipe={openRecipe}
        aiEnabled
        bottomOverlaySpace={fabRoom}
      />
      <CertificationFabOverlay onPress={openCertifiedList} />
    </View>
  );
}

/** One week of days with the child's allergy days marked, over the highlighted day's meals. */
export function WeeklyMealScreen({ date, slot }: WeeklyMealScreenProps) {
  // Read once: the week, the day and the slot do not follow later changes of the parameters.
  const [anchorDate] = useState(() => resolveMealDate(date));
  const [initialMealTime] = useState(() => mealTimeFromSlotParam(slot));
  return (
    <SelectedChildGate>
      {(child) => (
        <WeeklyMealContent
          child={child}
          anchorDate={anchorDate}
          initialMealTime={initialMealTime}
        />
      )}
    </SelectedChildGate>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  header: {
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
});
