import {
  isNotificationDays,
  isNotificationFilter,
  type NotificationFilter,
  type NotificationItem,
  type NotificationQuery,
  toNotificationItems,
} from './notificationItem';
import { asNumber, isRecord } from '../api/json';
import { envelopeText, readEnvelope } from '../api/reply';

/** The service envelope as the notification replies are read. */
export type NotificationEnvelope = { ok: true; data: unknown } | { ok: false; message: string };

export type NotificationListResult = {
  items: NotificationItem[];
  count: number;
  filter: NotificationFilter;
  days: NotificationQuery['days'];
};

/** Only `ok` false fails; a body that is no object at all counts as a failure without a message. */
export function readNotificationEnvelope(body: unknown): NotificationEnvelope {
  const reading = readEnvelope(body);
  if (reading.outcome === 'shapeless') return { ok: false, message: '' };
  if (reading.outcome === 'data') return { ok: true, data: reading.data };
  return { ok: false, message: envelopeText(reading.body) };
}

/** The `data` object of a successful reply, or null. */
function okData(body: unknown): Record<string, unknown> | null {
  const envelope = readNotificationEnvelope(body);
  return envelope.ok && isRecord(envelope.data) ? envelope.data : null;
}

export function toNotificationListResult(
  body: unknown,
  query: NotificationQuery,
): NotificationListResult | null {
  const data = okData(body);
  if (data === null || !Array.isArray(data.notifications)) return null;
  const items = toNotificationItems(data.notifications);
  const days = asNumber(data.days);
  return {
    items,
    count: asNumber(data.count) ?? items.length,
    filter: isNotificationFilter(data.filter) ? data.filter : query.filter,
    days: isNotificationDays(days) ? days : query.days,
  };
}

export function extractUnreadNotificationCount(body: unknown): number | null {
  const count = asNumber(okData(body)?.unreadCount);
  return count !== undefined && Number.isInteger(count) && count >= 0 ? count : null;
}

/** Whether the reply says this very notification is read; a reply about another id never does. */
export function isNotificationReadConfirmed(body: unknown, id: number): boolean {
  const data = okData(body);
  if (data === null) return false;
  const repliedId = asNumber(data.id);
  if (repliedId !== undefined && repliedId !== id) return false;
  return data.isRead === true || data.isRead === 1;
}

export function extractUpdatedNotificationCount(body: unknown): number | null {
  return asNumber(okData(body)?.updatedCount) ?? null;
}
