/*
 * Shows one child's meals for a chosen day, with a week strip or a month calendar for moving
 * between days. The route parameters become a starting day and slot once, then pass through the
 * child gate to the content component, which owns the calendar toggle and the current slot. The
 * monthly binding holds the selected day and its load state: the selector changes the day through
 * it, and the content draws either a state view or the meal body from it. Failed loads can be
 * asked for again from the note under the selector, from the state view, or by returning to the
 * screen.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useChildAllergyCodeSet, useChildMealContext } from './childMealInputs';
import { MealDaysNotLoadedNote } from './MealDaysNotLoadedNote';
import { MealDetailBody } from './MealDetailBody';
import { MealDayState } from './MealStateViews';
import type { FamilyChild } from '../../api/familyApi';
import {
  addDays,
  getMonthDates,
  getWeekDates,
  resolveMealDate,
  startOfWeek,
  toApiDate,
} from '../../domain/dates';
import {
  CertificationFabOverlay,
  useCertificationFabRoom,
  useCertifiedListOpener,
} from '../../ingredients/CertificationFab';
import { goBackOr } from '../../navigation';
import { SelectedChildGate } from '../../session/screens/SelectedChildGate';
import Ionicons from '../../ui/Ionicons';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, spacing } from '../../ui/theme';
import { DevMealDateBanner } from '../DevMealDateBanner';
import { useMonthlyMeals, type MonthlyMealsBinding } from '../mealBindings';
import { mealTimeFromSlotParam, type MealTimeKey } from '../mealTime';
import { CALENDAR_GUTTER } from '../views/calendarMetrics';
import { calendarMarksOf } from '../views/mealCalendarRules';
import { MealMonthCalendar } from '../views/MealMonthCalendar';
import { MealWeekStrip } from '../views/MealWeekStrip';

const TITLE = '급식 상세';
/**
 * Twelve points on each side bring the 24-point calendar icon to a touch area of 48 by 48.
 */
const CALENDAR_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const STATE_BAND_HEIGHT = 16;

export type MealDetailScreenProps = {
  /** The route's `date`, when it is one string. */
  date?: string;
  /** The route's `mealTime`, when it is one string. */
  mealTime?: string;
  /** The route's `mealId`, read only when `mealTime` is absent. */
  mealId?: string;
};

type DateSelectorProps = {
  /**
   * The same binding that the content reads, so a day selected here also changes the meals shown
   * below.
   */
  binding: MonthlyMealsBinding;
  childAllergyCodes: ReadonlySet<string>;
  isCalendarOpen: boolean;
  onCloseCalendar: () => void;
};

/**
 * Picks between the two calendars and works out whether the dates on show include some that failed
 * to load. It keeps no state of its own: the selected day and viewed month live in the binding,
 * and the open flag in the content component.
 */
function DateSelector({
  binding,
  childAllergyCodes,
  isCalendarOpen,
  onCloseCalendar,
}: DateSelectorProps) {
  const { selectedDate, selectDate, getDateState, isMonthLoaded, viewMonth } = binding;
  // Shared by both calendars. Under the week strip the calendar is already closed, so the second
  // call changes nothing there.
  const selectToday = () => {
    selectDate(resolveMealDate());
    onCloseCalendar();
  };
  // Derived from the selected day and not from today, so moving to a day in another week moves the
  // strip with it.
  const weekDates = getWeekDates(startOfWeek(selectedDate));
  // The not-loaded check must cover the dates the user can see. With the calendar open on March
  // 2025 the call is getMonthDates(2025, 2), since getMonth counts from zero; with it closed, just
  // the strip's week is checked.
  const shownDates = isCalendarOpen
    ? getMonthDates(viewMonth.getFullYear(), viewMonth.getMonth())
    : weekDates;
  // Uses the day states and allergy codes that also go to the calendars, but takes just the failed
  // dates from the result, to decide whether the retry note appears.
  const { notLoadedDates } = calendarMarksOf(
    shownDates,
    getDateState,
    childAllergyCodes,
    isMonthLoaded,
  );
  return (
    <View>
      <DevMealDateBanner />
      {isCalendarOpen ? (
        <MealMonthCalendar
          viewMonth={binding.viewMonth}
          selectedDate={selectedDate}
          onSelectDate={(date) => {
            // Choosing a day folds the month calendar back into the week strip, while the month
            // arrows leave it open so that the user can keep browsing.
            selectDate(date);
            onCloseCalendar();
          }}
          onPrevMonth={binding.goPrevMonth}
          onNextMonth={binding.goNextMonth}
          onToday={selectToday}
          getDateState={getDateState}
          childAllergyCodes={childAllergyCodes}
          allergyReady={isMonthLoaded}
        />
      ) : (
        <MealWeekStrip
          weekDates={weekDates}
          selectedDate={selectedDate}
          onSelectDate={selectDate}
          onPrevWeek={() => selectDate(addDays(selectedDate, -7))}
          onNextWeek={() => selectDate(addDays(selectedDate, 7))}
          onToday={selectToday}
          getDateState={getDateState}
          childAllergyCodes={childAllergyCodes}
          allergyReady={isMonthLoaded}
        />
      )}
      {notLoadedDates.size > 0 ? (
        <MealDaysNotLoadedNote onRetry={binding.askAgain} style={styles.note} />
      ) : null}
    </View>
  );
}

