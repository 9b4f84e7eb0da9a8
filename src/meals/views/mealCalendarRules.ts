import { hasMatchedAllergen } from '../../domain/allergens';
import { formatMonthDayLabel } from '../../domain/dates';
import type { MealCacheState } from '../mealCache';

/** A plain cache read for one day: it never starts a request. */
export type MealDateStateLookup = (date: Date) => MealCacheState | null | undefined;

/**
 * Whether a day's meals earn the allergy dot: only a loaded day with menus counts, and only
 * the slot views' own codes (gathered from named menus) are compared with the child's.
 */
export function dateHasAllergy(
  state: MealCacheState | null | undefined,
  childAllergyCodes: ReadonlySet<string>,
): boolean {
  if (state === null || state === undefined || state.status !== 'ready') return false;
  return hasMatchedAllergen(state.meals, childAllergyCodes);
}

/**
 * The dot of one drawn day. While the month is not fully cached no day is marked, so that the
 * dots of a month appear together instead of trickling in with the prefetch.
 */
export function dayHasAllergyDot(
  date: Date,
  getDateState: MealDateStateLookup,
  childAllergyCodes: ReadonlySet<string>,
  isAllergyReady: boolean,
): boolean {
  if (!isAllergyReady || childAllergyCodes.size === 0) return false;
  return dateHasAllergy(getDateState(date), childAllergyCodes);
}

export { formatYearMonthLabel } from '../../domain/dates';

export const ALLERGY_DAY_SUFFIX = ', 알레르기 주의';
export const TODAY_DAY_SUFFIX = ', 오늘';

/** The spoken name of a calendar day: "3월 2일", then the today and allergy marks asked for. */
export function calendarDayAccessibilityLabel(
  date: Date,
  isToday: boolean,
  hasAllergy: boolean,
): string {
  return `${formatMonthDayLabel(date)}${isToday ? TODAY_DAY_SUFFIX : ''}${hasAllergy ? ALLERGY_DAY_SUFFIX : ''}`;
}
