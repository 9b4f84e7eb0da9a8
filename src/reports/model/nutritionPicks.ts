/**
 * The picks that the weekly verdict and the monthly sentences share: the good labels in the
 * summary's order, the nutrient to focus on, and the joined labels with their particle. Kept
 * apart from the report's sentences, since home's weekly verdict needs only these.
 */
import { isFiniteNumber } from './nutritionStandards';
import type { NutritionMetric } from './periodAggregation';
import { joinWithConjunction, subjectParticle } from '../../domain/koreanParticles';

export const MONTHLY_SUMMARY_KEYS = [
  'carbohydrates',
  'calcium',
  'fat',
  'sodium',
  'protein',
] as const;
export const MAX_MONTHLY_GOOD_LABELS = 3;

const SUMMARY_KEYS: readonly string[] = MONTHLY_SUMMARY_KEYS;

/** "탄수화물, 칼슘과 지방": commas, then the particle of the second-to-last label. */
export function joinLabels(labels: readonly string[]): string {
  return joinWithConjunction(labels);
}

/** Good labels: the summary keys in their order first, then the other good ones; at most 3. */
export function pickMonthlyGoodLabels(metrics: readonly NutritionMetric[]): string[] {
  const good = metrics.filter((metric) => metric.status === 'good');
  const first = SUMMARY_KEYS.flatMap((key) => good.filter((metric) => metric.key === key));
  const rest = good.filter((metric) => !SUMMARY_KEYS.includes(metric.key));
  return [...first, ...rest].slice(0, MAX_MONTHLY_GOOD_LABELS).map((metric) => metric.label);
}

export type RatedMetric = NutritionMetric & { ratio: number };

export function hasFiniteRatio(metric: NutritionMetric): metric is RatedMetric {
  return isFiniteNumber(metric.ratio);
}

/** The "high" metric with the largest ratio, else the "warning" one with the smallest. */
export function pickMonthlyFocus(metrics: readonly NutritionMetric[]): NutritionMetric | null {
  let high: RatedMetric | null = null;
  let warning: RatedMetric | null = null;
  for (const metric of metrics) {
    if (!hasFiniteRatio(metric)) continue;
    if (metric.status === 'high' && (high === null || metric.ratio > high.ratio)) high = metric;
    if (metric.status === 'warning' && (warning === null || metric.ratio < warning.ratio)) {
      warning = metric;
    }
  }
  return high ?? warning;
}

/** The joined labels followed by the subject particle of the last one. */
export function goodPhrase(labels: readonly string[]): string {
  return `${joinLabels(labels)}${subjectParticle(labels[labels.length - 1] ?? '')}`;
}
