import {
  type NotificationFilter,
  type NotificationGroup,
  type NotificationItem,
  sortNotificationsLatestFirst,
} from './notificationItem';
import { addDays, isWithinRecentDays } from '../domain/dates';

/** The ids a read mark covers, or every notification. */
export type NotificationReadTarget = readonly number[] | 'all';

/** Local midnight of the moment's calendar day. */
function localDay(moment: Date): Date {
  return addDays(moment, 0);
}

/** The items of today and the `days` − 1 days before it; future items stay out. */
export function filterNotificationsByDays(
  items: readonly NotificationItem[],
  days: number,
  now: Date,
): NotificationItem[] {
  const today = localDay(now);
  return items.filter((item) => isWithinRecentDays(localDay(item.createdDate), today, days));
}

export function filterNotificationsByRead(
  items: readonly NotificationItem[],
  filter: NotificationFilter,
): NotificationItem[] {
  if (filter === 'read') return items.filter((item) => item.isRead);
  if (filter === 'unread') return items.filter((item) => !item.isRead);
  return [...items];
}

function isTargeted(item: NotificationItem, target: NotificationReadTarget): boolean {
  return target === 'all' || target.includes(item.id);
}

/**
 * The items with the targeted ones read. Untouched items keep their identity, and a call that
 * changes nothing returns the very same list, so holders can tell by identity.
 */
export function markNotificationItemsRead(
  items: NotificationItem[],
  target: NotificationReadTarget,
): NotificationItem[] {
  if (!items.some((item) => !item.isRead && isTargeted(item, target))) return items;
  return items.map((item) =>
    !item.isRead && isTargeted(item, target) ? { ...item, isRead: true } : item,
  );
}

/**
 * A loaded list after read marks: an "unread" list loses the read items, the others show them
 * read. A "read" list gains nothing; the newly read appear when it is loaded again.
 */
export function applyReadToNotificationList(
  items: NotificationItem[],
  filter: NotificationFilter,
  target: NotificationReadTarget,
): NotificationItem[] {
  if (filter !== 'unread') return markNotificationItemsRead(items, target);
  if (target === 'all') return items.length === 0 ? items : [];
  if (!items.some((item) => target.includes(item.id))) return items;
  return items.filter((item) => !target.includes(item.id));
}

export function countUnreadNotifications(items: readonly NotificationItem[]): number {
  return items.filter((item) => !item.isRead).length;
}

/** "2025년 6월 3일", in local time. */
export function formatNotificationGroupLabel(date: Date): string {
  return `${date.getFullYear()}년 ${date.getMonth() + 1}월 ${date.getDate()}일`;
}

/** Consecutive items of one local day form a group, latest day first. */
export function groupNotificationsByDate(items: readonly NotificationItem[]): NotificationGroup[] {
  const groups: NotificationGroup[] = [];
  for (const item of sortNotificationsLatestFirst(items)) {
    const current = groups[groups.length - 1];
    if (current !== undefined && current.dateKey === item.dateKey) {
      current.items.push(item);
    } else {
      groups.push({
        dateKey: item.dateKey,
        label: formatNotificationGroupLabel(item.createdDate),
        items: [item],
      });
    }
  }
  return groups;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "오전 12:05", "오후 01:07": the 12-hour clock with a two-digit hour. */
export function formatNotificationTime(date: Date): string {
  const hour = date.getHours();
  const period = hour < 12 ? '오전' : '오후';
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${period} ${twoDigits(clockHour)}:${twoDigits(date.getMinutes())}`;
}
