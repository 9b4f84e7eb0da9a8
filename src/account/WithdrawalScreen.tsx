/*
 * Shows a form of withdrawal reasons and, once the account is deleted, a farewell that moves on to
 * the login route. A chosen reason unlocks the button, confirm asks in an alert, and the alert's
 * destructive button starts withdraw, which runs the deletion through useMutation. Its outcome
 * decides the rest: a failure leaves the form as it was, a success clears the local session data
 * and switches the phase to 'done'. That phase starts an effect that blocks the ways back and sets
 * the timer for leaving.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DELETE_ACCOUNT_FAILED_MESSAGE } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';
import { useMutation } from '../api/useResource';
import { goBackOr } from '../navigation';
import { AccountScreenHeader } from './AccountScreenHeader';
import { WITHDRAWAL_DONE_DELAY_MS, WITHDRAWAL_REASONS } from './withdrawalReasons';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import { resetGuardianOnboarding } from '../session/onboardingDraft';
import { clearAllOnboardingPending } from '../session/onboardingProgress';
import { useSelectedChild } from '../session/SelectedChildProvider';
import { useTerms } from '../session/TermsProvider';
import { BottomActionButton } from '../ui/BottomActionButton';
import { colors, spacing, typography } from '../ui/theme';
import { useSvgIds } from '../ui/useSvgIds';

const WORRIED_MASCOT = require('../../assets/images/account/pebbo-worried.png');

const TITLE = '회원 탈퇴';
const SUBMIT_LABEL = '탈퇴하기';
/**
 * The line break is part of the alert text, and the screen test compares the whole string.
 */
const CONFIRM_MESSAGE =
  '탈퇴 시 학부모 계정과 연결된 원아 조회 권한이 해제됩니다.\n정말 탈퇴하시겠습니까?';
const FAREWELL_MESSAGE =
  '포멜린 키즈를 언제든 다시 찾아주세요! 👋\n더 안전하고 유익한 서비스로 발전하고 있겠습니다.';
const PICTURE_HEIGHT = { form: 180, done: 260 } as const;
const PICTURE_FADE_HEIGHT = 56;
const MASCOT_SIZE = 140;

/**
 * The phase moves from 'form' to 'done' and has no way back; the screen is left by navigation
 * instead.
 */
type Phase = 'form' | 'done';

/**
 * Shows the message of an AuthApiError because it is worded for the guardian; a plain
 * Error('boom') or an AuthApiError with an empty message gives the general text instead.
 */
function withdrawalFailureMessage(error: unknown): string {
  return error instanceof AuthApiError && error.message !== ''
    ? error.message
    : DELETE_ACCOUNT_FAILED_MESSAGE;
}

/**
 * Places the mascot at the lower right and draws the gradient after it, so the bottom 56 units of
 * the picture, mascot included, fade from fully visible into the page's background colour.
 */
