import type { MealCacheState } from '../mealCache';
import {
  MEAL_SLOT_DEFINITIONS,
  type MealSlotKey,
  type MealView,
  type MenuItem,
} from '../mealModel';
import { buildMealView, toMenuView } from '../mealParser';

/** A parsed menu as the day-meal parser gives it; "" is a menu without a name. */
export function menuItem(name: string, allergyCodes: string[] = [], type = ''): MenuItem {
  return {
    id: 0,
    type,
    name,
    ingredientName: null,
    ingredients: [],
    recipeSteps: [],
    nutrition: null,
    allergyCodes,
  };
}

export function menuViews(items: MenuItem[]) {
  return items.map(toMenuView);
}

/** The three slot views of one day, built by the parser's own rules. */
export function dayMeals(slots: Partial<Record<MealSlotKey, MenuItem[]>>): MealView[] {
  return MEAL_SLOT_DEFINITIONS.map((definition) =>
    buildMealView(definition, slots[definition.key] ?? [], null),
  );
}

export function readyDay(slots: Partial<Record<MealSlotKey, MenuItem[]>>): MealCacheState {
  return { status: 'ready', meals: dayMeals(slots) };
}
