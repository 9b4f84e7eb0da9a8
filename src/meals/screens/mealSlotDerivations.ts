import { allergenLabel, matchedAllergenCodes } from '../../domain/allergens';
import type { MealView, MenuView } from '../mealModel';
import type { MealTimeKey } from '../mealTime';

/** The slot view of a meal time: the first whose `timeLabel` is the key. */
export function findSlot(
  meals: readonly MealView[] | null | undefined,
  mealTime: MealTimeKey,
): MealView | undefined {
  return meals?.find((meal) => meal.timeLabel === mealTime);
}

/** The names of the child's allergens in one menu, in the menu's own order. */
export function matchedAllergenNames(menu: MenuView, childAllergyCodes: ReadonlySet<string>) {
  return matchedAllergenCodes(menu.allergyCodes, childAllergyCodes).map(allergenLabel);
}
