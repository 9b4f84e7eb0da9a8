/**
 * The vocabulary every nutrition figure shares: the rated nutrients and their order, the daily
 * reference intakes per age group, the centre's share of them, the ratio-to-status rule and
 * the report palette (the report tab's own words and orders are in `reportNutritionLabels`).
 * Pure data and functions.
 */
import type { NutritionStatus } from '../../domain/nutrition';

export type { NutritionStatus } from '../../domain/nutrition';

/** The nutrients a report rates; iron is summed per day but never rated. */
export type RatedNutrientKey =
  'energy' | 'carbohydrates' | 'protein' | 'fat' | 'sodium' | 'calcium';

export type NutrientKey = RatedNutrientKey | 'iron';

export type NutritionFieldRow = {
  key: RatedNutrientKey;
  label: string;
  unit: string;
};

/** The rated nutrients in the order of every metric list the aggregation produces. */
export const WEEKLY_NUTRITION_FIELDS: readonly NutritionFieldRow[] = [
  { key: 'energy', label: '칼로리', unit: 'kcal' },
  { key: 'carbohydrates', label: '탄수화물', unit: 'g' },
  { key: 'protein', label: '단백질', unit: 'g' },
  { key: 'fat', label: '지방', unit: 'g' },
  { key: 'sodium', label: '나트륨', unit: 'mg' },
  { key: 'calcium', label: '칼슘', unit: 'mg' },
];

export type NutritionStandardKey = 0 | 1;

/** Daily reference intakes by the child's age group (0 toddler, 1 preschool). */
export const KDRI_DAILY_STANDARD: Readonly<
  Record<NutritionStandardKey, Readonly<Record<RatedNutrientKey, number>>>
> = {
  0: { energy: 900, carbohydrates: 130, protein: 20, fat: 27.5, sodium: 810, calcium: 500 },
  1: { energy: 1400, carbohydrates: 130, protein: 25, fat: 35, sodium: 1000, calcium: 600 },
};

/** The share of the daily need that the centre's meals provide. */
export const NURSERY_PROVIDED_RATIO = 0.51;
/** The same share as a whole percent, for shown texts. */
export const NURSERY_PROVIDED_PERCENT = 51;

/** The per-nutrient target of one day at the centre; there is no iron target. */
export type NutritionTargets = Partial<Record<RatedNutrientKey, number>>;

export const NUTRITION_GOOD_MIN_RATIO = 0.8;
export const NUTRITION_HIGH_OVER_RATIO = 1.2;

export const REPORT_COLORS = {
  gaugeTrack: '#F3F3F5',
  good: '#31B670',
  warning: '#FC9E24',
  high: '#FF531F',
  goodSoft: 'rgba(49, 182, 112, 0.12)',
  warningSoft: 'rgba(252, 158, 36, 0.14)',
  highSoft: 'rgba(255, 83, 31, 0.12)',
  goodBadge: 'rgba(0, 163, 77, 0.05)',
  warningBadge: 'rgba(252, 158, 36, 0.05)',
  highBadge: 'rgba(255, 83, 31, 0.05)',
  highSurface: 'rgba(255, 83, 31, 0.05)',
  selected: '#FFEFEA',
  todayLegend: '#FFF3EF',
  warnRow: '#FEF6F4',
  commentSurface: '#FFF7F4',
  aiCardBorder: '#F5A993',
  warningSurface: 'rgba(252, 158, 36, 0.05)',
  sunday: '#FF3B3B',
  macroCarb: '#EA5428',
  macroProtein: '#FFC2B0',
  macroFat: '#FFE8E2',
} as const;

export type ReportColorName = keyof typeof REPORT_COLORS;

/** Rounds to `decimals` places with halves upward. */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The centre's share of a daily value, rounded half up. Worked through the whole percent so
 * that halves such as 35 × 0.51 = 17.85 are not lost to binary fractions.
 */
export function toProvidedTarget(value: number, decimals = 1): number {
  const factor = 10 ** decimals;
  return Math.round((value * NURSERY_PROVIDED_PERCENT * factor) / 100) / factor;
}

export function isNutritionStandardKey(ageGroup: unknown): ageGroup is NutritionStandardKey {
  return ageGroup === 0 || ageGroup === 1;
}

/**
 * The centre's share of the child's own energy target: all the standards read of it, so that
 * the target's module, which takes the centre's ratio from here, is not imported back.
 */
export type CentreEnergyShare = { nurseryKcal: number };

/** The day's targets at the centre; energy from the child's own target when one is given. */
export function getNutritionTargets(
  ageGroup: unknown,
  energyTarget?: CentreEnergyShare | null,
): NutritionTargets | null {
  const hasEnergyTarget = energyTarget !== null && energyTarget !== undefined;
  if (!isNutritionStandardKey(ageGroup)) {
    return hasEnergyTarget ? { energy: energyTarget.nurseryKcal } : null;
  }
  const standard = KDRI_DAILY_STANDARD[ageGroup];
  return {
    energy: hasEnergyTarget ? energyTarget.nurseryKcal : toProvidedTarget(standard.energy, 0),
    carbohydrates: toProvidedTarget(standard.carbohydrates, 1),
    protein: toProvidedTarget(standard.protein, 1),
    fat: toProvidedTarget(standard.fat, 1),
    sodium: toProvidedTarget(standard.sodium, 0),
    calcium: toProvidedTarget(standard.calcium, 0),
  };
}

/** A number that is neither NaN nor infinite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The value when it is a finite number; null for anything else. */
export function finiteOrNull(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}

/** 0.8 to 1.2 inclusive is "good"; no usable ratio is "unknown". */
export function resolveNutritionStatus(ratio: number | null | undefined): NutritionStatus {
  if (!isFiniteNumber(ratio)) return 'unknown';
  if (ratio > NUTRITION_HIGH_OVER_RATIO) return 'high';
  if (ratio >= NUTRITION_GOOD_MIN_RATIO) return 'good';
  return 'warning';
}

/** The ratio as a whole percent, halves upward; null without a usable ratio. */
export function toPercentValue(ratio: number | null | undefined): number | null {
  return isFiniteNumber(ratio) ? Math.round(ratio * 100) : null;
}

export function formatPercentText(ratio: number | null | undefined): string {
  const percent = toPercentValue(ratio);
  return percent === null ? '-' : `${percent}%`;
}
