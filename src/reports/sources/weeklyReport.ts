/**
 * The week a screen shows: its seven days loaded into the meal cache, the week's report and
 * its meal record, with navigation. Used by the report tab, home and the weekly-meal screen.
 */
import { useCallback, useMemo, useState } from 'react';

import { usePeriodReport } from './periodReport';
import {
  addWeeks,
  formatWeekLabel,
  getWeekDates,
  isSameWeek,
  resolveMealDate,
  startOfWeek,
} from '../../domain/dates';
import { fetchDateMeal, mealStateOfRead, type StoredMealState } from '../../meals/mealCache';
import type { MealContext } from '../../meals/mealModel';
import type { EnergyTarget } from '../model/energyTarget';
import {
  buildWeeklyMealRecord,
  mealRecordDates,
  type WeeklyMealRecordDay,
} from '../model/mealRecord';
import type { PeriodReport } from '../model/periodAggregation';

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
  /**
   * The cached state of a day of the week, as the week's report read it (never "loading":
   * nothing for a day not known yet); nothing for a day outside the week.
   */
  getDateState: (date: Date) => StoredMealState | null;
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

  const { model, askAgain, reads } = usePeriodReport({
    context,
    dates: weekDates,
    childAllergyCodes,
    periodType: 'weekly',
    periodLabel: formatWeekLabel(weekStart),
    energyTarget,
    ensureFetched,
  });

  const getDateState = useMemo(() => {
    const byTime = new Map(weekDates.map((date, index) => [date.getTime(), reads[index]]));
    return (date: Date) => {
      const read = byTime.get(date.getTime());
      return read === undefined ? null : mealStateOfRead(read);
    };
  }, [reads, weekDates]);
  const dayRecords = useMemo(
    () => buildWeeklyMealRecord(mealRecordDates(weekDates), getDateState),
    [getDateState, weekDates],
  );

  const goPrev = useCallback(() => setWeekStart((current) => addWeeks(current, -1)), []);
  const goNext = useCallback(() => setWeekStart((current) => addWeeks(current, 1)), []);
  const goCurrent = useCallback(() => setWeekStart(startOfWeek(resolveMealDate())), []);
  const goToWeek = useCallback((date: Date) => setWeekStart(startOfWeek(date)), []);

  const isCurrent = isSameWeek(weekStart, resolveMealDate());
  // One object while nothing in it changes, so the views drawn from it can skip a drawing.
  return useMemo(
    () => ({
      weekStart,
      weekDates,
      model,
      dayRecords,
      goPrev,
      goNext,
      goCurrent,
      goToWeek,
      isCurrent,
      retry: askAgain,
      getDateState,
    }),
    [
      weekStart,
      weekDates,
      model,
      dayRecords,
      goPrev,
      goNext,
      goCurrent,
      goToWeek,
      isCurrent,
      askAgain,
      getDateState,
    ],
  );
}