type MealDetailContentProps = {
  child: FamilyChild;
  /**
   * These two are starting values. Once mounted, the current slot lives in state here and the
   * current day in the binding.
   */
  initialDate: Date;
  initialMealTime: MealTimeKey;
};

/**
 * Joins the child, the monthly binding and the screen's own state. The calendar flag is held here
 * because the selector sits at a different place in the tree in the two returns below: it is
 * mounted anew when the day goes from loading to ready, and a flag kept inside it would be lost,
 * closing the calendar.
 */
function MealDetailContent({ child, initialDate, initialMealTime }: MealDetailContentProps) {
  const router = useRouter();
  const fabRoom = useCertificationFabRoom();
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  // Kept apart from the selected day, so a user who picked the afternoon slot stays on it while
  // moving from day to day.
  const [mealTime, setMealTime] = useState(initialMealTime);
  const context = useChildMealContext(child);
  const childAllergyCodes = useChildAllergyCodeSet(child);
  // The context comes from the child, so the meals requested follow the child handed down by the
  // gate.
  const binding = useMonthlyMeals(context, initialDate, { eager: true });
  const { selectedState, askAgain } = binding;
  const openCertifiedList = useCertifiedListOpener();
  // Coming back to the screen asks again for the shown days whose load failed.
  useFocusEffect(askAgain);

  // Home is where the meal detail is reached from.
  const goBack = () => goBackOr(router, '/home');
  const header = (
    <ScreenHeader
      title={TITLE}
      onBack={goBack}
      right={
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={isCalendarOpen ? '달력 접기' : '달력 열기'}
          aria-expanded={isCalendarOpen}
          hitSlop={CALENDAR_HIT_SLOP}
          onPress={() => setIsCalendarOpen((isOpen) => !isOpen)}
        >
          <Ionicons
            name="calendar-outline"
            size={24}
            color={isCalendarOpen ? colors.primary : colors.label.strong}
          />
        </TouchableOpacity>
      }
    />
  );
  // Built once and placed by whichever return runs: directly under the header while loading or
  // failed, otherwise inside the meal body as its header.
  const selector = (
    <DateSelector
      binding={binding}
      childAllergyCodes={childAllergyCodes}
      isCalendarOpen={isCalendarOpen}
      onCloseCalendar={() => setIsCalendarOpen(false)}
    />
  );

  // The selector stays on screen in both states, so a day that is slow or has failed does not stop
  // the user from moving to another. This retry reloads the selected day, whereas the selector's
  // note uses askAgain.
  if (selectedState.status === 'loading' || selectedState.status === 'error') {
    return (
      <View style={styles.screen}>
        {header}
        {selector}
        <View style={styles.band} />
        <MealDayState state={selectedState} onRetry={binding.reloadSelected} />
      </View>
    );
  }

  // Loading and error have been handled above. A status other than ready reaches the body as null,
  // which keeps a day without meals apart from a ready day's list.
  return (
    <View style={styles.screen}>
      {header}
      <MealDetailBody
        meals={selectedState.status === 'ready' ? selectedState.meals : null}
        child={child}
        mealTime={mealTime}
        onMealTimeChange={setMealTime}
        header={selector}
        date={toApiDate(binding.selectedDate)}
        onRefresh={() => void binding.refresh()}
        refreshing={binding.refreshing}
        refreshError={binding.refreshError}
        aiEnabled
        bottomOverlaySpace={fabRoom}
      />
      <CertificationFabOverlay onPress={openCertifiedList} />
    </View>
  );
}

/** One day's meals under a week strip or a month calendar, with the child's allergen marks. */
export function MealDetailScreen({ date, mealTime, mealId }: MealDetailScreenProps) {
  // Read once: the screen starts from the parameters and does not follow later changes.
  const [initialDate] = useState(() => resolveMealDate(date));
  // The check is for undefined and not for a falsy value, so an empty mealTime still wins over
  // mealId. Both go through the same parser: the slot list links here with a mealId such as
  // "afternoon-snack". Starting values are kept above the gate, so content mounted again begins
  // from the same day and slot.
  const [initialMealTime] = useState(() =>
    mealTimeFromSlotParam(mealTime !== undefined ? mealTime : mealId),
  );
  return (
    <SelectedChildGate>
      {(child) => (
        <MealDetailContent
          child={child}
          initialDate={initialDate}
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
  note: {
    marginHorizontal: CALENDAR_GUTTER,
    marginBottom: spacing.md,
  },
  band: {
    height: STATE_BAND_HEIGHT,
    backgroundColor: colors.background.normal2,
  },
});
