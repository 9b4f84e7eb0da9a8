import { hasMatchedAllergen } from '../../domain/allergens';
import { toApiDate } from '../../domain/dates';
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
 * What a drawn day of a meal calendar carries under its number: the allergy dot, the mark of a
 * day whose meals could not be loaded, or nothing. A failed day is never drawn as a day
 * without warnings; its mark stays while it is asked for again, until an answer replaces it.
 * While the month is not fully cached no day is marked, so that the marks of a month appear
 * together instead of trickling in with the prefetch; a child without codes has no marks.
 */
export type CalendarDayMark = 'allergy' | 'notLoaded' | null;

export function calendarDayMark(
  state: MealCacheState | null | undefined,
  childAllergyCodes: ReadonlySet<string>,
  isAllergyReady: boolean,
): CalendarDayMark {
  if (!isAllergyReady || childAllergyCodes.size === 0) return null;
  if (state?.status === 'error') return 'notLoaded';
  return dateHasAllergy(state, childAllergyCodes) ? 'allergy' : null;
}

/** The marked days among the given ones, as "YYYY-MM-DD" texts. */
export type CalendarMarks = {
  allergyDates: ReadonlySet<string>;
  notLoadedDates: ReadonlySet<string>;
};

export function calendarMarksOf(
  dates: readonly Date[],
  getDateState: MealDateStateLookup,
  childAllergyCodes: ReadonlySet<string>,
  isAllergyReady: boolean,
): CalendarMarks {
  const allergyDates = new Set<string>();
  const notLoadedDates = new Set<string>();
  for (const date of dates) {
    const mark = calendarDayMark(getDateState(date), childAllergyCodes, isAllergyReady);
    if (mark === 'allergy') allergyDates.add(toApiDate(date));
    else if (mark === 'notLoaded') notLoadedDates.add(toApiDate(date));
  }
  return { allergyDates, notLoadedDates };
}

export { formatYearMonthLabel } from '../../domain/dates';
