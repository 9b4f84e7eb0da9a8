import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { clearMealCache } from '../meals/mealCache';
import { sessionSettings } from '../platform/sessionSettings';
import { useAuth } from '../session';

export const ADMIN_MODE_STORAGE_KEY = 'tamrel.adminMode';
const ADMIN_MODE_ON = 'on';
const OUTSIDE_PROVIDER_MESSAGE = 'useAdmin 은 AdminProvider 내부에서만 사용할 수 있습니다.';

export type AdminContextValue = {
  /** The mode is on and a guardian session stands beside it. */
  isAdmin: boolean;
  /**
   * True from the start until the stored flag has been read (or the read has failed) and the
   * session's restore has ended, since the mode counts only beside a session.
   */
  isRestoringAdmin: boolean;
  enterAdmin: () => Promise<void>;
  exitAdmin: () => Promise<void>;
};

export type AdminProviderProps = { children?: ReactNode };

const AdminContext = createContext<AdminContextValue | null>(null);

/** The storage side of leaving the mode; every meal screen loads afresh after it. */
async function forgetStoredMode(): Promise<void> {
  clearMealCache();
  try {
    await sessionSettings.removeItem(ADMIN_MODE_STORAGE_KEY);
  } catch {
    // The mode stays off for this run of the app.
  }
}

/**
 * The admin mode; only the admin area reads it, the guardian screens never do. The flag only
 * opens the admin screens: the server checks the session's staff role and centre on every
 * bulletin request. The mode lives beside the guardian session and ends with it; on the web
 * it is kept with the tab's session, so another tab neither reads nor ends it.
 */
export function AdminProvider({ children }: AdminProviderProps) {
  const { isLoading: isRestoringSession, accessToken } = useAuth();
  const [isAdminFlag, setIsAdminFlag] = useState(false);
  const [isReadingFlag, setIsReadingFlag] = useState(true);
  const hasSession = accessToken !== null;

  useEffect(() => {
    let isActive = true;
    sessionSettings
      .getItem(ADMIN_MODE_STORAGE_KEY)
      .then((stored) => {
        if (isActive && stored === ADMIN_MODE_ON) setIsAdminFlag(true);
      })
      .catch(() => {
        // An unreadable flag leaves the mode off.
      })
      .finally(() => {
        if (isActive) setIsReadingFlag(false);
      });
    return () => {
      isActive = false;
    };
  }, []);

  // The mode changes in memory first, so screens see it at once; storage only follows.
  const enterAdmin = useCallback(async () => {
    setIsAdminFlag(true);
    clearMealCache();
    try {
      await sessionSettings.setItem(ADMIN_MODE_STORAGE_KEY, ADMIN_MODE_ON);
    } catch {
      // The mode stays on for this run of the app.
    }
  }, []);

  const exitAdmin = useCallback(async () => {
    setIsAdminFlag(false);
    await forgetStoredMode();
  }, []);

  const isRestoringAdmin = isReadingFlag || isRestoringSession;

  // Sign-out, withdrawal, a refused token or a restore without a session ends the mode: in
  // memory at once, so that the admin area closes in this very render, and in storage after.
  const isSessionMissing = !isRestoringAdmin && !hasSession;
  if (isSessionMissing && isAdminFlag) setIsAdminFlag(false);
  useEffect(() => {
    if (isSessionMissing) void forgetStoredMode();
  }, [isSessionMissing]);

  const isAdmin = isAdminFlag && hasSession;
  const value = useMemo(
    () => ({ isAdmin, isRestoringAdmin, enterAdmin, exitAdmin }),
    [isAdmin, isRestoringAdmin, enterAdmin, exitAdmin],
  );
  return <AdminContext.Provider value={value}>{children}</AdminContext.Provider>;
}

export function useAdmin(): AdminContextValue {
  const value = useContext(AdminContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
