/**
 * The verdict beside a period's metrics: the nutrient most over its target, else the one most
 * under it, else a "good" verdict counting the rated nutrients. The same "이번 주" wording
 * serves a month's metrics too.
 */
import { goodPhrase, pickMonthlyFocus, pickMonthlyGoodLabels } from './nutritionPicks';
import type { NutritionMetric } from './periodAggregation';

export const WEEKLY_INSIGHT_MAX_GOOD_LABELS = 2;

export type WeeklyNutritionInsight = {
  status: 'good' | 'warning' | 'attention';
  title: string;
  messageLines: [string, string];
  message: string;
  focusKey: string | null;
};

const CHECKED_TITLE = '영양 균형을 확인했어요';
const IN_RANGE_LINE = '목표 범위 안이에요';

function insight(
  status: WeeklyNutritionInsight['status'],
  title: string,
  messageLines: [string, string],
  focusKey: string | null,
): WeeklyNutritionInsight {
  return { status, title, messageLines, message: messageLines.join(' '), focusKey };
}

function goodLabelsLines(metrics: readonly NutritionMetric[]): [string, string] {
  const labels = pickMonthlyGoodLabels(metrics).slice(0, WEEKLY_INSIGHT_MAX_GOOD_LABELS);
  if (labels.length === 0) return ['이번 주 영양 구성을', '살펴봤어요'];
  return [goodPhrase(labels), '고르게 챙겨졌어요'];
}

export function getWeeklyNutritionInsight(
  metrics: readonly NutritionMetric[],
): WeeklyNutritionInsight | null {
  const rated = metrics.filter((metric) => metric.status !== 'unknown');
  if (rated.length === 0) return null;

  const focus = pickMonthlyFocus(metrics);
  if (focus !== null) {
    const status = focus.status === 'high' ? 'attention' : 'warning';
    return insight(status, CHECKED_TITLE, goodLabelsLines(metrics), focus.key);
  }
  if (rated.length === metrics.length) {
    return insight(
      'good',
      '영양소 균형이 좋아요',
      [`${rated.length}개 항목 모두`, IN_RANGE_LINE],
      null,
    );
  }
  return insight(
    'good',
    '전반적으로 균형이 좋아요',
    [`${rated.length}개 항목이`, IN_RANGE_LINE],
    null,
  );
}
