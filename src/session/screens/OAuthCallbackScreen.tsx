/*
 * Completes a Kakao login from the parameters in the callback address and then leaves for the next
 * screen. The work is split over two effects: the first hands the parameters to the auth provider
 * and records a destination or an error, the second navigates once the terms have been restored as
 * well. Refs make sure that each of the two steps happens once per mounted screen. Until an error
 * is set, the screen shows a spinner.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMutation } from '../../api/useResource';
import { routeParam } from '../../navigation';
import { BrandWordmark } from '../../ui/BrandWordmark';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { useAuth } from '../AuthProvider';
import { resolveLinkEntryHref } from '../entry';
import {
  KakaoCallbackConsumedError,
  KakaoLoginCancelledError,
  KakaoStateMismatchError,
} from '../kakaoAuth';
import { useTerms } from '../TermsProvider';

const CALLBACK_FAILED_MESSAGE = '카카오 로그인 확인에 실패했습니다. 다시 시도해 주세요.';
const BACK_TO_LOGIN_LABEL = '로그인 화면으로 돌아가기';

type Destination = 'child-code' | 'home';

/**
 * A key that occurs more than once in the query arrives as an array, so each value may have either
 * form.
 */
type CallbackParams = {
  code?: string | string[];
  state?: string | string[];
  error?: string | string[];
  error_description?: string | string[];
};

/** Where Kakao's answer comes back to the app ("tamrel://oauth", or "/oauth" on the web). */
export function OAuthCallbackScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const params = useLocalSearchParams<CallbackParams>();
  const { handleKakaoCallback } = useAuth();
  const { hasAgreedRequired, isRestoringTerms } = useTerms();
  // These are refs because a change must be visible to the next effect run at once and needs no
  // render of its own.
  const hasHandledRef = useRef(false);
  const hasNavigatedRef = useRef(false);
  const { mutate: handleCallback } = useMutation(handleKakaoCallback);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Holds only the kind of target. The actual route also depends on the terms, which may still be
  // loading when the login completes.
  const [destination, setDestination] = useState<Destination | null>(null);
  const [hasFinished, setHasFinished] = useState(false);

  useEffect(() => {
    // The parameters of this visit are handled once; later changes of them are not.
    if (hasHandledRef.current) return;
    // Set before the call starts, so an effect run during the pending request, for example after
    // `params` changed, does not submit the callback again.
    hasHandledRef.current = true;
    void handleCallback({
      code: routeParam(params.code, 'first'),
      state: routeParam(params.state, 'first'),
      error: routeParam(params.error, 'first'),
      errorDescription: routeParam(params.error_description, 'first'),
    }).then((outcome) => {
      // A skipped call or an outcome that is no longer open must neither set state nor navigate.
      if (outcome.status === 'skipped' || !outcome.isOpen) return;
      if (outcome.status === 'done') {
        const { value } = outcome;
        // Either flag is enough: `needsLinking` false with `needsChildLink` true still gives
        // 'child-code'.
        setDestination(value.needsLinking || value.needsChildLink ? 'child-code' : 'home');
        setHasFinished(true);
        return;
      }
      const { error } = outcome;
      // Neither case needs an explanation on this screen, so the guardian goes straight back to
      // the login, and replacing keeps the callback address out of the history.
      if (
        error instanceof KakaoCallbackConsumedError ||
        error instanceof KakaoLoginCancelledError
      ) {
        router.replace('/login');
        return;
      }
      // This error's own message is shown as it stands, without the fallback used for other errors
      // below.
      if (error instanceof KakaoStateMismatchError) {
        setErrorMessage(error.message);
        return;
      }
      const message = error instanceof Error && error.message !== '' ? error.message : '';
      setErrorMessage(message === '' ? CALLBACK_FAILED_MESSAGE : message);
    });
  }, [handleCallback, params, router]);

  // Waits for both the login and the terms, in whichever order they finish. If the login ends
  // first, the effect returns and runs again when `isRestoringTerms` turns false.
  useEffect(() => {
    if (!hasFinished || isRestoringTerms || destination === null || hasNavigatedRef.current) return;
    // Stops a second navigation when `hasAgreedRequired` or another dependency changes before the
    // screen has gone.
    hasNavigatedRef.current = true;
    if (destination === 'child-code') router.replace(resolveLinkEntryHref(hasAgreedRequired));
    else router.replace(hasAgreedRequired ? '/home' : '/terms-agreement');
  }, [destination, hasAgreedRequired, hasFinished, isRestoringTerms, router]);

  // After a successful login `errorMessage` is still null, so the spinner stays up until the
  // second effect navigates. Only the error view offers a button, as nothing else would lead away
  // from it.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <BrandWordmark size="lg" />
      {errorMessage === null ? (
        <View style={styles.status}>
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel="카카오 로그인 확인 중"
          />
          <Text style={styles.statusText}>카카오 로그인 확인 중...</Text>
        </View>
      ) : (
        <View style={styles.status}>
          <Text accessibilityRole="header" style={styles.errorTitle}>
            로그인을 완료하지 못했습니다
          </Text>
          <Text style={styles.errorMessage}>{errorMessage}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACK_TO_LOGIN_LABEL}
            onPress={() => router.replace('/login')}
            style={styles.backButton}
          >
            <Text style={styles.backLabel}>{BACK_TO_LOGIN_LABEL}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The back button has a minimum height, not a fixed one, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.background.normal,
  },
  status: {
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.xxxl,
  },
  statusText: {
    ...typography.body,
    color: colors.label.normal,
  },
  errorTitle: {
    ...typography.h4,
    color: colors.label.strong,
  },
  errorMessage: {
    ...typography.bodySm,
    color: colors.label.normal,
    textAlign: 'center',
  },
  backButton: {
    marginTop: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
    backgroundColor: colors.primary,
  },
  backLabel: {
    ...typography.button,
    color: colors.white,
  },
});
