/**
 * The report tab's own nutrition vocabulary: the card order and monthly tiles, the Korean
 * words of a nutrient in focus and of each status with its colours, the summary's minimum
 * days and the standard's note. Home's weekly section needs none of it, so it stays apart
 * from the shared rules of `nutritionStandards`.
 */
import { type NutrientKey, REPORT_COLORS, type RatedNutrientKey } from './nutritionStandards';
import type { NutritionStatus } from '../../domain/nutrition';

/** The display order of nutrient cards: calcium before sodium, unlike the field order. */
export const WEEKLY_NUTRITION_CARD_ORDER: readonly RatedNutrientKey[] = [
  'energy',
  'carbohydrates',
  'protein',
  'fat',
  'calcium',
  'sodium',
];

export type MonthlyNutritionTile = {
  key: RatedNutrientKey | 'dietaryFiber';
  label: string;
  unit: string;
  /** False where no figure exists for the nutrient. */
  supported: boolean;
};

export const MONTHLY_NUTRITION_TILES: readonly MonthlyNutritionTile[] = [
  { key: 'energy', label: '칼로리', unit: 'kcal', supported: true },
  { key: 'carbohydrates', label: '탄수화물', unit: 'g', supported: true },
  { key: 'protein', label: '단백질', unit: 'g', supported: true },
  { key: 'fat', label: '지방', unit: 'g', supported: true },
  { key: 'sodium', label: '나트륨', unit: 'mg', supported: true },
  { key: 'dietaryFiber', label: '식이섬유', unit: 'g', supported: false },
];

/** The word of a nutrient in focus texts. */
export const NUTRITION_FOCUS_LABELS: Readonly<Record<NutrientKey, string>> = {
  energy: '에너지',
  carbohydrates: '탄수화물',
  protein: '단백질',
  fat: '지방',
  sodium: '나트륨',
  calcium: '칼슘',
  iron: '철',
};

export const REPORT_MIN_WEEKLY_SUMMARY_DAYS = 3;
export const REPORT_MIN_MONTHLY_SUMMARY_DAYS = 5;

export const NUTRITION_STANDARD_NOTE =
  '열량은 우리 아이 맞춤 기준, 나머지 영양소는 연령별 기준과 어린이집 제공 비율 51%를 적용했습니다.';
export const NUTRITION_STANDARD_SOURCE_DEV =
  'KDRIs 유아 구간 × 어린이집 급식 제공비율(51%) · 열량만 개인 EER · 검수 전 잠정치';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  good: '적정',
  warning: '보완',
  high: '과다',
};

export function nutritionStatusLabel(status: NutritionStatus): string | null {
  return STATUS_LABELS[status] ?? null;
}

export function nutritionStatusColor(status: NutritionStatus): string {
  if (status === 'good' || status === 'warning' || status === 'high') return REPORT_COLORS[status];
  return REPORT_COLORS.gaugeTrack;
}

export function nutritionStatusSoftColor(status: NutritionStatus): string {
  if (status === 'good') return REPORT_COLORS.goodBadge;
  if (status === 'warning') return REPORT_COLORS.warningBadge;
  if (status === 'high') return REPORT_COLORS.highBadge;
  return REPORT_COLORS.gaugeTrack;
}

/** A new list in card order; unknown keys go last, equal positions keep their order. */
export function orderNutritionCards<T extends { key: string }>(cards: readonly T[]): T[] {
  const order = WEEKLY_NUTRITION_CARD_ORDER as readonly string[];
  const position = (key: string) => {
    const index = order.indexOf(key);
    return index === -1 ? order.length : index;
  };
  return cards
    .map((card, index) => ({ card, index, rank: position(card.key) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ card }) => card);
}

function focusLabelOf(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(NUTRITION_FOCUS_LABELS, key)
    ? NUTRITION_FOCUS_LABELS[key as NutrientKey]
    : undefined;
}

/** The Korean word of a nutrient key (also written in capitals); any other text, trimmed. */
export function nutritionFocusLabel(text: string): string {
  const trimmed = text.trim();
  return focusLabelOf(trimmed) ?? focusLabelOf(trimmed.toLowerCase()) ?? trimmed;
}

export function minSummaryDays(periodType: string): number {
  return periodType === 'weekly' ? REPORT_MIN_WEEKLY_SUMMARY_DAYS : REPORT_MIN_MONTHLY_SUMMARY_DAYS;
}
