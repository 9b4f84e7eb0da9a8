/**
 * The feeding step that the weekly and the monthly source share: keeps the period's days
 * loading, follows the meal-cache changes of those days and aggregates them into a report.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toApiDate } from '../../domain/dates';
import { isMealDayLoading, mealContextKey, peekMealState } from '../../meals/mealCache';
import { useMealDaysSubscription } from '../../meals/mealBindings';
import type { MealContext } from '../../meals/mealModel';
import { isWindowPrefetchPending } from '../../meals/mealPrefetch';
import type { EnergyTarget } from '../model/energyTarget';
import {
  aggregatePeriod,
  type PeriodDay,
  type PeriodReport,
  type ReportPeriodType,
} from '../model/periodAggregation';

export type PeriodReportInput = {
  context: MealContext | null | undefined;
  dates: readonly Date[];
  childAllergyCodes: ReadonlySet<string>;
  periodType: ReportPeriodType;
  periodLabel: string;
  energyTarget: EnergyTarget | null | undefined;
  /** Starts loading the period's dates for the context. */
  ensureFetched: (context: MealContext) => void;
  /**
   * Whether the screen shows the period now (default true). A hidden period follows no cache
   * change: its report is read afresh once it is shown again.
   */
  isShown?: boolean;
};

const NO_DATES: readonly Date[] = [];

/**
 * The days as the cache holds them now; without a context every day is pending. A failed day
 * that is being asked for again (by a screen or by the month prefetch) is pending, not failed.
 */
export function readPeriodDays(
  context: MealContext | null | undefined,
  dates: readonly Date[],
): PeriodDay[] {
  return dates.map((date) => {
    const state = peekMealState(context, date);
    const isAskedAgain =
      state?.status === 'error' &&
      context !== null &&
      context !== undefined &&
      (isMealDayLoading(context, date) || isWindowPrefetchPending(context, date));
    return {
      apiDate: toApiDate(date),
      settled: state !== null && !isAskedAgain,
      failed: state?.status === 'error' && !isAskedAgain,
      meals: state?.status === 'ready' ? state.meals : null,
    };
  });
}

/** The codes by content: a new set with the same codes is no change. */
export function allergyCodesKey(codes: ReadonlySet<string>): string {
  return [...codes].sort().join(',');
}

export function useAllergyCodeSet(codes: ReadonlySet<string>): ReadonlySet<string> {
  const key = allergyCodesKey(codes);
  return useMemo(() => new Set(key === '' ? [] : key.split(',')), [key]);
}

export function periodRangeKey(dates: readonly Date[]): string {
  if (dates.length === 0) return '';
  return `${toApiDate(dates[0])}~${toApiDate(dates[dates.length - 1])}`;
}

export type PeriodFeed = {
  model: PeriodReport;
  /**
   * Starts the loading of the period again: days never loaded and days whose load failed are
   * asked for, answered days cost nothing. The focus and the retry of a view call it.
   */
  askAgain: () => void;
};

export function usePeriodReport(input: PeriodReportInput): PeriodFeed {
  const { context, dates, periodType, periodLabel, energyTarget } = input;
  // Only the period's own days, and only while it is shown: a prefetch of days nobody shows
  // draws nothing here.
  const cacheVersion = useMealDaysSubscription(context, input.isShown === false ? NO_DATES : dates);
  const contextKey = context === null || context === undefined ? null : mealContextKey(context);
  const rangeKey = periodRangeKey(dates);
  const codes = useAllergyCodeSet(input.childAllergyCodes);

  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  // The cache tells its subscribers when a load settles, not when it starts; each ask moves
  // this round so that the days it sets loading are read at once, failed days that are being
  // asked again included.
  const [askRound, setAskRound] = useState(0);
  const askAgain = useCallback(() => {
    const { context: current, ensureFetched } = latest.current;
    if (current === null || current === undefined) return;
    ensureFetched(current);
    setAskRound((round) => round + 1);
  }, []);

  useEffect(() => {
    askAgain();
  }, [contextKey, rangeKey, askAgain]);

  const model = useMemo(
    () =>
      aggregatePeriod({
        periodType,
        periodLabel,
        days: readPeriodDays(context, dates),
        childAllergyCodes: codes,
        ageGroup: context?.ageGroup ?? null,
        energyTarget,
      }),
    // The version moves on every change of the period's days (a forced reload of a day already
    // shown included), so it stands for the cached days that the report reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cacheVersion, askRound, context, dates, codes, periodType, periodLabel, energyTarget],
  );
  return { model, askAgain };
}
