/**
 * The report's own Korean sentences: particles chosen by the final consonant, the joining of
 * nutrient names, the monthly headline with its dot meters, the monthly "improved" and
 * "attention" sentences, the good summary, the group note and the weekly AI card content.
 */
import {
  goodPhrase,
  hasFiniteRatio,
  joinLabels,
  MAX_MONTHLY_GOOD_LABELS,
  MONTHLY_SUMMARY_KEYS,
  pickMonthlyFocus,
  pickMonthlyGoodLabels,
  type RatedMetric,
} from './nutritionPicks';
import {
  isFiniteNumber,
  type NutritionStatus,
  roundHalfUp,
  toPercentValue,
} from './nutritionStandards';
import type { NutritionMetric } from './periodAggregation';
import { NUTRITION_FOCUS_LABELS } from './reportNutritionLabels';
import { conjunctiveParticle, subjectParticle } from '../../domain/koreanParticles';

export {
  goodPhrase,
  joinLabels,
  MAX_MONTHLY_GOOD_LABELS,
  MONTHLY_SUMMARY_KEYS,
  pickMonthlyFocus,
  pickMonthlyGoodLabels,
};

export const MONTHLY_DOT_COUNT = 5;
export const MONTHLY_NEUTRAL_TEXT = '이번 달 식단 정보를 정리했어요';
export const MAX_WEEKLY_AI_KEYWORDS = 2;
/** A month counts as improved only when it came closer to its target by more than this. */
export const MIN_IMPROVED_GAIN = 0.05;
/** Ratios are binary fractions: 0.25 − 0.2 must count as the 0.05 it is. */
const GAIN_TOLERANCE = 1e-9;

export type MonthlySummaryItem = {
  key: string;
  label: string;
  percent: number | null;
  status: NutritionStatus;
  filledDots: number;
};

export type MonthlySummary = {
  headline: string;
  ratedText: string | null;
  items: MonthlySummaryItem[];
};

export type InsightSegment = { text: string; isHighlight: boolean };

export type MonthlyInsight = {
  kind: 'improved' | 'attention';
  key: string;
  segments: InsightSegment[];
  text: string;
};

export type WeeklyAiKeyword = { label: string; status: NutritionStatus };

export type WeeklyAiCardContent = {
  message: string | null;
  keywords: WeeklyAiKeyword[];
};

/** 이/가 and 과/와 by the last sound of the word (the shared rule of the app's texts). */
export { conjunctiveParticle, subjectParticle };

const SUMMARY_KEYS: readonly string[] = MONTHLY_SUMMARY_KEYS;

export function monthlyDotFill(ratio: number | null | undefined): number {
  if (!isFiniteNumber(ratio) || ratio <= 0) return 0;
  return Math.min(MONTHLY_DOT_COUNT, roundHalfUp(ratio * MONTHLY_DOT_COUNT));
}

function ratedOf(metrics: readonly NutritionMetric[]): NutritionMetric[] {
  return metrics.filter((metric) => metric.status !== 'unknown');
}

export function buildMonthlySummary(
  metrics: readonly NutritionMetric[],
  monthNumber: number,
): MonthlySummary {
  const rated = ratedOf(metrics);
  const goodCount = rated.filter((metric) => metric.status === 'good').length;
  const goodLabels = pickMonthlyGoodLabels(metrics);

  let headline: string;
  if (rated.length === 0) headline = `${monthNumber}월 영양 정보를 모으는 중이에요`;
  else if (goodLabels.length === 0) headline = MONTHLY_NEUTRAL_TEXT;
  else if (goodCount === rated.length) headline = `${monthNumber}월 영양 균형이 양호했어요`;
  else headline = `${goodPhrase(goodLabels)} 고르게 챙겨졌어요`;

  let ratedText: string | null = null;
  if (rated.length > 0 && rated.length === metrics.length) {
    ratedText = `${metrics.length}개 영양 항목 중 ${goodCount}개 적정`;
  } else if (rated.length > 0) {
    ratedText = `${rated.length}개 항목 중 ${goodCount}개 적정`;
  }

  const items = SUMMARY_KEYS.flatMap((key): MonthlySummaryItem[] => {
    const metric = metrics.find((entry) => entry.key === key);
    if (metric === undefined) return [];
    return [
      {
        key,
        label: metric.label,
        percent: toPercentValue(metric.ratio),
        status: metric.status,
        filledDots: monthlyDotFill(metric.ratio),
      },
    ];
  });
  return { headline, ratedText, items };
}

