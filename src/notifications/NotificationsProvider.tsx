import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';

import type {
  NotificationDays,
  NotificationFilter,
  NotificationItem,
  NotificationQuery,
} from './notificationItem';
import {
  applyReadToNotificationLists,
  type NotificationListEntry,
  notificationLists,
  refreshUnreadNotificationCount,
  unreadNotificationCounts,
} from './notificationResources';
import { markAllNotificationsAsRead, markNotificationAsRead } from './notificationsApi';
import { useResource } from '../api/useResource';
import { useAuth } from '../session/AuthProvider';

const OUTSIDE_PROVIDER_MESSAGE =
  'useNotifications 는 NotificationsProvider 안에서만 사용할 수 있습니다.';

/** What a screen shows for one list. */
export type NotificationListState = {
  items: NotificationItem[];
  status: 'loading' | 'ready' | 'error';
  errorMessage: string | null;
};

export type NotificationsContextValue = {
  /** The unread count of the current session; null while unknown or signed out. */
  unreadCount: number | null;
  /** The list as it stands at the call; `useNotificationList` follows it as it changes. */
  getListState: (query: NotificationQuery) => NotificationListState;
  /** Asks for the list again; what it held shows until the reply, which asks for the count. */
  loadList: (query: NotificationQuery) => void;
  /** Asks for the count again; a failure keeps the count that was there. */
  refreshUnreadCount: () => void;
  /** True once the server confirmed the read (at once for a read item); false on any failure. */
  markAsRead: (item: NotificationItem) => Promise<boolean>;
  markAllAsRead: () => Promise<boolean>;
};

export type NotificationsProviderProps = { children?: ReactNode };

const EMPTY_ITEMS: NotificationItem[] = [];
const SIGNED_OUT_STATE: NotificationListState = {
  items: EMPTY_ITEMS,
  status: 'ready',
  errorMessage: null,
};
const LOADING_STATE: NotificationListState = {
  items: EMPTY_ITEMS,
  status: 'loading',
  errorMessage: null,
};

const NotificationsContext = createContext<NotificationsContextValue | null>(null);

/** The session's token; an empty one is no session. */
function useSessionToken(): string | null {
  const { accessToken } = useAuth();
  return accessToken === '' ? null : accessToken;
}

/** What a screen shows for a list of the session, from its latest answer. */
function toListState(entry: NotificationListEntry | undefined): NotificationListState {
  if (entry === undefined) return LOADING_STATE;
  // A failed reload after a successful one keeps showing what was there.
  if (entry.error === null || entry.items.length > 0) {
    return { items: entry.items, status: 'ready', errorMessage: null };
  }
  return { items: EMPTY_ITEMS, status: 'error', errorMessage: entry.error };
}

/**
 * The notification lists and the unread count of the signed-in session. Everything is kept
 * per access token, so a list loaded for one account is never shown to the next.
 */
export function NotificationsProvider({ children }: NotificationsProviderProps) {
  const token = useSessionToken();
  const count = useResource(unreadNotificationCounts, token, { when: 'manual' });
  const askCount = count.retry;

  // Every new session asks for its count, and the previous session's answer is dropped.
  useEffect(() => {
    askCount();
  }, [askCount]);

  // The same list resource that `useNotificationList` reads, keyed by the session's token: a
  // reply lands only under the token it was asked with, never in the next session's lists.
  const getListState = useCallback(
    (query: NotificationQuery) =>
      token === null
        ? SIGNED_OUT_STATE
        : toListState(notificationLists.read({ token, query }).data),
    [token],
  );

  const loadList = useCallback(
    (query: NotificationQuery) => {
      if (token === null) return;
      notificationLists.load({ token, query }, { fresh: true }).catch(() => undefined);
    },
    [token],
  );

  const refreshUnreadCount = useCallback(() => {
    if (token !== null) refreshUnreadNotificationCount(token);
  }, [token]);

  const markAsRead = useCallback(
    async (item: NotificationItem): Promise<boolean> => {
      if (item.isRead) return true;
      if (token === null) return false;
      try {
        await markNotificationAsRead(item.id, { accessToken: token });
      } catch {
        return false;
      }
      applyReadToNotificationLists(token, [item.id]);
      refreshUnreadNotificationCount(token);
      return true;
    },
    [token],
  );

  const markAllAsRead = useCallback(async (): Promise<boolean> => {
    if (token === null) return false;
    try {
      await markAllNotificationsAsRead({ accessToken: token });
    } catch {
      return false;
    }
    applyReadToNotificationLists(token, 'all');
    refreshUnreadNotificationCount(token);
    return true;
  }, [token]);

  const unreadCount = token === null ? null : (count.data ?? null);

  const value = useMemo<NotificationsContextValue>(
    () => ({ unreadCount, getListState, loadList, refreshUnreadCount, markAsRead, markAllAsRead }),
    [unreadCount, getListState, loadList, refreshUnreadCount, markAsRead, markAllAsRead],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}

export type NotificationListBinding = NotificationListState & { reload: () => void };

/**
 * One list for the calling screen: loaded each time the screen gains focus, and again while
 * it has focus when the filter, the window or the session changes. A reply that comes after
 * the screen left, or after its session ended, is dropped.
 */
export function useNotificationList(
  filter: NotificationFilter,
  days: NotificationDays,
): NotificationListBinding {
  useNotifications();
  const token = useSessionToken();
  const list = useResource(
    notificationLists,
    token === null ? null : { token, query: { filter, days } },
    { when: 'focus' },
  );
  const state = token === null ? SIGNED_OUT_STATE : toListState(list.data);
  return { ...state, reload: list.retry };
}
