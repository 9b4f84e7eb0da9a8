import type { MacroKey } from '../domain/nutrition';

/** Ring and legend colour per macro key: the report's calorie ring and the meal nutrition card. */
export const DONUT_COLORS: Readonly<Record<MacroKey, string>> = {
  carbohydrates: '#5B56FF',
  protein: '#00CF84',
  fat: '#FFD300',
};
