import { useFocusEffect } from 'expo-router';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAuth } from '../session/AuthProvider';
import type {
  NotificationDays,
  NotificationFilter,
  NotificationItem,
  NotificationQuery,
} from './notificationItem';
import { applyReadToNotificationList, type NotificationReadTarget } from './notificationLists';
import {
  getNotifications,
  getUnreadNotificationCount,
  markAllNotificationsAsRead,
  markNotificationAsRead,
} from './notificationsApi';

const OUTSIDE_PROVIDER_MESSAGE =
  'useNotifications 는 NotificationsProvider 안에서만 사용할 수 있습니다.';
const LIST_FAILED_MESSAGE = '알림을 불러오지 못했습니다.';

/** One loaded list; it counts only while `tokenKey` is the session's current token. */
type NotificationListEntry = {
  tokenKey: string;
  query: NotificationQuery;
  items: NotificationItem[];
  error: string | null;
};

type ListStore = Readonly<Record<string, NotificationListEntry>>;

type CountState = { tokenKey: string; count: number } | null;

/** What a screen shows for one list. */
export type NotificationListState = {
  items: NotificationItem[];
  status: 'loading' | 'ready' | 'error';
  errorMessage: string | null;
};

export type NotificationsContextValue = {
  /** The unread count of the current session; null while unknown or signed out. */
  unreadCount: number | null;
  getListState: (query: NotificationQuery) => NotificationListState;
  loadList: (query: NotificationQuery) => void;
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

function listKey(query: NotificationQuery): string {
  return `${query.filter}:${query.days}`;
}

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : LIST_FAILED_MESSAGE;
}

/** Every entry after a read mark; the same store when no list changed. */
function withReadApplied(store: ListStore, target: NotificationReadTarget): ListStore {
  let changed = false;
  const next: Record<string, NotificationListEntry> = {};
  for (const [key, entry] of Object.entries(store)) {
    const items = applyReadToNotificationList(entry.items, entry.query.filter, target);
    if (items !== entry.items) changed = true;
    next[key] = items === entry.items ? entry : { ...entry, items };
  }
  return changed ? next : store;
}

/**
 * The notification lists and the unread count of the signed-in session. Everything is kept
 * per access token, so a list loaded for one account is never shown to the next.
 */
export function NotificationsProvider({ children }: NotificationsProviderProps) {
  const { accessToken } = useAuth();
  const token = accessToken === '' ? null : accessToken;
  const [store, setStore] = useState<ListStore>({});
  const [countState, setCountState] = useState<CountState>(null);
  // A reply that comes back after the session changed belongs to no one on screen: dropping it
  // keeps it from pushing the new session's list or count back to "unknown".
  const currentTokenRef = useRef(token);
  useEffect(() => {
    currentTokenRef.current = token;
  }, [token]);

  const fetchCount = useCallback((forToken: string) => {
    getUnreadNotificationCount({ accessToken: forToken }).then(
      (count) => {
        if (currentTokenRef.current === forToken) setCountState({ tokenKey: forToken, count });
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    if (token !== null) fetchCount(token);
  }, [token, fetchCount]);

  const refreshUnreadCount = useCallback(() => {
    if (token !== null) fetchCount(token);
  }, [token, fetchCount]);

  const loadList = useCallback(
    (query: NotificationQuery) => {
      if (token === null) return;
      const key = listKey(query);
      getNotifications(query, { accessToken: token }).then(
        (result) => {
          if (currentTokenRef.current !== token) return;
          setStore((previous) => ({
            ...previous,
            [key]: { tokenKey: token, query, items: result.items, error: null },
          }));
          refreshUnreadCount();
        },
        (error: unknown) => {
          if (currentTokenRef.current !== token) return;
          setStore((previous) => {
            const earlier = previous[key];
            const items = earlier?.tokenKey === token ? earlier.items : EMPTY_ITEMS;
            return {
              ...previous,
              [key]: { tokenKey: token, query, items, error: failureMessage(error) },
            };
          });
        },
      );
    },
    [token, refreshUnreadCount],
  );

  const getListState = useCallback(
    (query: NotificationQuery): NotificationListState => {
      if (token === null) return SIGNED_OUT_STATE;
      const entry = store[listKey(query)];
      if (entry === undefined || entry.tokenKey !== token) return LOADING_STATE;
      // A failed reload after a successful one keeps showing what was there.
      if (entry.error === null || entry.items.length > 0) {
        return { items: entry.items, status: 'ready', errorMessage: null };
      }
      return { items: EMPTY_ITEMS, status: 'error', errorMessage: entry.error };
    },
    [token, store],
  );

  const markAsRead = useCallback(
    async (item: NotificationItem): Promise<boolean> => {
      if (item.isRead) return true;
      if (token === null) return false;
      try {
        await markNotificationAsRead(item.id, { accessToken: token });
      } catch {
        return false;
      }
      setStore((previous) => withReadApplied(previous, [item.id]));
      refreshUnreadCount();
      return true;
    },
    [token, refreshUnreadCount],
  );

  const markAllAsRead = useCallback(async (): Promise<boolean> => {
    if (token === null) return false;
    try {
      await markAllNotificationsAsRead({ accessToken: token });
    } catch {
      return false;
    }
    setStore((previous) => withReadApplied(previous, 'all'));
    refreshUnreadCount();
    return true;
  }, [token, refreshUnreadCount]);

  const unreadCount =
    token !== null && countState !== null && countState.tokenKey === token
      ? countState.count
      : null;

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
 * it has focus when the filter, the window or the session changes.
 */
export function useNotificationList(
  filter: NotificationFilter,
  days: NotificationDays,
): NotificationListBinding {
  const { loadList, getListState } = useNotifications();
  const reload = useCallback(() => loadList({ filter, days }), [loadList, filter, days]);
  useFocusEffect(reload);
  return { ...getListState({ filter, days }), reload };
}
