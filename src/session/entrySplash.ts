import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type EntryInput,
  type EntryRoute,
  resolveEntryRoute,
  SERVICE_INTRO_ROUTE,
  shouldShowServiceIntro,
} from './entry';
import { preloadScreen } from '../navigation/screenChunks';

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

  const isRestored =
    !restore.isLoading &&
    !restore.isRestoring &&
    !restore.isRestoringTerms &&
    !restore.isRestoringOnboarding;

  const { isAuthenticated, selectedChildId, hasAgreedRequired, isOnboardingPending } = entry;
  const entryRoute = resolveEntryRoute({
    isAuthenticated,
    selectedChildId,
    hasAgreedRequired,
    isOnboardingPending,
  });
  const restoredRouteRef = useRef<EntryRoute | null>(null);

  useEffect(() => {
    onRouteRef.current = onRoute;
  }, [onRoute]);

  useEffect(() => {
    restoredRouteRef.current = isRestored ? entryRoute : null;
  }, [isRestored, entryRoute]);

  const routeOnce = useCallback((route: EntryRoute) => {
    if (hasRoutedRef.current) return;
    hasRoutedRef.current = true;
    void shouldShowServiceIntro().then((shouldShow) => {
      if (isMountedRef.current) onRouteRef.current(shouldShow ? SERVICE_INTRO_ROUTE : route);
    });
  }, []);

  useEffect(() => {
    isMountedRef.current = true;
    const timer = setTimeout(() => {
      // When the restores have ended first, the splash routes from here: a render in between
      // would only hold the next screen back.
      const restoredRoute = restoredRouteRef.current;
      if (restoredRoute !== null) routeOnce(restoredRoute);
      setHasMinTimePassed(true);
    }, SPLASH_MIN_DURATION_MS);
    return () => {
      isMountedRef.current = false;
      clearTimeout(timer);
    };
  }, [routeOnce]);

  // The screen the splash leads to loads while the splash shows: the introduction while it is
  // still to come, and the entry route as soon as the restores tell it.
  useEffect(() => {
    void shouldShowServiceIntro().then((shouldShow) => {
      if (shouldShow) preloadScreen(SERVICE_INTRO_ROUTE);
    });
  }, []);
  useEffect(() => {
    if (isRestored) preloadScreen(entryRoute);
  }, [isRestored, entryRoute]);

  useEffect(() => {
    if (hasMinTimePassed && isRestored) routeOnce(entryRoute);
  }, [hasMinTimePassed, isRestored, entryRoute, routeOnce]);
}
