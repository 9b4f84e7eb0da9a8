/**
 * A period's days from the meal cache turned into one report: which days are pending, which
 * had meals or allergen matches, each day's nutrition and the average of the days that carry
 * nutrition, rated against the centre's targets. Pure; inputs are never changed.
 */
import type { EnergyTarget } from './energyTarget';
import {
  getNutritionTargets,
  isFiniteNumber,
  resolveNutritionStatus,
  WEEKLY_NUTRITION_FIELDS,
} from './nutritionStandards';
import { matchedCodesOfMenus, sortUniqueCodes } from '../../domain/allergens';
import { type MealNutrition, type NutritionMetric, sumNutrition } from '../../domain/nutrition';
import type { MealView } from '../../meals';

export type ReportPeriodType = 'weekly' | 'monthly';

export type { NutritionMetric } from '../../domain/nutrition';

export type PeriodDay = {
  apiDate: string;
  /** The day is not being loaded: the server answered it, or its last load failed. */
  settled: boolean;
  /** Its last load failed and it is not being asked again: nothing is known of its meals. */
  failed: boolean;
  meals: readonly MealView[] | null;
};

/** The summed nutrition of one day, in the seven figures of a menu. */
export type NutritionTotals = MealNutrition;

export type DailyTotal = {
  apiDate: string;
  nutrition: NutritionTotals | null;
};

export type PeriodReport = {
  periodType: ReportPeriodType;
  periodLabel: string;
  startDate: string;
  endDate: string;
  isLoading: boolean;
  /**
   * Settled days whose load failed. While any is left, the period's figures are not its own:
   * a view shows the failure with a retry, never "no meals" or averages of the other days.
   */
  failedDates: string[];
  mealDates: string[];
  nutritionDates: string[];
  missingNutritionMenus: number;
  allergyCodes: string[];
  allergyWarningDates: string[];
  nutrition: NutritionMetric[];
  firstMealDate: string | null;
  dailyTotals: DailyTotal[];
};

export type AggregatePeriodInput = {
  periodType: ReportPeriodType;
  periodLabel: string;
  days: readonly PeriodDay[];
  childAllergyCodes: ReadonlySet<string>;
  ageGroup: number | null | undefined;
  energyTarget: EnergyTarget | null | undefined;
};

export type DayNutritionSum = {
  totals: NutritionTotals | null;
  missingCount: number;
};

/** The summed nutrition of a day's menus and the count of menus without nutrition. */
export function sumDayNutrition(slots: readonly MealView[] | null | undefined): DayNutritionSum {
  if (slots === null || slots === undefined) return { totals: null, missingCount: 0 };
  const items = slots.flatMap((slot) => slot.items);
  const sum = sumNutrition(items);
  return sum === null
    ? { totals: null, missingCount: items.length }
    : { totals: sum.total, missingCount: sum.missing };
}

export function averageOf<T>(list: readonly T[], key: keyof T): number | null {
  if (list.length === 0) return null;
  let sum = 0;
  for (const entry of list) sum += Number(entry[key]);
  return sum / list.length;
}

/** value ÷ target when both are finite and the target is above 0; null otherwise. */
export function computeRatio(
  value: number | null | undefined,
  target: number | null | undefined,
): number | null {
  if (!isFiniteNumber(value) || !isFiniteNumber(target) || target <= 0) return null;
  return value / target;
}

export function aggregatePeriod(input: AggregatePeriodInput): PeriodReport {
  const { days, childAllergyCodes } = input;
  let isLoading = false;
  const failedDates: string[] = [];
  const mealDates: string[] = [];
  const nutritionDates: string[] = [];
  const allergyWarningDates: string[] = [];
  const allergyCodes = new Set<string>();
  const dailyTotals: DailyTotal[] = [];
  const averaged: NutritionTotals[] = [];
  let missingNutritionMenus = 0;

  for (const day of days) {
    if (!day.settled) {
      isLoading = true;
      continue;
    }
    if (day.failed) failedDates.push(day.apiDate);
    if (day.meals === null) {
      dailyTotals.push({ apiDate: day.apiDate, nutrition: null });
      continue;
    }
    mealDates.push(day.apiDate);
    const matched = matchedCodesOfMenus(day.meals, childAllergyCodes);
    if (matched.length > 0) {
      allergyWarningDates.push(day.apiDate);
      for (const code of matched) allergyCodes.add(code);
    }

    const { totals, missingCount } = sumDayNutrition(day.meals);
    missingNutritionMenus += missingCount;
    dailyTotals.push({ apiDate: day.apiDate, nutrition: totals });
    if (totals !== null) {
      nutritionDates.push(day.apiDate);
      averaged.push(totals);
    }
  }

  const targets = getNutritionTargets(input.ageGroup, input.energyTarget);
  const nutrition = WEEKLY_NUTRITION_FIELDS.map(({ key, label, unit }): NutritionMetric => {
    const value = averageOf(averaged, key);
    const target = targets?.[key] ?? null;
    const ratio = computeRatio(value, target);
    return { key, label, value, unit, target, ratio, status: resolveNutritionStatus(ratio) };
  });

  return {
    periodType: input.periodType,
    periodLabel: input.periodLabel,
    startDate: days.length > 0 ? days[0].apiDate : '',
    endDate: days.length > 0 ? days[days.length - 1].apiDate : '',
    isLoading,
    failedDates,
    mealDates,
    nutritionDates,
    missingNutritionMenus,
    allergyCodes: sortUniqueCodes(allergyCodes),
    allergyWarningDates,
    nutrition,
    firstMealDate: mealDates[0] ?? null,
    dailyTotals,
  };
}

/**
 * A settled period with a day whose load failed. Its "no meals", records and averages would
 * all be drawn from days the server never answered, so a view shows only the failure.
 */
export function hasFailedLoad(report: PeriodReport): boolean {
  return !report.isLoading && report.failedDates.length > 0;
}
