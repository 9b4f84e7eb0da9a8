import { useCallback, useEffect, useRef } from 'react';

import { useAuth } from '../session';

type Waiter = (accessToken: string | null) => void;

/**
 * Asks for the session's token once its restore has ended: at once when it has, otherwise
 * when it ends, with the token the restore brought back (null when none).
 */
export function useSettledAccessToken(): () => Promise<string | null> {
  const { isLoading, accessToken } = useAuth();
  const latestRef = useRef({ isLoading, accessToken });
  const waitersRef = useRef<Waiter[]>([]);

  useEffect(() => {
    latestRef.current = { isLoading, accessToken };
    if (isLoading) return;
    for (const resolve of waitersRef.current.splice(0)) resolve(accessToken);
  }, [isLoading, accessToken]);

  return useCallback(() => {
    const latest = latestRef.current;
    if (!latest.isLoading) return Promise.resolve(latest.accessToken);
    return new Promise<string | null>((resolve) => waitersRef.current.push(resolve));
  }, []);
}
