import { toMealContext } from './mealApi';
import { fetchDateMeal } from './mealCache';
import type { FamilyChild } from '../api/familyApi';
import { resolveMealDate } from '../domain/dates';

/**
 * Today's meals of the child home will show, into the meal cache, asked at start before home
 * renders; home then joins the running request instead of sending its own. Settles once the
 * cache holds the outcome.
 */
export function requestTodaysMeals(child: FamilyChild): Promise<void> {
  return fetchDateMeal(toMealContext(child), resolveMealDate());
}
