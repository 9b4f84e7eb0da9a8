import AsyncStorage from '@react-native-async-storage/async-storage';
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

export const ADMIN_MODE_STORAGE_KEY = 'tamrel.adminMode';
const ADMIN_MODE_ON = 'on';
const OUTSIDE_PROVIDER_MESSAGE = 'useAdmin 은 AdminProvider 내부에서만 사용할 수 있습니다.';

export type AdminContextValue = {
  isAdmin: boolean;
  /** True from the start until the stored flag has been read, or the read has failed. */
  isRestoringAdmin: boolean;
  enterAdmin: () => Promise<void>;
  exitAdmin: () => Promise<void>;
};

export type AdminProviderProps = { children?: ReactNode };

const AdminContext = createContext<AdminContextValue | null>(null);

/** The admin mode; only the admin area reads it, the guardian screens never do. */
export function AdminProvider({ children }: AdminProviderProps) {
  const [isAdmin, setIsAdmin] = useState(false);
  const [isRestoringAdmin, setIsRestoringAdmin] = useState(true);

  useEffect(() => {
    let isActive = true;
    AsyncStorage.getItem(ADMIN_MODE_STORAGE_KEY)
      .then((stored) => {
        if (isActive && stored === ADMIN_MODE_ON) setIsAdmin(true);
      })
      .catch(() => {
        // An unreadable flag leaves the mode off.
      })
      .finally(() => {
        if (isActive) setIsRestoringAdmin(false);
      });
    return () => {
      isActive = false;
    };
  }, []);

  // The mode changes in memory first, so screens see it at once; storage only follows.
  const enterAdmin = useCallback(async () => {
    setIsAdmin(true);
    clearMealCache();
    try {
      await AsyncStorage.setItem(ADMIN_MODE_STORAGE_KEY, ADMIN_MODE_ON);
    } catch {
      // The mode stays on for this run of the app.
    }
  }, []);

  const exitAdmin = useCallback(async () => {
    setIsAdmin(false);
    clearMealCache();
    try {
      await AsyncStorage.removeItem(ADMIN_MODE_STORAGE_KEY);
    } catch {
      // The mode stays off for this run of the app.
    }
  }, []);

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
