import { asNumber, isRecord, textOrEmpty, trimmedOrNull } from '../api/json';
import { toApiDate } from '../domain/dates';
import type { IconName } from '../ui/iconName';

export type NotificationCategory = 'meal' | 'newsletter' | 'activity_photo' | 'allergy' | 'other';

export type NotificationTone = 'primary' | 'danger' | 'neutral';

/** The card kind of the home screen's notification section. */
export type NotificationHomeKind = 'photo' | 'meal' | 'allergy';

export type NotificationFilter = 'all' | 'read' | 'unread';

export type NotificationDays = 7 | 30;

/** Names one list: the read filter and the window in days. */
export type NotificationQuery = { filter: NotificationFilter; days: NotificationDays };

/** One notification of the in-app list, as the app keeps it. */
export type NotificationItem = {
  id: number;
  /** The server's event type, words joined by "_"; never empty. */
  type: string;
  category: NotificationCategory;
  title: string;
  /** The text the lists show. */
  message: string;
  /** The key of the screen the notification opens. */
  screen: string | null;
  referenceId: number | null;
  isRead: boolean;
  /** The received time text, unchanged. */
  createdAt: string;
  createdDate: Date;
  /** The local calendar day of `createdDate`, "YYYY-MM-DD". */
  dateKey: string;
  readAt: string | null;
};

/** The notifications of one calendar day, latest first. */
export type NotificationGroup = { dateKey: string; label: string; items: NotificationItem[] };

/** The routes a notification may open; nothing the server sends ever becomes a path. */
export type NotificationRoute = '/meal-detail' | '/notice-detail' | '/notice' | '/allergy-warning';

export type NotificationDestination = {
  pathname: NotificationRoute;
  params?: Record<string, string>;
};

export const NOTIFICATION_CATEGORY_META: Readonly<
  Record<NotificationCategory, { icon: IconName; tone: NotificationTone }>
> = {
  activity_photo: { icon: 'camera', tone: 'primary' },
  meal: { icon: 'restaurant', tone: 'primary' },
  allergy: { icon: 'warning', tone: 'danger' },
  newsletter: { icon: 'document-text', tone: 'primary' },
  other: { icon: 'notifications', tone: 'neutral' },
};

export const NOTIFICATION_HOME_KIND: Readonly<Record<NotificationCategory, NotificationHomeKind>> =
  {
    activity_photo: 'photo',
    meal: 'meal',
    allergy: 'allergy',
    newsletter: 'photo',
    other: 'photo',
  };

export const NOTIFICATION_FILTERS: readonly NotificationFilter[] = ['all', 'read', 'unread'];

export const NOTIFICATION_FILTER_LABEL: Readonly<Record<NotificationFilter, string>> = {
  all: '전체',
  read: '읽은 알림',
  unread: '읽지 않은 알림',
};

export const NOTIFICATION_DAYS = { thisWeek: 7, all: 30 } as const satisfies Record<
  string,
  NotificationDays
>;

export function isNotificationFilter(value: unknown): value is NotificationFilter {
  return typeof value === 'string' && (NOTIFICATION_FILTERS as readonly string[]).includes(value);
}

export function isNotificationDays(value: unknown): value is NotificationDays {
  return value === NOTIFICATION_DAYS.thisWeek || value === NOTIFICATION_DAYS.all;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/;

/**
 * A zone-less time is read on the phone's clock; an impossible day (30 February, 23:60)
 * gives null rather than silently becoming another day. A text with a zone goes to the
 * platform's ISO parsing.
 */
export function parseNotificationCreatedAt(text: string): Date | null {
  const trimmed = text.trim();
  const match = LOCAL_DATE_TIME.exec(trimmed);
  if (match === null) {
    const time = Date.parse(trimmed);
    return Number.isNaN(time) ? null : new Date(time);
  }
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor maps the years 0 to 99 onto the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  const isSameDay = date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : null;
}

/** Splits the type at "_" and decides the category; the screen key only breaks a tie. */
export function resolveNotificationCategory(
  type: string,
  screen: string | null,
): NotificationCategory {
  const parts = type
    .trim()
    .toLowerCase()
    .split('_')
    .filter((part) => part !== '');
  if (parts.includes('allergy')) return 'allergy';
  if (parts[0] === 'newsletter') return 'newsletter';
  if (parts[0] === 'meal') return 'meal';
  if (parts.includes('photo')) return 'activity_photo';
  switch (screen) {
    case 'meal_detail':
      return 'meal';
    case 'newsletter':
      return 'newsletter';
    case 'activity_photo':
      return 'activity_photo';
    case 'allergy':
      return 'allergy';
    default:
      return 'other';
  }
}

/** One raw element of the server's list, or null when it cannot be shown. */
export function toNotificationItem(raw: unknown): NotificationItem | null {
  if (!isRecord(raw)) return null;
  const id = asNumber(raw.id);
  const type = typeof raw.type === 'string' ? raw.type.trim() : '';
  const createdAt = textOrEmpty(raw.createdAt);
  const createdDate = createdAt === '' ? null : parseNotificationCreatedAt(createdAt);
  if (id === undefined || type === '' || createdDate === null) return null;
  const screen = trimmedOrNull(raw.screen);
  return {
    id,
    type,
    category: resolveNotificationCategory(type, screen),
    title: textOrEmpty(raw.title),
    message: textOrEmpty(raw.message),
    screen,
    referenceId: asNumber(raw.referenceId) ?? null,
    isRead: raw.isRead === true || raw.isRead === 1,
    createdAt,
    createdDate,
    dateKey: toApiDate(createdDate),
    readAt: trimmedOrNull(raw.readAt),
  };
}

/** A copy, latest first; of two equal moments the larger id comes first. */
export function sortNotificationsLatestFirst(
  items: readonly NotificationItem[],
): NotificationItem[] {
  return [...items].sort(
    (a, b) => b.createdDate.getTime() - a.createdDate.getTime() || b.id - a.id,
  );
}

/** The showable elements of a raw list, each id once (the first wins), latest first. */
export function toNotificationItems(raw: unknown): NotificationItem[] {
  if (!Array.isArray(raw)) return [];
  const seen = new Set<number>();
  const items: NotificationItem[] = [];
  for (const element of raw) {
    const item = toNotificationItem(element);
    if (item === null || seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }
  return sortNotificationsLatestFirst(items);
}

/** The screen a notification opens, from a fixed table keyed by its `screen` alone. */
export function resolveNotificationDestination(
  item: NotificationItem,
): NotificationDestination | null {
  switch (item.screen) {
    case 'meal_detail':
      return { pathname: '/meal-detail', params: { date: item.dateKey } };
    case 'newsletter':
      return item.referenceId === null
        ? { pathname: '/notice' }
        : { pathname: '/notice-detail', params: { noticeId: String(item.referenceId) } };
    case 'allergy':
      return { pathname: '/allergy-warning', params: { date: item.dateKey } };
    default:
      return null;
  }
}
