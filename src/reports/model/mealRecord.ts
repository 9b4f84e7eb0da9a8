/**
 * The weekly meal record: Monday to Saturday, the meal of one chosen meal time per day, from
 * the cached day states. Pure functions.
 */
import { formatMonthDayLabel, fromApiDate, toApiDate, WEEKDAY_NAMES } from '../../domain/dates';
import type { MealCacheState, MealTimeKey, MealView } from '../../meals';
// The home screen's weekly card reaches this module, so its values come from their own
// module rather than through the meal door, which would pull every meal module into home.
import { MEAL_TIME_KEYS } from '../../meals/mealTime';

/**
 * One day with a slot for every meal time. Loading is kept apart from the slots because a null
 * slot alone can't tell "not known yet" from "no meal".
 */
export type WeeklyMealRecordDay = {
  apiDate: string;
  dateLabel: string;
  weekdayLabel: string;
  weekday: number;
  isLoading: boolean;
  slots: Record<MealTimeKey, MealView | null>;
};

export type RecordSlotStatus = 'loading' | 'meal' | 'none';

/**
 * The day's fields flattened together with one chosen meal time; meal is non-null only when status
 * is "meal".
 */
export type RecordSlot = {
  apiDate: string;
  dateLabel: string;
  weekdayLabel: string;
  weekday: number;
  timeLabel: MealTimeKey;
  status: RecordSlotStatus;
  meal: MealView | null;
};

export type WeekdayDot = {
  apiDate: string;
  label: string;
  state: 'elapsed' | 'today' | 'future';
};

export function formatRecordDateLabel(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}`;
}

/**
 * Takes the first slot with the label; a missing list and a list without a match both give null.
 */
export function pickMealSlot(
  slots: readonly MealView[] | null | undefined,
  timeLabel: MealTimeKey,
): MealView | null {
  return slots?.find((slot) => slot.timeLabel === timeLabel) ?? null;
}

export function toWeeklyMealRecordDay(
  date: Date,
  state: MealCacheState | null | undefined,
): WeeklyMealRecordDay {
  // Any state but "ready" leaves no meals, so every slot below becomes null.
  const meals = state?.status === 'ready' ? state.meals : null;
  // The cast is true only once the loop has run: it writes every key, so readers find null rather
  // than undefined for a meal time without a slot.
  const slots = {} as Record<MealTimeKey, MealView | null>;
  for (const key of MEAL_TIME_KEYS) slots[key] = pickMealSlot(meals, key);
  // A date without any cached state counts as loading, just like one whose load is running. Error
  // and empty days are settled, so their slots later read as "none".
  return {
    apiDate: toApiDate(date),
    dateLabel: formatRecordDateLabel(date),
    weekdayLabel: WEEKDAY_NAMES[date.getDay()],
    weekday: date.getDay(),
    isLoading: state === null || state === undefined || state.status === 'loading',
    slots,
  };
}

/**
 * Keeps the order of the dates and asks for each state once. Sundays are not dropped here; callers
 * pass the dates through mealRecordDates first.
 */
export function buildWeeklyMealRecord(
  dates: readonly Date[],
  stateOf: (date: Date) => MealCacheState | null | undefined,
): WeeklyMealRecordDay[] {
  return dates.map((date) => toWeeklyMealRecordDay(date, stateOf(date)));
}

export function isMealRecordDate(date: Date): boolean {
  return date.getDay() !== 0;
}

export function mealRecordDates(dates: readonly Date[]): Date[] {
  return dates.filter(isMealRecordDate);
}

export function selectRecordSlot(day: WeeklyMealRecordDay, timeLabel: MealTimeKey): RecordSlot {
  const slot = day.slots[timeLabel];
  // Loading is tested first, since a loading day has only null slots and would otherwise pass for
  // a day without a meal. A slot that exists but has no menu stays "none", and its meal is
  // withheld below.
  let status: RecordSlotStatus = 'none';
  if (day.isLoading) status = 'loading';
  else if (slot !== null && slot.hasMenu) status = 'meal';
  return {
    apiDate: day.apiDate,
    dateLabel: day.dateLabel,
    weekdayLabel: day.weekdayLabel,
    weekday: day.weekday,
    timeLabel,
    status,
    meal: status === 'meal' ? slot : null,
  };
}

/**
 * Null for a text that does not parse; isWorkday turns that into false, so such dates drop out of
 * both the count and the dots.
 */
function weekdayOfApiDate(apiDate: string): number | null {
  return fromApiDate(apiDate)?.getDay() ?? null;
}

function isWorkday(weekday: number | null): boolean {
  return weekday !== null && weekday >= 1 && weekday <= 5;
}

/** Monday to Friday dates not later than today (today counts as elapsed). */
export function countElapsedWeekdays(dates: readonly string[], todayApiDate: string): number {
  // Comparing the texts gives calendar order because year, month and day come in that order with
  // zero padding: "2025-03-05" sorts before "2025-03-20". Both sides must have this form.
  return dates.filter((date) => isWorkday(weekdayOfApiDate(date)) && date <= todayApiDate).length;
}

export function buildWeekdayDots(dates: readonly string[], todayApiDate: string): WeekdayDot[] {
  // flatMap lets a date yield no dot at all, which is how weekends and unreadable dates are left
  // out. The null test repeats part of isWorkday so that weekday narrows to a number for the label
  // lookup.
  return dates.flatMap((apiDate): WeekdayDot[] => {
    const weekday = weekdayOfApiDate(apiDate);
    if (weekday === null || !isWorkday(weekday)) return [];
    let state: WeekdayDot['state'] = 'future';
    if (apiDate < todayApiDate) state = 'elapsed';
    else if (apiDate === todayApiDate) state = 'today';
    return [{ apiDate, label: WEEKDAY_NAMES[weekday], state }];
  });
}

export function buildRecordAccessibilityLabel(
  record: RecordSlot,
  mealTimeLabel: string,
  hasAllergenMenu: boolean,
): string {
  // Record dates are written by toApiDate, so they always parse; the text stands in otherwise.
  const date = fromApiDate(record.apiDate);
  const dayText = date === null ? record.apiDate : formatMonthDayLabel(date);
  // The parts are joined by commas in spoken order: day and meal, status, allergen warning if any,
  // then the hint that details can be opened. The meal name comes from the argument, not from
  // record.timeLabel.
  const parts = [`${dayText} ${record.weekdayLabel}요일 ${mealTimeLabel} 기록`];
  if (record.status === 'loading') parts.push('불러오는 중');
  else if (record.status === 'meal') parts.push('급식 있음');
  else parts.push('급식 정보 없음');
  if (hasAllergenMenu) parts.push('알레르기 주의 메뉴 포함');
  parts.push('상세 보기');
  return parts.join(', ');
}
