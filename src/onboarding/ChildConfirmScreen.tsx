/*
 * Asks the guardian to confirm the linked child before onboarding goes on. An effect ties the
 * shared onboarding draft to the selected child and marks that child as pending, so both are in
 * place before the relationship step opens. Confirming pushes that step, while the header arrow
 * and the text button lead to one dialog that can drop the child and return to code entry. Both
 * ways out run through the leave guard.
 */
import { Redirect, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OnboardingBottomBar } from './OnboardingBottomBar';
import { OnboardingChildSummary } from './OnboardingChildSummary';
import { formatBirthYear, maskChildName } from '../domain/relationship';
import { showAlert } from '../platform/alert';
import {
  getOnboardingChildId,
  resetGuardianOnboarding,
  setGuardianOnboardingStep,
  setOnboardingChildId,
} from '../session/onboardingDraft';
import { markOnboardingPending } from '../session/onboardingProgress';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { BottomActionButton } from '../ui/BottomActionButton';
import { OnboardingStepHeader } from '../ui/OnboardingStepHeader';
import { colors, spacing, typography } from '../ui/theme';
import { useLeaveGuard } from '../ui/useLeaveGuard';

/**
 * Serves as the dialog button text and as the accessibility label of the header arrow, which opens
 * that dialog instead of going back.
 */
const RE_ENTER_LABEL = '원아코드 다시 입력';
const TITLE = '원아 기본 정보를\n확인해주세요';
const DESCRIPTION = '입력하신 코드로 등록된 정보예요\n아래 정보가 자녀와 일치하는지 확인해주세요.';
const CONFIRM_LABEL = '네, 맞아요';
const OTHER_CODE_LABEL = '코드를 다시 입력할게요';
const RE_ENTER_TITLE = '다른 아이인가요?';
const RE_ENTER_MESSAGE =
  '이 아이는 이미 계정에 연결됐고, 앱에서 연결을 해제하는 기능은 아직 없어요.\n원아코드를 다시 입력해도 잘못 연결된 아이는 남아 있으니, 어린이집에 문의해 해제해 주세요.\n확인하지 않은 이 아이를 다시 고르면 이 확인 화면으로 돌아와요.';
const CANCEL_LABEL = '취소';

/** Shows the child the code linked, name masked, so the guardian can confirm it is theirs. */
export function ChildConfirmScreen() {
  const router = useRouter();
  const { selectedChild, isRestoring, setSelectedChild } = useSelectedChild();
  // Reduces the child to its id, so a reloaded record with the same id does not rerun the effect
  // and wipe nothing but the step is kept as it was.
  const childId = selectedChild?.id ?? null;
  const leaveGuard = useLeaveGuard();
  // Set once the guardian chose to enter another code: the child selected in place of this
  // one is not starting an onboarding here.
  const hasLeftForCodeRef = useRef(false);

  useEffect(() => {
    // Setting the ref causes no render; it is read here when the id changes after the guardian has
    // left for the code screen.
    if (hasLeftForCodeRef.current) return;
    // A choice made for another child must not carry over to this one.
    if (getOnboardingChildId() !== childId) resetGuardianOnboarding();
    // Must follow the reset, which sets the draft's child id back to null and would undo the lines
    // below if it ran later.
    setGuardianOnboardingStep('child-confirm');
    setOnboardingChildId(childId);
    // Without a child the draft id is written as null and nothing is marked.
    if (childId !== null) markOnboardingPending(childId);
  }, [childId]);

  // These returns stand after all hooks, so the hook order is the same in every render. Restoring
  // is tested first, because the child can still be null then and the redirect would send the
  // guardian to login too early.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;

  const openReEnterDialog = () => {
    showAlert(RE_ENTER_TITLE, RE_ENTER_MESSAGE, [
      { text: CANCEL_LABEL, style: 'cancel' },
      {
        text: RE_ENTER_LABEL,
        onPress: () =>
          leaveGuard.leave(() => {
            // Has to be set before the selection is cleared. Clearing changes the child id and
            // reruns the effect, which would otherwise start a draft for whichever child gets
            // selected next.
            hasLeftForCodeRef.current = true;
            resetGuardianOnboarding();
            setSelectedChild(null);
            // Replaces this screen instead of pushing, so going back from code entry does not
            // return to the child just dropped.
            router.replace('/child-code');
          }),
      },
    ]);
  };

  // The name is masked and the birth date cut to its year here, before they reach the summary,
  // since the code alone has not yet proved that this is the guardian's child.
  return (
    <View style={styles.screen}>
      <OnboardingStepHeader
        step="child-confirm"
        onBack={openReEnterDialog}
        backAccessibilityLabel={RE_ENTER_LABEL}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.description}>{DESCRIPTION}</Text>
        <OnboardingChildSummary
          name={maskChildName(selectedChild.name)}
          birthText={formatBirthYear(selectedChild.birthDate)}
          child={selectedChild}
        />
      </ScrollView>
      <OnboardingBottomBar>
        <BottomActionButton
          label={CONFIRM_LABEL}
          onPress={() => leaveGuard.leave(() => router.push('/guardian-relationship'))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={OTHER_CODE_LABEL}
          onPress={openReEnterDialog}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>{OTHER_CODE_LABEL}</Text>
        </Pressable>
      </OnboardingBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxxl,
  },
  title: {
    ...typography.headingLg,
    color: colors.label.strong,
  },
  description: {
    ...typography.bodySm,
    marginTop: spacing.sm,
    color: colors.label.neutral,
  },
  textButton: {
    alignSelf: 'center',
    paddingVertical: spacing.xs,
  },
  textButtonLabel: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textDecorationLine: 'underline',
  },
});
