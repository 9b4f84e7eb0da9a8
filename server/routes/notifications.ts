/**
 * The signed-in guardian's notification list. The shell has already refused every request
 * here without a valid bearer token. Read marks change the account's notifications until a
 * reset.
 *
 * GET /tamrel/me/notifications?filter=all|read|unread&days=7|30
 *   200 { ok, data: { notifications, count, filter, days } }, newest first, filtered here;
 *   400 { ok: false, message } for any other filter or window
 * GET /tamrel/me/notifications/unread-count   200 { ok, data: { unreadCount } }
 * PUT /tamrel/me/notifications/:id/read        200 { ok, data: { id, isRead, readAt } }; 404 unknown id
 * PUT /tamrel/me/notifications/read-all        200 { ok, data: { updatedCount } }
 *
 * Failure switches (POST /__test/mode {key, value}; all off until a test sets them):
 *   "notifications:list"     a status 400–599 (with an ok-false envelope and a message), true (500),
 *                            "delay", "401-plain" and "404-plain" (no envelope), "not-json",
 *                            "empty" (every list answers with no notifications)
 *   "notifications:read"     a status or true, "delay", "other-id" (confirms another notification)
 *   "notifications:count"    a status or true, "delay"
 *   "notifications:readAll"  a status or true, "delay"
 *   "delayMs"                the hold of "delay", in milliseconds (default 3000)
 */
import { getAccount, getChild } from '../accountsState';
import { datedSampleNotifications, MALFORMED_NOTIFICATION } from '../data/notifications';
import { fail, ok, sendText, type Ctx, type Route } from '../http';
import { SESSION_EXPIRED_MESSAGE } from '../signedIn';
import { getMode, onReset } from '../testControl';
import { accountIdOfToken } from '../tokens';
import { applyFailureMode } from './failureMode';

type NotificationState = {
  id: number;
  daysAgo: number;
  type: string;
  title: string;
  message: string;
  screen: string | null;
  referenceId: number | null;
  isRead: boolean;
  createdAt: string;
  readAt: string | null;
};

const FILTERS = ['all', 'read', 'unread'] as const;
type Filter = (typeof FILTERS)[number];
const DAYS = [7, 30] as const;

/** Each account's notifications, built at its first request after a reset. */
const byAccount = new Map<string, NotificationState[]>();

onReset(() => byAccount.clear());

/** The allergen codes of the account's children, as they stand now. */
function allergyCodesOf(accountId: string): number[] {
  const links = getAccount(accountId)?.links ?? [];
  return links.flatMap((link) => getChild(link.childId)?.allergyCodes ?? []);
}

function freshNotifications(anchorInstant: string, allergyCodes: number[]): NotificationState[] {
  const dated = datedSampleNotifications(anchorInstant, allergyCodes);
  return dated.map(({ sample, createdAt, daysAgo, message }) => ({
    id: sample.id,
    daysAgo,
    type: sample.type,
    title: sample.title,
    message,
    screen: sample.screen,
    referenceId: sample.referenceId,
    isRead: sample.isRead,
    createdAt,
    readAt: sample.isRead ? createdAt : null,
  }));
}

function notificationsOf(ctx: Ctx): NotificationState[] | null {
  const accountId = accountIdOfToken(ctx.bearer);
  if (accountId === null) {
    fail(ctx, 401, SESSION_EXPIRED_MESSAGE);
    return null;
  }
  let list = byAccount.get(accountId);
  if (list === undefined) {
    list = freshNotifications(ctx.settings.anchorInstant, allergyCodesOf(accountId));
    byAccount.set(accountId, list);
  }
  return list;
}

function toReply({ daysAgo: _daysAgo, ...notification }: NotificationState) {
  return notification;
}

function matchesFilter(notification: { isRead: boolean }, filter: Filter): boolean {
  if (filter === 'read') return notification.isRead;
  if (filter === 'unread') return !notification.isRead;
  return true;
}

