import { createContext, type ReactNode, useContext } from 'react';

const OUTSIDE_PROVIDER_MESSAGE =
  'useNotifications 는 NotificationsProvider 안에서만 사용할 수 있습니다.';

export type NotificationsContextValue = {
  /** The unread count of the signed-in guardian; null while it is not known. */
  unreadCount: number | null;
};

export type NotificationsProviderProps = { children?: ReactNode };

// Nothing is loaded yet, so the count is unknown for every session.
const UNKNOWN_COUNT: NotificationsContextValue = { unreadCount: null };

const NotificationsContext = createContext<NotificationsContextValue | null>(null);

/** The notifications state that every screen of the stack may read. */
export function NotificationsProvider({ children }: NotificationsProviderProps) {
  return (
    <NotificationsContext.Provider value={UNKNOWN_COUNT}>{children}</NotificationsContext.Provider>
  );
}

export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
