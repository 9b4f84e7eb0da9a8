/**
 * Calendar days of the app. A date value is the instant of local midnight of a calendar day
 * in the device's time zone; every function reads and builds dates through local calendar
 * fields, so a time of day in an argument is dropped and results are always at midnight.
 * Month numbers passed as arguments count from 0; texts show them counted from 1.
 */

/** Korea keeps no daylight-saving time, so one fixed offset decides its calendar day. */
const KOREA_OFFSET_MINUTES = 540;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/** Meal queries use today; a fixed development date is never switched on in this build. */
export const IS_DEV_MEAL_DATE_ACTIVE: boolean = false;

export const WEEKDAY_NAMES = ['일', '월', '화', '수', '목', '금', '토'] as const;

export const NURSERY_REQUIRED_MESSAGE =
  '원(어린이집) 정보가 배정되지 않아 조회할 수 없습니다. 어린이집에 문의해 주세요.';
export const NURSERY_NAME_FALLBACK = '어린이집 정보 없음';

export type MonthCell = Date | null;

export type WeekRangeApiDates = {
  startDate: string;
  endDate: string;
};

/**
 * Local midnight of (year, month index, day), with overflow carried the calendar way.
 * `setFullYear` is used because the Date constructor maps the years 0 to 99 onto 1900 to 1999.
 */
function calendarDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

function dayOf(date: Date): Date {
  return calendarDate(date.getFullYear(), date.getMonth(), date.getDate());
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function fourDigitYear(year: number): string {
  return String(year).padStart(4, '0');
}

/** The calendar day in Korea at this instant, whatever the device's time zone. */
export function today(): Date {
  const korea = new Date(Date.now() + KOREA_OFFSET_MINUTES * MS_PER_MINUTE);
  return calendarDate(korea.getUTCFullYear(), korea.getUTCMonth(), korea.getUTCDate());
}

/** The day of a valid date value or of a strict API date text; today for anything else. */
export function resolveMealDate(value?: unknown): Date {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? today() : dayOf(value);
  }
  if (typeof value === 'string') return fromApiDate(value) ?? today();
  return today();
}

export function toApiDate(date: Date): string {
  return `${fourDigitYear(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const API_DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date value for a strict "YYYY-MM-DD" text naming a real day; null for anything else. */
export function fromApiDate(text: string): Date | null {
  const match = API_DATE_FORM.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = calendarDate(year, month - 1, day);
  const isSameFields =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameFields ? date : null;
}

export function toDisplayDate(date: Date): string {
  return `${fourDigitYear(date.getFullYear())}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getDate())}`;
}

export function formatMonthDayLabel(date: Date): string {
  return `${date.getMonth() + 1}월 ${date.getDate()}일`;
}

export function formatDayLabel(date: Date): string {
  return `${formatMonthDayLabel(date)} ${WEEKDAY_NAMES[date.getDay()]}요일`;
}

export function formatShortDayLabel(date: Date): string {
  return formatDayLabel(date);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Counts calendar days, not 24-hour spans, so a daylight-saving change moves nothing. */
export function addDays(date: Date, n: number): Date {
  return calendarDate(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** The first day of the month n months later; the argument's day of the month is dropped. */
export function addMonths(date: Date, n: number): Date {
  return calendarDate(date.getFullYear(), date.getMonth() + n, 1);
}

/** Whether `date` is `reference` or one of the `days` − 1 days before it. */
export function isWithinRecentDays(date: Date, reference: Date, days: number): boolean {
  // Rounding absorbs the 23- and 25-hour days of a daylight-saving change.
  const elapsed = Math.round((reference.getTime() - date.getTime()) / MS_PER_DAY);
  return elapsed >= 0 && elapsed <= days - 1;
}

export function daysInMonth(year: number, month: number): number {
  return calendarDate(year, month + 1, 0).getDate();
}

export function getMonthDates(year: number, month: number): Date[] {
  const count = daysInMonth(year, month);
  return Array.from({ length: count }, (_, index) => calendarDate(year, month, index + 1));
}

/**
 * Cells of a month grid, a multiple of 7 long: empty cells pad the first and last rows.
 * `weekStart` 1 puts Monday first in a row; any other value keeps Sunday first.
 */
export function getMonthMatrix(year: number, month: number, weekStart: number = 0): MonthCell[] {
  const firstWeekday = calendarDate(year, month, 1).getDay();
  const lead = weekStart === 1 ? (firstWeekday + 6) % 7 : firstWeekday;
  const cells: MonthCell[] = Array.from({ length: lead }, () => null);
  cells.push(...getMonthDates(year, month));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function getMonthWeeks(year: number, month: number, weekStart: number = 0): MonthCell[][] {
  const cells = getMonthMatrix(year, month, weekStart);
  const weeks: MonthCell[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/** The Sunday on or before the date. */
export function startOfWeek(date: Date): Date {
  return addDays(date, -date.getDay());
}

export function addWeeks(date: Date, n: number): Date {
  return addDays(date, 7 * n);
}

export function getWeekDates(weekStart: Date): Date[] {
  return Array.from({ length: 7 }, (_, index) => addDays(weekStart, index));
}

/** The Thursday of a Sunday-first week: the day whose month names the week. */
export function weekAnchorDate(weekStart: Date): Date {
  return addDays(weekStart, 4);
}

export function isSameWeek(a: Date, b: Date): boolean {
  return isSameDay(startOfWeek(a), startOfWeek(b));
}

/** "3월 1주차": the month of the week's Thursday and that Thursday's week of its month. */
export function formatWeekLabel(weekStart: Date): string {
  const anchor = weekAnchorDate(weekStart);
  return `${anchor.getMonth() + 1}월 ${Math.ceil(anchor.getDate() / 7)}주차`;
}

export function weekRangeApiDates(weekStart: Date): WeekRangeApiDates {
  return { startDate: toApiDate(weekStart), endDate: toApiDate(addDays(weekStart, 6)) };
}

/** A centre id that can be queried: a whole number of at least 1, never a text. */
export function isSupportedNurseryId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

export type NurseryNameSource = {
  nurseryName?: string | null;
};

export function nurseryDisplayName(child: NurseryNameSource | null | undefined): string {
  const name = child?.nurseryName?.trim() ?? '';
  return name === '' ? NURSERY_NAME_FALLBACK : name;
}

/** "2026년 3월". */
export function formatYearMonthLabel(date: Date): string {
  return `${date.getFullYear()}년 ${date.getMonth() + 1}월`;
}
