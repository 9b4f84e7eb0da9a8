/**
 * The feeding step that the weekly and the monthly source share: keeps the period's days
 * loading, follows the meal-cache changes of those days and aggregates them into a report.
 */
import { useMemo } from 'react';

import { toApiDate } from '../../domain/dates';
import { readMealDays, useMealDaysAsk, useMealDaysSubscription } from '../../meals/mealBindings';
import type { MealDayRead } from '../../meals/mealCache';
import type { MealContext } from '../../meals/mealModel';
import { afterNextPaint } from '../../platform/afterPaint';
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

/**
 * One day of the period from its read: a day with an answer is settled, a failed day is
 * settled as failed, and a day still (or again) being asked for is pending.
 */
export function toPeriodDay(date: Date, read: MealDayRead): PeriodDay {
  const { data } = read;
  const isFailed = data === undefined && read.status === 'error';
  return {
    apiDate: toApiDate(date),
    settled: data !== undefined || isFailed,
    failed: isFailed,
    meals: data !== undefined && data.length > 0 ? data : null,
  };
}

/**
 * The days as the cache holds them now; without a context every day is pending. A failed day
 * that is being asked for again (by a screen or by the month prefetch) is pending, not failed.
 */
export function readPeriodDays(
  context: MealContext | null | undefined,
  dates: readonly Date[],
): PeriodDay[] {
  const reads = readMealDays(context, dates);
  return dates.map((date, index) => toPeriodDay(date, reads[index]));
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
  /** The period's days as the cache holds them, one read per day in their order. */
  reads: readonly MealDayRead[];
};

export function usePeriodReport(input: PeriodReportInput): PeriodFeed {
  const { context, dates, periodType, periodLabel, energyTarget } = input;
  // Only the period's own days, and only while it is shown: a prefetch of days nobody shows
  // draws nothing here.
  const reads = useMealDaysSubscription(context, dates, { isFollowing: input.isShown !== false });
  const codes = useAllergyCodeSet(input.childAllergyCodes);
  const ageGroup = context?.ageGroup ?? null;

  const askAgain = useMealDaysAsk({
    context,
    rangeKey: periodRangeKey(dates),
    ask: input.ensureFetched,
    // A period that is not shown (the month behind the weekly view) starts loading once the
    // screen has drawn, so that its requests do not hold back the first frame.
    schedule: input.isShown === false ? afterNextPaint : undefined,
  });

  const model = useMemo(
    () =>
      aggregatePeriod({
        periodType,
        periodLabel,
        days: dates.map((date, index) => toPeriodDay(date, reads[index])),
        childAllergyCodes: codes,
        ageGroup,
        energyTarget,
      }),
    [reads, dates, codes, periodType, periodLabel, ageGroup, energyTarget],
  );
  return { model, askAgain, reads };
}
