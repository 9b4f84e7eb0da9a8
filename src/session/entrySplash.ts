import { useEffect, useRef, useState } from 'react';

import {
  type EntryInput,
  type EntryRoute,
  resolveEntryRoute,
  SERVICE_INTRO_ROUTE,
  shouldShowServiceIntro,
} from './entry';

/** The splash stays at least this long, so a fast restore does not flash it. */
export const SPLASH_MIN_DURATION_MS = 800;

export type SplashRoute = EntryRoute | typeof SERVICE_INTRO_ROUTE;

/** The restoring flags of the four stores the entry route depends on. */
export type SplashRestoreState = {
  isLoading: boolean;
  isRestoring: boolean;
  isRestoringTerms: boolean;
  isRestoringOnboarding: boolean;
};

/**
 * Routes the splash exactly once, when every restore has ended and the minimum time has
 * passed. The entry route is taken from the values of that moment; the introduction's answer
 * only decides whether the introduction comes first.
 */
export function useSplashEntry(
  restore: SplashRestoreState,
  entry: EntryInput,
  onRoute: (route: SplashRoute) => void,
): void {
  const [hasMinTimePassed, setHasMinTimePassed] = useState(false);
  const hasRoutedRef = useRef(false);
  const isMountedRef = useRef(true);
  const onRouteRef = useRef(onRoute);

  useEffect(() => {
    onRouteRef.current = onRoute;
  }, [onRoute]);

  useEffect(() => {
    isMountedRef.current = true;
    const timer = setTimeout(() => setHasMinTimePassed(true), SPLASH_MIN_DURATION_MS);
    return () => {
      isMountedRef.current = false;
      clearTimeout(timer);
    };
  }, []);

  const isReady =
    hasMinTimePassed &&
    !restore.isLoading &&
    !restore.isRestoring &&
    !restore.isRestoringTerms &&
    !restore.isRestoringOnboarding;

  const { isAuthenticated, selectedChildId, hasAgreedRequired, isOnboardingPending } = entry;

  useEffect(() => {
    if (!isReady || hasRoutedRef.current) return;
    hasRoutedRef.current = true;
    const route = resolveEntryRoute({
      isAuthenticated,
      selectedChildId,
      hasAgreedRequired,
      isOnboardingPending,
    });
    void shouldShowServiceIntro().then((shouldShow) => {
      if (isMountedRef.current) onRouteRef.current(shouldShow ? SERVICE_INTRO_ROUTE : route);
    });
  }, [isReady, isAuthenticated, selectedChildId, hasAgreedRequired, isOnboardingPending]);
}
