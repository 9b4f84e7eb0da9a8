/**
 * The nutrition figures that meals and reports share: the seven nutrients of a menu, the
 * metric record a report rates, the sums of a slot, the number format and the calorie split.
 * Pure data and functions, below both features so that neither imports the other for them.
 */

/** The seven amounts of a menu or a day: kcal, grams and milligrams. */
export type MealNutrition = {
  energy: number;
  carbohydrates: number;
  protein: number;
  fat: number;
  calcium: number;
  iron: number;
  sodium: number;
};

export type MealNutritionKey = keyof MealNutrition;

export type NutritionStatus = 'good' | 'warning' | 'high' | 'unknown';

/** One nutrient of a day or a period; value, target and ratio may be missing. */
export type NutritionMetric = {
  key: string;
  label: string;
  value: number | null;
  unit: string;
  target: number | null;
  ratio: number | null;
  status: NutritionStatus;
};

export type NutritionField = {
  key: MealNutritionKey;
  label: string;
  unit: string;
};

/** The seven nutrients in their fixed order. */
export const NUTRITION_FIELDS: readonly NutritionField[] = [
  { key: 'energy', label: '에너지', unit: 'kcal' },
  { key: 'carbohydrates', label: '탄수화물', unit: 'g' },
  { key: 'protein', label: '단백질', unit: 'g' },
  { key: 'fat', label: '지방', unit: 'g' },
  { key: 'calcium', label: '칼슘', unit: 'mg' },
  { key: 'iron', label: '철분', unit: 'mg' },
  { key: 'sodium', label: '나트륨', unit: 'mg' },
];

function fieldOf(key: MealNutritionKey): NutritionField {
  return NUTRITION_FIELDS.find((field) => field.key === key) ?? { key, label: key, unit: '' };
}

/** The four amounts of the nutrition card's row. */
export const MEAL_DETAIL_MACRO_FIELDS: readonly NutritionField[] = (
  ['carbohydrates', 'protein', 'fat', 'calcium'] as const
).map(fieldOf);

export type NutritionSum = {
  total: MealNutrition;
  /** Menus that had nutrition data. */
  counted: number;
  /** Menus that had none. */
  missing: number;
};

/** What the calorie split reads of a metric. */
export type MacroMetricInput = {
  key: string;
  label?: string | null;
  value?: number | null;
};

export type MacroKey = 'carbohydrates' | 'protein' | 'fat';

export const MACRO_KEYS: readonly MacroKey[] = ['carbohydrates', 'protein', 'fat'];

/** Kilocalories per gram. */
export const MACRO_KCAL_PER_GRAM: Record<MacroKey, number> = {
  carbohydrates: 4,
  protein: 4,
  fat: 9,
};

export type MacroSlice = {
  key: MacroKey;
  label: string;
  grams: number;
  kcal: number;
  /** Whole percent; the three slices add up to 100. */
  percent: number;
};

export type MacroComposition = {
  /** The sum of the three macro calories, not the meal's energy figure. */
  totalKcal: number;
  slices: MacroSlice[];
};

function zeroNutrition(): MealNutrition {
  return { energy: 0, carbohydrates: 0, protein: 0, fat: 0, calcium: 0, iron: 0, sodium: 0 };
}

/** The sums over the menus that have nutrition data, or null when none has any. */
export function sumNutrition(
  menus: readonly { nutrition: MealNutrition | null }[],
): NutritionSum | null {
  const total = zeroNutrition();
  let counted = 0;
  let missing = 0;
  for (const menu of menus) {
    if (menu.nutrition === null) {
      missing += 1;
      continue;
    }
    counted += 1;
    for (const { key } of NUTRITION_FIELDS) total[key] += menu.nutrition[key];
  }
  return counted === 0 ? null : { total, counted, missing };
}

/** An amount at one decimal place, halves up, without a trailing ".0". */
export function formatNutrient(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

export function mealNutritionMetrics(total: MealNutrition): NutritionMetric[] {
  return NUTRITION_FIELDS.map(({ key, label, unit }) => ({
    key,
    label,
    value: total[key],
    unit,
    target: null,
    ratio: null,
    status: 'unknown',
  }));
}

/**
 * Whole percents from shares: every share rounded down, then the rest handed out one each to
 * the largest cut-off parts (the lower position first on a tie).
 */
export function largestRemainderPercents(values: readonly number[]): number[] {
  const floors = values.map((value) => Math.floor(value));
  let rest = 100 - floors.reduce((sum, value) => sum + value, 0);
  if (rest <= 0) return floors;
  const order = values
    .map((value, index) => ({ index, cut: value - floors[index] }))
    .sort((a, b) => b.cut - a.cut || a.index - b.index);
  for (const { index } of order) {
    if (rest <= 0) break;
    floors[index] += 1;
    rest -= 1;
  }
  return floors;
}

/** The split of the macro calories (4/4/9 kcal per gram), or null when it cannot be made. */
export function getMacroComposition(metrics: readonly MacroMetricInput[]): MacroComposition | null {
  const byKey = new Map<string, MacroMetricInput>();
  for (const metric of metrics) byKey.set(metric.key, metric);
  const grams: number[] = [];
  for (const key of MACRO_KEYS) {
    const value = byKey.get(key)?.value;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
    grams.push(value);
  }
  const kcal = MACRO_KEYS.map((key, index) => grams[index] * MACRO_KCAL_PER_GRAM[key]);
  const totalKcal = kcal.reduce((sum, value) => sum + value, 0);
  if (!(totalKcal > 0)) return null;
  const percents = largestRemainderPercents(kcal.map((value) => (value / totalKcal) * 100));
  return {
    totalKcal,
    slices: MACRO_KEYS.map((key, index) => ({
      key,
      label: byKey.get(key)?.label || fieldOf(key).label,
      grams: grams[index],
      kcal: kcal[index],
      percent: percents[index],
    })),
  };
}
