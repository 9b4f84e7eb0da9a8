/*
 * Gathers sign-in, child, terms and onboarding state and hands it to useSplashEntry, which reports
 * the next route through a callback. The screen only draws the wordmark and a spinner and chooses
 * no route itself.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth, useOnboardingProgress, useSelectedChild, useTerms } from '../session';
import { type SplashRoute, useSplashEntry } from '../session/entrySplash';
import { BrandWordmark } from '../ui/BrandWordmark';
import { colors } from '../ui/theme';

/** The first screen of every start: the wordmark while the stored state comes back. */
export default function SplashScreen() {
  const router = useRouter();
  const { isLoading, isAuthenticated } = useAuth();
  const { selectedChild, isRestoring } = useSelectedChild();
  const { hasAgreedRequired, isRestoringTerms } = useTerms();
  const { isRestoringOnboarding, isOnboardingPending } = useOnboardingProgress();
  // A missing child becomes null, so the hook works with a plain id and not with the child object.
  const selectedChildId = selectedChild?.id ?? null;

  // replace takes the splash out of the history, so going back does not return to it. useCallback
  // keeps the function the same between renders while the router is the same.
  const handleRoute = useCallback((route: SplashRoute) => router.replace(route), [router]);

  // With no child selected, onboarding counts as not pending, because the lookup needs an id.
  useSplashEntry(
    { isLoading, isRestoring, isRestoringTerms, isRestoringOnboarding },
    {
      isAuthenticated,
      selectedChildId,
      hasAgreedRequired,
      isOnboardingPending: selectedChildId === null ? false : isOnboardingPending(selectedChildId),
    },
    handleRoute,
  );

  return (
    <View style={styles.screen}>
      <BrandWordmark size="lg" style={styles.wordmark} />
      <ActivityIndicator size="small" color={colors.label.alternative} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.normal,
    // The splash takes no touch input.
    pointerEvents: 'none',
  },
  wordmark: {
    marginTop: '8%',
  },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 72,
  },
});
