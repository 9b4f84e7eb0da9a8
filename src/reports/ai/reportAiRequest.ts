/**
 * The body of the report AI request, its cache key and the grouping of the server's menu
 * recommendations by nutrition focus. Every target in the body is worked out again from the
 * age group alone: the child's personal energy target never reaches the server.
 */
import {
  finiteOrNull,
  getNutritionTargets,
  type NutritionStatus,
  type NutritionTargets,
  resolveNutritionStatus,
} from '../model/nutritionStandards';
import {
  computeRatio,
  type NutritionMetric,
  type ReportPeriodType,
} from '../model/periodAggregation';
import { nutritionFocusLabel } from '../model/reportNutritionLabels';

export const AI_NUTRITION_KEYS = [
  'energy',
  'carbohydrates',
  'protein',
  'fat',
  'sodium',
  'calcium',
  'iron',
] as const;

/** The recipe id of a menu the server made up rather than took from the centre's recipes. */
export const AI_GENERATED_RECIPE_ID = 0;

export type AiNutritionMetric = {
  key: string;
  label: string;
  value: number | null;
  target: number | null;
  ratio: number | null;
  status: NutritionStatus;
  unit: string;
};

/** A menu the server may choose from; only `recipeId` is read, the rest is passed on. */
export type CandidateMenu = { recipeId: number } & Record<string, unknown>;

export type NutritionReportAiRequest = {
  periodType: ReportPeriodType;
  startDate: string;
  endDate: string;
  nutrition: AiNutritionMetric[];
  candidateMenus: CandidateMenu[];
};

export type AiRecommendation = {
  recipeId: number;
  menuName: string;
  reason: string;
  nutritionFocus: string[];
};

export type RecommendationGroup = {
  key: string;
  label: string;
  items: AiRecommendation[];
};

export type AiRequestInput = {
  periodType: ReportPeriodType;
  startDate: string;
  endDate: string;
  nutrition: readonly NutritionMetric[];
  ageGroup: number | null;
  candidateMenus?: readonly CandidateMenu[] | null;
};

export type AiRequestKeyInput = AiRequestInput & { childId: string };

const AI_KEYS: readonly string[] = AI_NUTRITION_KEYS;

/** The key filter and the null rule, without working anything out again. */
export function toAiNutritionMetrics(metrics: readonly NutritionMetric[]): AiNutritionMetric[] {
  return metrics
    .filter((metric) => AI_KEYS.includes(metric.key))
    .map((metric) => ({
      key: metric.key,
      label: metric.label,
      value: finiteOrNull(metric.value),
      target: finiteOrNull(metric.target),
      ratio: finiteOrNull(metric.ratio),
      status: metric.status,
      unit: metric.unit,
    }));
}

/** Target, ratio and status from the age group's standard; every key kept. */
export function toCommonNutritionMetrics(
  metrics: readonly NutritionMetric[],
  ageGroup: number | null,
): NutritionMetric[] {
  const targets: NutritionTargets | null = ageGroup === null ? null : getNutritionTargets(ageGroup);
  return metrics.map((metric) => {
    const target = targets?.[metric.key as keyof NutritionTargets] ?? null;
    const ratio = computeRatio(metric.value, target);
    return { ...metric, target, ratio, status: resolveNutritionStatus(ratio) };
  });
}

export function buildNutritionReportAiRequest(input: AiRequestInput): NutritionReportAiRequest {
  return {
    periodType: input.periodType,
    startDate: input.startDate,
    endDate: input.endDate,
    nutrition: toAiNutritionMetrics(toCommonNutritionMetrics(input.nutrition, input.ageGroup)),
    candidateMenus: [...(input.candidateMenus ?? [])],
  };
}

function keyNumber(value: number | null): string {
  return value === null ? '-' : String(value);
}

export function nutritionHash(metrics: readonly AiNutritionMetric[]): string {
  return metrics
    .map(
      (metric) =>
        `${metric.key}=${keyNumber(metric.value)}/${keyNumber(metric.target)}@${keyNumber(metric.ratio)}:${metric.status}`,
    )
    .join('|');
}

export function candidateHash(menus: readonly CandidateMenu[]): string {
  return `cand(${menus.map((menu) => String(menu.recipeId)).join(',')})`;
}

/** Names one cache entry; equal inputs give equal keys, any change of them another key. */
export function buildAiRequestKey(input: AiRequestKeyInput): string {
  const body = buildNutritionReportAiRequest(input);
  return [
    input.childId,
    body.periodType,
    body.startDate,
    body.endDate,
    nutritionHash(body.nutrition),
    candidateHash(body.candidateMenus),
  ].join(':');
}

export function isAiGeneratedMenu(menu: { recipeId: number }): boolean {
  return menu.recipeId === AI_GENERATED_RECIPE_ID;
}

const AI_GROUP_KEY = 'ai';
const AI_GROUP_LABEL = 'AI 맞춤 제안';

/** Groups by the exact list of focus words, in the order the groups first appear. */
export function groupAiRecommendations(
  recommendations: readonly AiRecommendation[],
): RecommendationGroup[] {
  const groups = new Map<string, RecommendationGroup>();
  for (const recommendation of recommendations) {
    const words = recommendation.nutritionFocus.filter((word) => word.trim() !== '');
    const key = words.length === 0 ? AI_GROUP_KEY : words.join('|');
    let group = groups.get(key);
    if (group === undefined) {
      const label = words.length === 0 ? AI_GROUP_LABEL : words.map(nutritionFocusLabel).join('·');
      group = { key, label, items: [] };
      groups.set(key, group);
    }
    group.items.push(recommendation);
  }
  return [...groups.values()];
}
