/** A short summary of the last weeks up to a given one, read from the cache as it stands. */
import { useMemo, useState } from 'react';

import { readPeriodDays, useAllergyCodeSet } from './periodReport';
import { addWeeks, formatWeekLabel, getWeekDates } from '../../domain/dates';
import type { MealContext } from '../../meals';
import type { EnergyTarget } from '../model/energyTarget';
import { aggregatePeriod } from '../model/periodAggregation';

export const RECENT_WEEK_COUNT = 3;

export type RecentWeekSummary = {
  weekStart: Date;
  label: string;
  mealDays: number;
  goodCount: number;
  ratedCount: number;
  isSelected: boolean;
};

export function summarizeRecentWeeks(
  context: MealContext | null | undefined,
  weekStart: Date,
  childAllergyCodes: ReadonlySet<string>,
  energyTarget: EnergyTarget | null | undefined,
  count = RECENT_WEEK_COUNT,
): RecentWeekSummary[] {
  const summaries: RecentWeekSummary[] = [];
  for (let offset = count - 1; offset >= 0; offset -= 1) {
    const start = addWeeks(weekStart, -offset);
    const label = formatWeekLabel(start);
    const report = aggregatePeriod({
      periodType: 'weekly',
      periodLabel: label,
      days: readPeriodDays(context, getWeekDates(start)),
      childAllergyCodes,
      ageGroup: context?.ageGroup ?? null,
      energyTarget,
    });
    summaries.push({
      weekStart: start,
      label,
      mealDays: report.mealDates.length,
      goodCount: report.nutrition.filter((metric) => metric.status === 'good').length,
      ratedCount: report.nutrition.filter((metric) => metric.status !== 'unknown').length,
      isSelected: offset === 0,
    });
  }
  return summaries;
}

/** Renewed only when its inputs change; a change of the cache alone does not renew it. */
export function useRecentWeeks(
  context: MealContext | null | undefined,
  weekStart: Date,
  childAllergyCodes: ReadonlySet<string>,
  energyTarget: EnergyTarget | null | undefined,
  count = RECENT_WEEK_COUNT,
): RecentWeekSummary[] {
  const codes = useAllergyCodeSet(childAllergyCodes);
  // The context and the energy target count by content, not by identity: the summary reads
  // the centre, the age group and the centre's share of the energy target.
  const nurseryId = context?.nurseryId;
  const ageGroup = context?.ageGroup;
  const weekContext = useMemo(
    () => (nurseryId === undefined || ageGroup === undefined ? null : { nurseryId, ageGroup }),
    [nurseryId, ageGroup],
  );
  const nurseryKcal = energyTarget?.nurseryKcal ?? null;
  const [target, setTarget] = useState(energyTarget);
  if ((target?.nurseryKcal ?? null) !== nurseryKcal) setTarget(energyTarget);
  const startTime = weekStart.getTime();
  return useMemo(
    () => summarizeRecentWeeks(weekContext, new Date(startTime), codes, target, count),
    [weekContext, startTime, codes, target, count],
  );
}
