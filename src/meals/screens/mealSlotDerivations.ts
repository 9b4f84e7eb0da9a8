import type { MealView } from '../mealModel';
import type { MealTimeKey } from '../mealTime';

/** The slot view of a meal time: the first whose `timeLabel` is the key. */
export function findSlot(
  meals: readonly MealView[] | null | undefined,
  mealTime: MealTimeKey,
): MealView | undefined {
  return meals?.find((meal) => meal.timeLabel === mealTime);
}
