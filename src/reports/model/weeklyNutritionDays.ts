/**
 * The day buttons of the nutrition panel: Monday to Saturday of a Sunday-first week, each
 * with its energy and macro split, and the rule that picks the day shown first.
 */
import { countElapsedWeekdays } from './mealRecord';
import { finiteOrNull, WEEKLY_NUTRITION_FIELDS } from './nutritionStandards';
import type { DailyTotal, NutritionMetric, NutritionTotals } from './periodAggregation';
import { toApiDate, WEEKDAY_NAMES } from '../../domain/dates';
import { getMacroComposition, type MacroComposition } from '../../domain/nutrition';

export type WeeklyNutritionDay = {
  apiDate: string;
  label: string;
  /** 1 (Monday) to 6 (Saturday). */
  weekday: number;
  state: 'selectable' | 'empty';
  isToday: boolean;
  energy: number | null;
  composition: MacroComposition | null;
};

/** A day's totals as six unrated metrics in field order. */
export function toDayNutritionMetrics(totals: NutritionTotals): NutritionMetric[] {
  return WEEKLY_NUTRITION_FIELDS.map(({ key, label, unit }) => ({
    key,
    label,
    value: finiteOrNull(totals[key]),
    unit,
    target: null,
    ratio: null,
    status: 'unknown',
  }));
}

/**
 * The weekday is the date's position in the week list, not its calendar day: the list is
 * Sunday first, so positions 1 to 6 are Monday to Saturday and Sunday is dropped.
 */
export function buildWeeklyNutritionDays(
  weekApiDates: readonly string[],
  totals: readonly DailyTotal[],
  todayApiDate: string,
): WeeklyNutritionDay[] {
  const byDate = new Map<string, NutritionTotals | null>();
  for (const total of totals) byDate.set(total.apiDate, total.nutrition);
  return weekApiDates.flatMap((apiDate, index): WeeklyNutritionDay[] => {
    const weekday = index % 7;
    if (weekday === 0) return [];
    const nutrition = byDate.get(apiDate) ?? null;
    return [
      {
        apiDate,
        label: WEEKDAY_NAMES[weekday],
        weekday,
        state: nutrition === null ? 'empty' : 'selectable',
        isToday: apiDate === todayApiDate,
        energy: nutrition === null ? null : finiteOrNull(nutrition.energy),
        composition:
          nutrition === null ? null : getMacroComposition(toDayNutritionMetrics(nutrition)),
      },
    ];
  });
}

export type WeeklyPanelDays = {
  days: WeeklyNutritionDay[];
  /** Monday to Friday days up to today, today included. */
  elapsedDays: number;
};

/** What the nutrition panel needs of a Sunday-first week besides its metrics. */
export function weeklyPanelDays(
  weekDates: readonly Date[],
  totals: readonly DailyTotal[],
  todayApiDate: string,
): WeeklyPanelDays {
  const apiDates = weekDates.map(toApiDate);
  return {
    days: buildWeeklyNutritionDays(apiDates, totals, todayApiDate),
    elapsedDays: countElapsedWeekdays(apiDates, todayApiDate),
  };
}

/** Today when selectable, else the closest selectable day before it, else the first one. */
export function pickInitialNutritionDay(
  days: readonly WeeklyNutritionDay[],
  todayApiDate: string,
): string | null {
  const selectable = days.filter((day) => day.state === 'selectable');
  if (selectable.length === 0) return null;
  if (selectable.some((day) => day.apiDate === todayApiDate)) return todayApiDate;
  const past = selectable.filter((day) => day.apiDate < todayApiDate);
  return (past[past.length - 1] ?? selectable[0]).apiDate;
}

export function findNutritionDay(
  days: readonly WeeklyNutritionDay[],
  apiDate: string | null | undefined,
): WeeklyNutritionDay | null {
  if (apiDate === null || apiDate === undefined) return null;
  return days.find((day) => day.apiDate === apiDate) ?? null;
}
