/*
 * Draws an id and password form, signs in through the session's loginWithReviewer and leads on by
 * the outcome. A failure becomes an alert, a complete session goes straight to /home, and an
 * outcome that still needs linking goes to the address resolveLinkEntryHref picks. That last move
 * is not made in the submit handler: the handler arms a ref and raises a counter, and an effect
 * navigates once the terms are restored. Both ways forward pass through the same leave guard,
 * which also blocks a further submit while it is held.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMutation } from '../../api/useResource';
import { goBackOr } from '../../navigation';
import { showAlert } from '../../platform/alert';
import { BottomActionButton } from '../../ui/BottomActionButton';
import { BrandWordmark } from '../../ui/BrandWordmark';
import { KeyboardAvoidingScreen } from '../../ui/KeyboardAvoidingScreen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { useLeaveGuard } from '../../ui/useLeaveGuard';
import { useAuth } from '../AuthProvider';
import { resolveLinkEntryHref } from '../entry';
import { useTerms } from '../TermsProvider';

const SCREEN_TITLE = '심사용 계정 로그인';
const REVIEWER_FAILED_MESSAGE = '로그인에 실패했습니다. 잠시 후 다시 시도해 주세요.';

type FocusedField = 'id' | 'password' | null;

/**
 * A failed sign-in leaves both fields as they were, so the guardian can correct and send them
 * again.
 */
