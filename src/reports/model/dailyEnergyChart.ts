/**
 * The weekly energy chart: one point per day with nutrition figures, with the average,
 * highest and lowest day for the bar chart and the energy summary cards.
 */
import { roundHalfUp } from './nutritionStandards';
import type { DailyTotal } from './periodAggregation';
import { fromApiDate, WEEKDAY_NAMES } from '../../domain/dates';

export type DailyEnergyPoint = {
  apiDate: string;
  label: string;
  value: number;
  highlighted: boolean;
};

export type DailyEnergyExtreme = Pick<DailyEnergyPoint, 'apiDate' | 'label' | 'value'>;

export type DailyEnergySummary = {
  /** The mean of the point values, not rounded. */
  average: number;
  highest: DailyEnergyExtreme;
  lowest: DailyEnergyExtreme;
};

export type DailyEnergyChart = {
  points: DailyEnergyPoint[];
  summary: DailyEnergySummary | null;
};

export type EnergySummaryValue = { amount: string; suffix: string };

function extremeOf(point: DailyEnergyPoint): DailyEnergyExtreme {
  return { apiDate: point.apiDate, label: point.label, value: point.value };
}

/** On equal values the earlier day wins, for the highest and the lowest alike. */
export function summarizeDailyEnergy(
  points: readonly DailyEnergyPoint[],
): DailyEnergySummary | null {
  if (points.length === 0) return null;
  let highest = points[0];
  let lowest = points[0];
  let sum = 0;
  for (const point of points) {
    sum += point.value;
    if (point.value > highest.value) highest = point;
    if (point.value < lowest.value) lowest = point;
  }
  return { average: sum / points.length, highest: extremeOf(highest), lowest: extremeOf(lowest) };
}

export function buildDailyEnergyChart(
  totals: readonly DailyTotal[],
  highlightApiDate: string | null | undefined,
): DailyEnergyChart {
  const points: DailyEnergyPoint[] = [];
  for (const total of totals) {
    const energy = total.nutrition?.energy;
    const date = fromApiDate(total.apiDate);
    if (typeof energy !== 'number' || !Number.isFinite(energy) || date === null) continue;
    points.push({
      apiDate: total.apiDate,
      label: WEEKDAY_NAMES[date.getDay()],
      value: energy,
      highlighted: total.apiDate === highlightApiDate,
    });
  }
  return { points, summary: summarizeDailyEnergy(points) };
}

export function formatEnergySummaryValue(
  kcal: number,
  weekdayLabel?: string | null,
): EnergySummaryValue {
  const suffix =
    typeof weekdayLabel === 'string' && weekdayLabel !== ''
      ? ` kcal\u00b7${weekdayLabel}`
      : ' kcal';
  return { amount: String(roundHalfUp(kcal)), suffix };
}