function MascotPicture({ height }: { height: number }) {
  // The gradient and the fill that points to it must share this id; if they differ, the fade is
  // not painted.
  const fadeId = useSvgIds()('withdrawal-fade');
  return (
    <View style={[styles.picture, { height }]}>
      <Image
        source={WORRIED_MASCOT}
        accessibilityIgnoresInvertColors
        aria-hidden
        style={styles.mascot}
      />
      <Svg style={styles.fade} width="100%" height={PICTURE_FADE_HEIGHT} aria-hidden>
        <Defs>
          <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.background.normal} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.background.normal} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${fadeId})`} />
      </Svg>
    </View>
  );
}

/**
 * The row keeps no state of its own: the parent compares each code with the one chosen, so picking
 * another reason unmarks the previous one.
 */
type ReasonRowProps = {
  label: string;
  isChosen: boolean;
  isDisabled: boolean;
  onPress: () => void;
};

/**
 * The ring and dot are plain views, so the role, label and checked state on the Pressable are what
 * a screen reader, and the screen test, can recognise as a radio button.
 */
function ReasonRow({ label, isChosen, isDisabled, onPress }: ReasonRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isChosen, checked: isChosen, disabled: isDisabled }}
      aria-checked={isChosen}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.reason}
    >
      <View style={[styles.radio, isChosen && styles.radioChosen]}>
        {isChosen ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.reasonLabel, isChosen && styles.reasonLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

/** Deletes the account after a reason and a confirmation, then clears what the phone kept. */
export function WithdrawalScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { withdrawAccount } = useAuth();
  const { clearChildLocalData } = useSelectedChild();
  const { resetAgreement } = useTerms();
  const [phase, setPhase] = useState<Phase>('form');
  // Null until the first choice and not set back to null afterwards, so a cancelled confirmation
  // or a failed deletion leaves the reason marked. The code marks the row and unlocks the button;
  // withdrawAccount is called without it.
  const [reasonCode, setReasonCode] = useState<string | null>(null);
  // Pending stays set after a success: the account is gone and the screen turns to its farewell.
  const { isPending: isSubmitting, mutate } = useMutation(() => withdrawAccount(), {
    holdAfterSuccess: true,
  });

  // Does nothing while the form is shown. After the switch to 'done' it holds the back key handler
  // and the timer, and its clean-up releases both on unmount or before the effect runs again.
  useEffect(() => {
    if (phase !== 'done') return;
    // This covers the swipe back; the handler below covers Android's hardware key, where returning
    // true tells the system that the press has been dealt with.
    navigation.setOptions({ gestureEnabled: false });
    // What lies below belonged to the deleted session: neither the back key nor a swipe leads there.
    const backSubscription =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () => true)
        : null;
    // Replaces the route instead of pushing one, so the farewell does not stay in the history
    // beneath the login screen.
    const timer = setTimeout(() => router.replace('/login'), WITHDRAWAL_DONE_DELAY_MS);
    // Without clearing the timer, a farewell that was already left would still pull the guardian
    // to the login route later.
    return () => {
      clearTimeout(timer);
      backSubscription?.remove();
    };
  }, [navigation, phase, router]);

  // Turns the mutation's outcome into what happens on the phone. A skipped run returns silently,
  // so pressing the confirmation again during a deletion neither opens an alert nor clears
  // anything.
  const withdraw = async () => {
    const outcome = await mutate(undefined);
    if (outcome.status === 'skipped') return;
    if (outcome.status === 'failed') {
      // The alert is tied to the screen still being open; with or without it, local data stays
      // untouched and the form can be submitted again with the same reason.
      if (outcome.isOpen) showAlert('탈퇴하지 못했어요', withdrawalFailureMessage(outcome.error));
      return;
    }
    // The clean-up runs even when the guardian has left the screen meanwhile.
    clearChildLocalData();
    // These resets belong after the failure return, because a failed deletion leaves the guardian
    // with an account that still needs this data. The screen test fixes their order.
    resetGuardianOnboarding();
    clearAllOnboardingPending();
    resetAgreement();
    // If the screen was closed meanwhile, the clean-up above is complete but the phase stays as it
    // is, so no farewell timer starts.
    if (outcome.isOpen) setPhase('done');
  };

  // Repeats the button's own conditions, so no confirmation opens without a reason or during a
  // deletion, even if the button passed a press through.
  const confirm = () => {
    if (reasonCode === null || isSubmitting) return;
    // Keep the cancel button first, since the screen test picks the destructive one by position.
    // The promise of withdraw can be dropped with void because a failed outcome is handled inside
    // it.
    showAlert(TITLE, CONFIRM_MESSAGE, [
      { text: '취소', style: 'cancel' },
      { text: SUBMIT_LABEL, style: 'destructive', onPress: () => void withdraw() },
    ]);
  };

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, in both phases.
  if (phase === 'done') {
    return (
      <View style={styles.screen}>
        <AccountScreenHeader title={TITLE} />
        <ScrollView contentContainerStyle={styles.doneContent}>
          <MascotPicture height={PICTURE_HEIGHT.done} />
          <Text style={styles.doneTitle}>탈퇴 처리가 완료되었습니다.</Text>
          <Text style={styles.doneMessage}>{FAREWELL_MESSAGE}</Text>
        </ScrollView>
      </View>
    );
  }

  // While the deletion runs, the back button and the reasons are disabled and the action button
  // shows its loading state. The bottom bar adds 11 to the safe area, so an inset of 34 gives a
  // padding of 45.
  return (
    <View style={styles.screen}>
      <AccountScreenHeader
        title={TITLE}
        onBack={() => goBackOr(router, '/customer-center')}
        isBackDisabled={isSubmitting}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <MascotPicture height={PICTURE_HEIGHT.form} />
        <Text style={styles.title}>정말 탈퇴하시겠습니까?</Text>
        <Text style={styles.subtitle}>탈퇴 하시는 이유를 알려주세요</Text>
        <View accessibilityRole="radiogroup" style={styles.reasons}>
          {WITHDRAWAL_REASONS.map((reason) => (
            <ReasonRow
              key={reason.code}
              label={reason.label}
              isChosen={reason.code === reasonCode}
              isDisabled={isSubmitting}
              onPress={() => setReasonCode(reason.code)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 11 }]}>
        <BottomActionButton
          label={SUBMIT_LABEL}
          onPress={confirm}
          dimmed={reasonCode === null}
          disabled={reasonCode === null}
          loading={isSubmitting}
        />
      </View>
    </View>
  );
}

/**
 * The radio's numbers depend on each other: radii of 11 and 6 are half of 22 and 12, which makes
 * both shapes round. The 1.5 border leaves 19 inside the ring, so the centred dot has a gap of 3.5
 * on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  content: { paddingBottom: spacing.xxl },
  doneContent: { alignItems: 'stretch', paddingBottom: spacing.xxxl },
  picture: {
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    backgroundColor: colors.primarySoft,
    paddingRight: spacing.xxl,
    overflow: 'hidden',
  },
  mascot: { width: MASCOT_SIZE, height: MASCOT_SIZE },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: {
    ...typography.h2,
    color: colors.label.strong,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.sm,
  },
  subtitle: {
    ...typography.body,
    color: colors.label.neutral,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.xs,
  },
  reasons: { paddingHorizontal: spacing.xl, marginTop: spacing.xl, gap: spacing.xs },
  reason: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.label.alternative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: colors.primary },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  reasonLabel: { ...typography.bodyLg, color: colors.label.neutral, flex: 1 },
  reasonLabelChosen: { color: colors.label.strong },
  bottomBar: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  doneTitle: {
    ...typography.h2,
    color: colors.label.strong,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
  doneMessage: {
    ...typography.body,
    color: colors.label.neutral,
    textAlign: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
  },
});
