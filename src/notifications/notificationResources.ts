import {
  NOTIFICATION_DAYS,
  NOTIFICATION_FILTERS,
  type NotificationItem,
  type NotificationQuery,
} from './notificationItem';
import { applyReadToNotificationList, type NotificationReadTarget } from './notificationLists';
import { getNotifications, getUnreadNotificationCount } from './notificationsApi';
import { createResource } from '../api/resource';

const LIST_FAILED_MESSAGE = '알림을 불러오지 못했습니다.';

/** One list of one session: the token is part of the key, so no account sees another's. */
export type NotificationListArgs = { token: string; query: NotificationQuery };

/**
 * The latest answer for a list. A failure is an answer too: it keeps the items of the last
 * reply, so the screen can tell a failed first load from a failed reload.
 */
export type NotificationListEntry = {
  items: NotificationItem[];
  error: string | null;
};

const EMPTY_ITEMS: NotificationItem[] = [];

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : LIST_FAILED_MESSAGE;
}

/** The unread count of one session, keyed by its token. */
export const unreadNotificationCounts = createResource<string, number>({
  key: (token) => token,
  fetch: (token) => getUnreadNotificationCount({ accessToken: token }),
});

/** Asks the session's count again; a failure keeps the count that was there. */
export function refreshUnreadNotificationCount(token: string): void {
  unreadNotificationCounts.load(token, { fresh: true }).catch(() => undefined);
}

/** A failed load answers with the items of the list's last reply, so a reload failure keeps them. */
async function fetchList(
  args: NotificationListArgs,
  signal: AbortSignal,
): Promise<NotificationListEntry> {
  try {
    const { items } = await getNotifications(args.query, { accessToken: args.token });
    // A reply that is dropped (the screen left, the session ended) asks for no count either.
    if (!signal.aborted) refreshUnreadNotificationCount(args.token);
    return { items, error: null };
  } catch (error) {
    const held = notificationLists.read(args).data;
    return { items: held?.items ?? EMPTY_ITEMS, error: failureMessage(error) };
  }
}

export const notificationLists = createResource<NotificationListArgs, NotificationListEntry>({
  key: ({ token, query }) => `${token}|${query.filter}:${query.days}`,
  fetch: fetchList,
});

const EVERY_QUERY: readonly NotificationQuery[] = NOTIFICATION_FILTERS.flatMap((filter) =>
  Object.values(NOTIFICATION_DAYS).map((days) => ({ filter, days })),
);

/** Mirrors a read the server confirmed into every list the session has loaded. */
export function applyReadToNotificationLists(token: string, target: NotificationReadTarget): void {
  for (const query of EVERY_QUERY) {
    notificationLists.update({ token, query }, (entry) => {
      const items = applyReadToNotificationList(entry.items, query.filter, target);
      return items === entry.items ? entry : { ...entry, items };
    });
  }
}
