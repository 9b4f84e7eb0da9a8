/*
 * Builds a complete nutrition record for tests that care about few amounts.
 */
import type { MealNutrition } from './nutrition';

/** Seven amounts, 0 where not given. */
export function nutrition(values: Partial<MealNutrition> = {}): MealNutrition {
  // `values` is spread last to replace zeros.
  return {
    energy: 0,
    carbohydrates: 0,
    protein: 0,
    fat: 0,
    calcium: 0,
    iron: 0,
    sodium: 0,
    ...values,
  };
}