async function listNotifications(ctx: Ctx): Promise<void> {
  const list = notificationsOf(ctx);
  if (list === null) return;
  const mode = getMode('notifications:list');
  if (mode === '401-plain' || mode === '404-plain') {
    sendText(
      ctx,
      mode === '401-plain' ? 401 : 404,
      mode === '401-plain' ? 'Unauthorized' : 'Not Found',
    );
    return;
  }
  if (mode === 'not-json') {
    sendText(ctx, 200, '<html><body>점검 중입니다</body></html>', 'text/html; charset=utf-8');
    return;
  }
  if (
    mode !== 'empty' &&
    (await applyFailureMode(ctx, 'notifications:list', '알림 서버에 일시적인 문제가 발생했습니다.'))
  ) {
    return;
  }
  const filter = ctx.url.searchParams.get('filter');
  const days = Number(ctx.url.searchParams.get('days'));
  const knownFilter = FILTERS.find((entry) => entry === filter);
  const knownDays = DAYS.find((entry) => entry === days);
  if (knownFilter === undefined || knownDays === undefined) {
    fail(ctx, 400, '알림 조회 조건이 올바르지 않습니다.');
    return;
  }
  const shown =
    mode === 'empty'
      ? []
      : list
          .filter((entry) => entry.daysAgo < knownDays && matchesFilter(entry, knownFilter))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map(toReply);
  const notifications: unknown[] =
    mode === 'empty' || !matchesFilter(MALFORMED_NOTIFICATION, knownFilter)
      ? shown
      : [...shown, MALFORMED_NOTIFICATION];
  ok(ctx, { notifications, count: notifications.length, filter: knownFilter, days: knownDays });
}

async function unreadCount(ctx: Ctx): Promise<void> {
  const list = notificationsOf(ctx);
  if (list === null) return;
  if (
    await applyFailureMode(ctx, 'notifications:count', '읽지 않은 알림 수를 불러오지 못했습니다.')
  ) {
    return;
  }
  ok(ctx, { unreadCount: list.filter((entry) => !entry.isRead).length });
}

function readAtOf(ctx: Ctx): string {
  return ctx.settings.anchorInstant;
}

async function markRead(ctx: Ctx): Promise<void> {
  const list = notificationsOf(ctx);
  if (list === null) return;
  const mode = getMode('notifications:read');
  if (
    mode !== 'other-id' &&
    (await applyFailureMode(ctx, 'notifications:read', '알림을 읽음 처리하지 못했습니다.'))
  ) {
    return;
  }
  const raw = ctx.params.id ?? '';
  const notification = /^\d+$/.test(raw)
    ? list.find((entry) => entry.id === Number(raw))
    : undefined;
  if (notification === undefined) {
    fail(ctx, 404, '알림을 찾을 수 없습니다.');
    return;
  }
  if (mode === 'other-id') {
    ok(ctx, { id: notification.id + 1, isRead: true, readAt: readAtOf(ctx) });
    return;
  }
  if (!notification.isRead) {
    notification.isRead = true;
    notification.readAt = readAtOf(ctx);
  }
  ok(ctx, { id: notification.id, isRead: true, readAt: notification.readAt });
}

async function markAllRead(ctx: Ctx): Promise<void> {
  const list = notificationsOf(ctx);
  if (list === null) return;
  if (
    await applyFailureMode(ctx, 'notifications:readAll', '알림을 모두 읽음 처리하지 못했습니다.')
  ) {
    return;
  }
  const unread = list.filter((entry) => !entry.isRead);
  for (const entry of unread) {
    entry.isRead = true;
    entry.readAt = readAtOf(ctx);
  }
  ok(ctx, { updatedCount: unread.length });
}

export const notificationRoutes: Route[] = [
  { method: 'GET', pattern: '/tamrel/me/notifications', handler: listNotifications },
  { method: 'GET', pattern: '/tamrel/me/notifications/unread-count', handler: unreadCount },
  { method: 'PUT', pattern: '/tamrel/me/notifications/read-all', handler: markAllRead },
  { method: 'PUT', pattern: '/tamrel/me/notifications/:id/read', handler: markRead },
];
