/**
 * The week a screen shows: its seven days loaded into the meal cache, the week's report and
 * its meal record, with navigation. Used by the report tab, home and the weekly-meal screen.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  addWeeks,
  formatWeekLabel,
  getWeekDates,
  isSameWeek,
  resolveMealDate,
  startOfWeek,
} from '../../domain/dates';
import { useMealDaysSubscription } from '../../meals/mealBindings';
import { fetchDateMeal, peekMealState } from '../../meals/mealCache';
import type { MealContext } from '../../meals/mealModel';
import type { EnergyTarget } from '../model/energyTarget';
import {
  buildWeeklyMealRecord,
  mealRecordDates,
  type WeeklyMealRecordDay,
} from '../model/mealRecord';
import type { PeriodReport } from '../model/periodAggregation';
import { usePeriodReport } from './periodReport';

export type WeeklyReportState = {
  weekStart: Date;
  weekDates: Date[];
  model: PeriodReport;
  dayRecords: WeeklyMealRecordDay[];
  goPrev: () => void;
  goNext: () => void;
  goCurrent: () => void;
  goToWeek: (date: Date) => void;
  isCurrent: boolean;
  /** Asks for the week's failed (and never loaded) days again; answered days cost nothing. */
  retry: () => void;
};

export function useWeeklyReport(
  context: MealContext | null | undefined,
  today: Date,
  childAllergyCodes: ReadonlySet<string>,
  energyTarget: EnergyTarget | null | undefined,
): WeeklyReportState {
  const [weekStart, setWeekStart] = useState(() => startOfWeek(today));
  const startTime = weekStart.getTime();
  const weekDates = useMemo(() => getWeekDates(new Date(startTime)), [startTime]);

  const ensureFetched = useCallback(
    (current: MealContext) => {
      // Not awaited: the cache skips known days, joins running ones and notifies when done.
      for (const date of weekDates) void fetchDateMeal(current, date);
    },
    [weekDates],
  );

  const { model, askAgain } = usePeriodReport({
    context,
    dates: weekDates,
    childAllergyCodes,
    periodType: 'weekly',
    periodLabel: formatWeekLabel(weekStart),
    energyTarget,
    ensureFetched,
  });

  const cacheVersion = useMealDaysSubscription(context, weekDates);
  const dayRecords = useMemo(
    () => buildWeeklyMealRecord(mealRecordDates(weekDates), (date) => peekMealState(context, date)),
    // The version moves on every change of the week's days, so it stands for the days read here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cacheVersion, context, weekDates],
  );

  const goPrev = useCallback(() => setWeekStart((current) => addWeeks(current, -1)), []);
  const goNext = useCallback(() => setWeekStart((current) => addWeeks(current, 1)), []);
  const goCurrent = useCallback(() => setWeekStart(startOfWeek(resolveMealDate())), []);
  const goToWeek = useCallback((date: Date) => setWeekStart(startOfWeek(date)), []);

  return {
    weekStart,
    weekDates,
    model,
    dayRecords,
    goPrev,
    goNext,
    goCurrent,
    goToWeek,
    isCurrent: isSameWeek(weekStart, resolveMealDate()),
    retry: askAgain,
  };
}