export function buildMonthlyGoodSummary(metrics: readonly NutritionMetric[]): string | null {
  if (ratedOf(metrics).length === 0) return null;
  const goodLabels = pickMonthlyGoodLabels(metrics);
  if (goodLabels.length === 0) return MONTHLY_NEUTRAL_TEXT;
  return `${goodPhrase(goodLabels)} 안정적으로 구성됐어요`;
}

export function buildMonthlyGroupNote(
  keys: readonly string[],
  metrics: readonly NutritionMetric[],
): string | null {
  for (const key of keys) {
    const metric = metrics.find((entry) => entry.key === key);
    if (metric === undefined || !hasFiniteRatio(metric)) continue;
    if (metric.status !== 'high' && metric.status !== 'warning') continue;
    const ending = metric.status === 'high' ? '%로 목표를 넘겼어요.' : '%로 목표에 못 미쳐요.';
    return `⚠ ${metric.label}${subjectParticle(metric.label)} ${toPercentValue(metric.ratio)}${ending}`;
  }
  return null;
}

function insightOf(
  kind: MonthlyInsight['kind'],
  key: string,
  parts: [string, string, string],
): MonthlyInsight {
  const segments = parts.map((text, index) => ({ text, isHighlight: index === 1 }));
  return { kind, key, segments, text: parts.join('') };
}

/** The nutrient that came closest to its target since last month, by more than 0.05. */
export function buildMonthlyImprovedInsight(
  metrics: readonly NutritionMetric[],
  previousMetrics: readonly NutritionMetric[],
): MonthlyInsight | null {
  let best: { metric: RatedMetric; previous: RatedMetric; gain: number } | null = null;
  for (const metric of metrics) {
    if (!hasFiniteRatio(metric)) continue;
    const previous = previousMetrics.find((entry) => entry.key === metric.key);
    if (previous === undefined || !hasFiniteRatio(previous)) continue;
    const gain = Math.abs(previous.ratio - 1) - Math.abs(metric.ratio - 1);
    if (gain <= MIN_IMPROVED_GAIN + GAIN_TOLERANCE) continue;
    if (best === null || gain > best.gain) best = { metric, previous, gain };
  }
  if (best === null) return null;
  const { metric, previous } = best;
  return insightOf('improved', metric.key, [
    `${metric.label}${subjectParticle(metric.label)} 지난달 ${toPercentValue(previous.ratio)}%에서 `,
    `${toPercentValue(metric.ratio)}%`,
    '로 좋아졌어요',
  ]);
}

export function buildMonthlyAttentionInsight(
  metrics: readonly NutritionMetric[],
): MonthlyInsight | null {
  const focus = pickMonthlyFocus(metrics);
  if (focus === null) return null;
  return insightOf('attention', focus.key, [
    `${focus.label}${subjectParticle(focus.label)} `,
    `${toPercentValue(focus.ratio)}%`,
    focus.status === 'high' ? '로 목표를 넘겼어요' : '로 목표에 못 미쳐요',
  ]);
}

/** The words a keyword may use for a metric's nutrient: its report label and its plain name. */
function namesOf(metric: NutritionMetric): string[] {
  const plain = Object.prototype.hasOwnProperty.call(NUTRITION_FOCUS_LABELS, metric.key)
    ? NUTRITION_FOCUS_LABELS[metric.key as keyof typeof NUTRITION_FOCUS_LABELS]
    : undefined;
  return [metric.label, plain].filter((name): name is string => name !== undefined && name !== '');
}

/**
 * The tone of a keyword chip: the status of the first nutrient the keyword names ("나트륨
 * 줄이기" takes sodium's, "칼슘을 더" calcium's), "unknown" (the neutral pill) for any other
 * keyword. A name counts at the start of a word only, so that a particle may follow it but a
 * longer word that merely contains it does not count.
 */
export function weeklyKeywordStatus(
  keyword: string,
  metrics: readonly NutritionMetric[],
): NutritionStatus {
  for (const word of keyword.trim().split(/\s+/)) {
    const named = metrics.find((metric) => namesOf(metric).some((name) => word.startsWith(name)));
    if (named !== undefined) return named.status;
  }
  return 'unknown';
}

/** The card shows the summary and at most two keyword chips, each toned by what it names. */
export function resolveWeeklyAiCardContent(
  summary: string | null | undefined,
  keywords: readonly string[] | null | undefined,
  metrics: readonly NutritionMetric[],
): WeeklyAiCardContent {
  const message = typeof summary === 'string' && summary !== '' ? summary : null;
  const chips = (keywords ?? [])
    .slice(0, MAX_WEEKLY_AI_KEYWORDS)
    .map((label) => ({ label, status: weeklyKeywordStatus(label, metrics) }));
  return { message, keywords: chips };
}