export function ReviewerLoginScreen() {
  const router = useRouter();
  const { loginWithReviewer, isAuthenticating } = useAuth();
  const { hasAgreedRequired, isRestoringTerms } = useTerms();
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  // Each field's blur clears this only while it still names that field. If focus moves from id to
  // password and the focus event lands first, the value is already 'password', and the late blur
  // of the id field must not reset it to null.
  const [focusedField, setFocusedField] = useState<FocusedField>(null);
  // A link navigation waiting for the terms; raising the counter runs the step again.
  const isLinkArmedRef = useRef(false);
  // Writing the ref alone causes no render, so the effect would not notice it; going from 0 to 1
  // changes one of its dependencies.
  const [linkArmCount, setLinkArmCount] = useState(0);
  // Lets the id field's "next" key move focus to the password field.
  const passwordRef = useRef<TextInput>(null);
  const leaveGuard = useLeaveGuard();

  // Packs both credentials into one object, because mutate is called with a single argument.
  const signIn = useCallback(
    ({ id, secret }: { id: string; secret: string }) => loginWithReviewer(id, secret),
    [loginWithReviewer],
  );
  const { isPending: isSubmitting, mutate } = useMutation(signIn);

  // isSubmitting covers this form's own request, while isAuthenticating is the session's flag and
  // is also raised by other sign-ins, such as a Kakao callback. Either one locks both fields and
  // shows the button as loading.
  const isBusy = isSubmitting || isAuthenticating;
  // Only the id is trimmed for this test: an id of two spaces counts as empty, while a password of
  // one space counts as filled. The values are submitted as typed.
  const isDimmed = loginId.trim() === '' || password === '';

  useEffect(() => {
    // The first run after mounting stops here because nothing is armed. When armed during the
    // terms restore, the ref stays true and the effect runs again once isRestoringTerms turns
    // false.
    if (!isLinkArmedRef.current || isRestoringTerms) return;
    // Disarmed before leaving, so a later change of hasAgreedRequired or another dependency does
    // not navigate a second time.
    isLinkArmedRef.current = false;
    // Reading hasAgreedRequired here gives the value of the latest render; handleSubmit would
    // still hold the one from when it was pressed, before its await.
    leaveGuard.leave(() => router.replace(resolveLinkEntryHref(hasAgreedRequired)));
  }, [linkArmCount, isRestoringTerms, hasAgreedRequired, leaveGuard, router]);

  const handleBack = useCallback(() => goBackOr(router, '/login'), [router]);

  const handleSubmit = useCallback(async () => {
    // The keyboard's "done" key calls this directly and bypasses the button's disabled state, so
    // the same conditions have to be checked here.
    if (isBusy || isDimmed || leaveGuard.isHeld()) return;
    const outcome = await mutate({ id: loginId, secret: password });
    // Stops before both the alert and the navigation, so an outcome whose isOpen is false has no
    // visible effect, even if the sign-in failed.
    if (outcome.status === 'skipped' || !outcome.isOpen) return;
    if (outcome.status === 'failed') {
      const { error } = outcome;
      // A thrown value that is not an Error, or an Error with an empty message, yields '' and so
      // falls back to REVIEWER_FAILED_MESSAGE.
      const message = error instanceof Error && error.message !== '' ? error.message : '';
      showAlert(SCREEN_TITLE, message === '' ? REVIEWER_FAILED_MESSAGE : message);
      return;
    }
    // needsLinking means no session exists yet, needsChildLink that one exists but its family has
    // no children; both continue at the link entry.
    if (outcome.value.needsLinking || outcome.value.needsChildLink) {
      isLinkArmedRef.current = true;
      setLinkArmCount((count) => count + 1);
    } else {
      // Replacing rather than pushing takes this form out of the history, so going back from home
      // does not return to it.
      leaveGuard.leave(() => router.replace('/home'));
    }
  }, [isBusy, isDimmed, leaveGuard, loginId, mutate, password, router]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={SCREEN_TITLE} onBack={handleBack} />
      <KeyboardAvoidingScreen>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BrandWordmark size="lg" style={styles.wordmark} />
          <Text accessibilityRole="header" style={styles.title}>
            심사용 계정으로 로그인해주세요
          </Text>
          <Text style={styles.description}>
            {'Google Play 심사를 위해 발급받은\n아이디와 비밀번호를 입력해주세요'}
          </Text>
          <View style={styles.field}>
            <Text style={styles.fieldLabel}>아이디</Text>
            <TextInput
              value={loginId}
              onChangeText={setLoginId}
              placeholder="아이디를 입력하세요"
              placeholderTextColor={colors.label.alternative}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              onFocus={() => setFocusedField('id')}
              onBlur={() => setFocusedField((current) => (current === 'id' ? null : current))}
              editable={!isBusy}
              accessibilityLabel="심사용 아이디"
              style={[styles.input, focusedField === 'id' && styles.inputFocused]}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.fieldLabel}>비밀번호</Text>
            <TextInput
              ref={passwordRef}
              value={password}
              onChangeText={setPassword}
              placeholder="비밀번호를 입력하세요"
              placeholderTextColor={colors.label.alternative}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void handleSubmit()}
              onFocus={() => setFocusedField('password')}
              onBlur={() => setFocusedField((current) => (current === 'password' ? null : current))}
              editable={!isBusy}
              accessibilityLabel="심사용 비밀번호"
              style={[styles.input, focusedField === 'password' && styles.inputFocused]}
            />
          </View>
          <Text style={styles.note}>심사용 계정은 Google Play 검수 용도로만 사용돼요.</Text>
        </ScrollView>
        <View style={styles.bottomBar}>
          <BottomActionButton
            label="로그인"
            onPress={() => void handleSubmit()}
            // Pressing it with a field empty does nothing, so it is announced as disabled too.
            disabled={isDimmed}
            loading={isBusy}
          />
        </View>
      </KeyboardAvoidingScreen>
    </View>
  );
}

/**
 * The focused style changes only the border colour; the width stays 1 in both states, so focusing
 * a field does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xxl,
  },
  wordmark: {
    alignSelf: 'center',
  },
  title: {
    ...typography.h3,
    color: colors.label.strong,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
  description: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
  },
  field: {
    marginBottom: spacing.lg,
    gap: spacing.sm,
  },
  fieldLabel: {
    ...typography.bodyLgSemibold,
    color: colors.label.strong,
  },
  input: {
    ...typography.body,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.line,
    color: colors.label.strong,
    backgroundColor: colors.background.normal,
    // The primary border marks the focused field; the browser's own focus ring would hide it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: {
    borderColor: colors.primary,
  },
  note: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  bottomBar: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
});
