/*
 * Offers Kakao sign-in and a second login route, and sends guardians who are already signed in
 * onwards. While the selected child or the terms are being restored it shows a loading view,
 * because the redirects depend on both. A completed Kakao login either goes straight home or arms
 * a link navigation, which an effect performs once the terms are known. An error from restoring
 * the session appears in its own box with a retry button.
 */
import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../platform/alert';
import { useAppWindowDimensions } from '../../platform/appColumn';
import { BrandWordmark } from '../../ui/BrandWordmark';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { useAuth } from '../AuthProvider';
import { resolveLinkEntryHref } from '../entry';
import { KakaoCallbackConsumedError, KakaoLoginCancelledError } from '../kakaoAuth';
import { SelectedChildLoading, useSelectedChild } from '../SelectedChildProvider';
import { useTerms } from '../TermsProvider';

const KAKAO_LABEL = '카카오로 시작하기';
const KAKAO_ALERT_TITLE = '카카오 로그인';
const KAKAO_FAILED_MESSAGE = '로그인에 실패했습니다. 잠시 후 다시 시도해주세요.';
const KAKAO_YELLOW = '#FEE600';
const KAKAO_LABEL_COLOR = '#0A0A0A';
/**
 * Part of the window height left empty above the wordmark: a height of 800 gives 192.
 */
const TOP_SPACE_SHARE = 0.24;

export function LoginScreen() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();
  const { startKakaoLogin, isAuthenticating, isAuthenticated, restoreError, retryRestore } =
    useAuth();
  const { hasAgreedRequired, isRestoringTerms } = useTerms();
  const { selectedChild, isRestoring } = useSelectedChild();
  // A link navigation waiting for the terms; raising the counter runs the step again.
  const isLinkArmedRef = useRef(false);
  // Changing the ref alone causes no render, so this state is what makes the effect run after a
  // login, even when none of its other dependencies changed.
  const [linkArmCount, setLinkArmCount] = useState(0);

  // If a login arms this while the terms are still restoring, the effect returns with the ref
  // still set and runs again when `isRestoringTerms` turns false. On mount nothing is armed, so it
  // does nothing.
  useEffect(() => {
    if (!isLinkArmedRef.current || isRestoringTerms) return;
    // Disarmed before navigating, so that a later change of the terms or the sign-in state cannot
    // push the same route again.
    isLinkArmedRef.current = false;
    // Signed in without a child, the page's own redirect below takes the guardian there.
    if (!isAuthenticated) router.push(resolveLinkEntryHref(hasAgreedRequired));
  }, [linkArmCount, isRestoringTerms, isAuthenticated, hasAgreedRequired, router]);

  // Turns the login outcome into at most one navigation. The checks go in order: an outcome
  // handled elsewhere is left alone, a missing link comes next, and only then is home the target.
  const handleKakaoLogin = useCallback(async () => {
    try {
      const outcome = await startKakaoLogin();
      if (outcome.alreadyHandled) return;
      if (outcome.needsLinking || outcome.needsChildLink) {
        // The ref is set before the counter is raised, so the effect run caused by the counter
        // finds it armed. Navigating directly here would use whatever terms state this callback
        // could see, which may not be restored yet.
        isLinkArmedRef.current = true;
        setLinkArmCount((count) => count + 1);
        return;
      }
      // Replacing the route keeps the login screen out of the back history.
      router.replace('/home');
    } catch (error) {
      // A cancelled login, or a callback that was already consumed, is not a failure to report, so
      // the screen stays as it is without an alert.
      if (
        error instanceof KakaoLoginCancelledError ||
        error instanceof KakaoCallbackConsumedError
      ) {
        return;
      }
      // Anything thrown that is not an `Error`, or that has an empty message, ends up as '' and
      // gets the general failure text.
      const message = error instanceof Error && error.message !== '' ? error.message : '';
      showAlert(KAKAO_ALERT_TITLE, message === '' ? KAKAO_FAILED_MESSAGE : message);
    }
  }, [router, startKakaoLogin]);

  // Must come before the redirects: until both restores end, a null child or missing agreement may
  // just mean "not read yet" and would send the guardian to the wrong route. The component stays
  // mounted meanwhile, so an armed link navigation is kept.
  if (isRestoring || isRestoringTerms) return <SelectedChildLoading />;
  if (isAuthenticated && selectedChild !== null) return <Redirect href="/home" />;
  // Reached only without a selected child. The agreement state is handed to the same helper that
  // the effect uses, so both ways into linking choose the route alike.
  if (isAuthenticated) return <Redirect href={resolveLinkEntryHref(hasAgreedRequired)} />;

  // A login in progress disables and dims both sign-in buttons, which prevents a second attempt
  // from starting alongside the first.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={{ height: height * TOP_SPACE_SHARE }} />
      <BrandWordmark size="lg" />
      <Text accessibilityRole="header" style={styles.title}>
        {'서비스 이용을 위해\n로그인해주세요'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={KAKAO_LABEL}
        aria-disabled={isAuthenticating}
        disabled={isAuthenticating}
        onPress={() => void handleKakaoLogin()}
        style={[styles.kakaoButton, isAuthenticating && styles.busy]}
      >
        <Ionicons name="chatbubble" size={24} color={KAKAO_LABEL_COLOR} />
        <Text style={styles.kakaoLabel}>{isAuthenticating ? '로그인 중...' : KAKAO_LABEL}</Text>
      </Pressable>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>또는</Text>
        <View style={styles.dividerLine} />
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={isAuthenticating}
        disabled={isAuthenticating}
        onPress={() => router.push('/reviewer-login')}
        style={[styles.reviewerButton, isAuthenticating && styles.busy]}
      >
        <Text style={styles.reviewerLabel}>심사용 계정 로그인</Text>
      </Pressable>
      {restoreError !== null ? (
        <View style={styles.restoreBox}>
          <Text style={styles.restoreMessage}>{restoreError}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="로그인 상태 다시 확인"
            onPress={() => void retryRestore()}
            style={styles.retryButton}
          >
            <Text style={styles.retryLabel}>다시 시도</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.fill} />
      <Text style={styles.footnote}>로그인 후 어린이집에서 발급받은 원아코드를 입력합니다.</Text>
    </View>
  );
}

/**
 * `busy` is layered over either button's own style. `fill` takes up the remaining height and so
 * pushes the footnote to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.background.normal,
  },
  title: {
    ...typography.h2,
    color: colors.label.strong,
    marginTop: spacing.xxl,
    marginBottom: spacing.xxxl,
  },
  kakaoButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.xs,
    backgroundColor: KAKAO_YELLOW,
  },
  kakaoLabel: {
    ...typography.button,
    color: KAKAO_LABEL_COLOR,
  },
  busy: {
    opacity: 0.6,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.xl,
  },
  dividerLine: {
    flex: 1,
    height: 1,
    backgroundColor: colors.line,
  },
  dividerText: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  reviewerButton: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
  },
  reviewerLabel: {
    ...typography.button,
    color: colors.label.normal,
  },
  restoreBox: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.dangerSoft,
  },
  restoreMessage: {
    ...typography.bodySm,
    color: colors.danger,
  },
  retryButton: {
    alignSelf: 'flex-start',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  retryLabel: {
    ...typography.captionBold,
    color: colors.danger,
  },
  fill: {
    flex: 1,
  },
  footnote: {
    ...typography.caption,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
