import { calendarDayMark, type MealDateStateLookup } from './mealCalendarRules';
import { MEAL_DAY_NOT_LOADED_SUFFIX } from './mealViewTexts';
import { formatMonthDayLabel } from '../../domain/dates';

// The drawn side of the day rule: the flags a calendar hands its day cells, and their spoken
// names. Only the calendar views need it, so it stays out of the code the meal screens share.

/** A drawn day's mark, read through the calendar's lookup, as the flags of its cell. */
export function dayMarkFlags(
  date: Date,
  getDateState: MealDateStateLookup,
  childAllergyCodes: ReadonlySet<string>,
  isAllergyReady: boolean,
): { hasAllergy: boolean; isNotLoaded: boolean } {
  const mark = calendarDayMark(getDateState(date), childAllergyCodes, isAllergyReady);
  return { hasAllergy: mark === 'allergy', isNotLoaded: mark === 'notLoaded' };
}

export const ALLERGY_DAY_SUFFIX = ', 알레르기 주의';
export const TODAY_DAY_SUFFIX = ', 오늘';

export type CalendarDayFlags = { isToday: boolean; hasAllergy: boolean; isNotLoaded: boolean };

/** The spoken name of a calendar day: "3월 2일", then the today mark and the day's own mark. */
export function calendarDayAccessibilityLabel(date: Date, flags: CalendarDayFlags): string {
  const today = flags.isToday ? TODAY_DAY_SUFFIX : '';
  // A day that could not be loaded has no allergy dot to speak of.
  const mark = flags.isNotLoaded
    ? MEAL_DAY_NOT_LOADED_SUFFIX
    : flags.hasAllergy
      ? ALLERGY_DAY_SUFFIX
      : '';
  return `${formatMonthDayLabel(date)}${today}${mark}`;
}
