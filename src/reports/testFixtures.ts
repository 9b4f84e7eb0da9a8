// Small records for the report tests.
import { resolveNutritionStatus, WEEKLY_NUTRITION_FIELDS } from './model/nutritionStandards';
import type { NutritionMetric, PeriodReport } from './model/periodAggregation';

const FIELDS = new Map<string, { label: string; unit: string }>(
  WEEKLY_NUTRITION_FIELDS.map((field) => [field.key, field]),
);

/** A metric of a rated field with a target of 100, rated by its ratio (null: unrated). */
export function metric(key: string, ratio: number | null, value?: number | null): NutritionMetric {
  const field = FIELDS.get(key) ?? { label: key, unit: '' };
  return {
    key,
    label: field.label,
    value: value === undefined ? (ratio === null ? null : ratio * 100) : value,
    unit: field.unit,
    target: ratio === null ? null : 100,
    ratio,
    status: resolveNutritionStatus(ratio),
  };
}

/** The six rated fields in field order with the given ratios. */
export function sixMetrics(ratios: Partial<Record<string, number | null>>): NutritionMetric[] {
  return WEEKLY_NUTRITION_FIELDS.map(({ key }) => metric(key, ratios[key] ?? null));
}

/** A weekly report of the week from Sunday 2 March 2025 with no meals, loaded. */
export function periodReport(fields: Partial<PeriodReport> = {}): PeriodReport {
  return {
    periodType: 'weekly',
    periodLabel: '3월 1주차',
    startDate: '2025-03-02',
    endDate: '2025-03-08',
    isLoading: false,
    failedDates: [],
    mealDates: [],
    nutritionDates: [],
    missingNutritionMenus: 0,
    allergyCodes: [],
    allergyWarningDates: [],
    nutrition: sixMetrics({}),
    firstMealDate: null,
    dailyTotals: [],
    ...fields,
  };
}
