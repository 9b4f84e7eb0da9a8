import type { MealView } from './mealModel';
import { isUsableMealImageUrl } from '../domain/imageUrl';

export { describeMealImageUrl, isUsableMealImageUrl } from '../domain/imageUrl';

/**
 * The photo address to show, as sent (not trimmed). A given override decides alone: when it
 * is unusable the slot's own photo is not consulted.
 */
export function resolveMealPhotoUrl(
  meal: MealView | null | undefined,
  overrideUrl?: string | null,
): string | null {
  const candidate =
    overrideUrl !== undefined && overrideUrl !== null ? overrideUrl : meal?.photo?.imageUrl;
  return isUsableMealImageUrl(candidate) ? candidate : null;
}
