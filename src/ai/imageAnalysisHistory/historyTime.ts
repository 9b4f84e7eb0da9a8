import type { ImageAnalysisHistoryItem } from './historyRecords';

export type ImageAnalysisHistorySort = 'latest' | 'oldest';

export const IMAGE_ANALYSIS_HISTORY_SORT_OPTIONS: readonly {
  value: ImageAnalysisHistorySort;
  label: string;
}[] = [
  { value: 'latest', label: '최신순' },
  { value: 'oldest', label: '오래된순' },
];

export const DEFAULT_IMAGE_ANALYSIS_HISTORY_SORT: ImageAnalysisHistorySort = 'latest';

// A date, or a date and time to the minute with optional seconds, fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The instant of an ISO 8601 text, in milliseconds: a date alone is midnight UTC, a time with
 * "Z" or an offset is that instant, a time without one is on the phone's clock. Any other
 * text, the empty one included, has no time.
 */
export function parseAnalysisTime(text: string): number | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  if (!isCalendarDate(year, month, day)) return null;
  if (h === undefined) return Date.UTC(year, month - 1, day);
  const [hour, minute, second] = [Number(h), Number(mi), Number(s ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetMinutes = Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6));
  return utc - sign * offsetMinutes * 60_000;
}

/**
 * A sorted copy: by time in the chosen direction ("oldest" first, otherwise latest first),
 * entries without a time last in both, equal ones in the order given.
 */
export function sortImageAnalysisHistory(
  items: readonly ImageAnalysisHistoryItem[],
  sort: ImageAnalysisHistorySort,
): ImageAnalysisHistoryItem[] {
  const direction = sort === 'oldest' ? 1 : -1;
  const timed = items.map((item) => ({ item, time: parseAnalysisTime(item.createdAt) }));
  timed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return 0;
      return a.time === null ? 1 : -1;
    }
    return (a.time - b.time) * direction;
  });
  return timed.map(({ item }) => item);
}

export function imageAnalysisHistorySortLabel(sort: unknown): string {
  const option = IMAGE_ANALYSIS_HISTORY_SORT_OPTIONS.find((entry) => entry.value === sort);
  return option?.label ?? '최신순';
}

/**
 * An analysis time on the phone's own clock, as the Korean locale writes it:
 * "2026. 3. 5. 오후 2:07". Null for a text without a time.
 */
export function formatImageAnalysisDateTime(text: string): string | null {
  const time = parseAnalysisTime(text);
  if (time === null) return null;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return null;
  const hours = date.getHours();
  const period = hours < 12 ? '오전' : '오후';
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getFullYear()}. ${date.getMonth() + 1}. ${date.getDate()}. ${period} ${hour12}:${minute}`;
}
