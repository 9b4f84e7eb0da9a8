/*
 * Shows the allergy step of guardian onboarding and lays a consent dialog over it until agreement
 * is recorded. The outer component waits for the selected child and mounts one form per child. The
 * form keeps the picked codes in local state and copies them to the onboarding draft on Next, so a
 * later mount can resume from them. Agree, decline and Next each send one mutation and act on its
 * outcome: failures raise an alert, successes update the draft and may move on. Forward moves pass
 * through the leave guard, which hides the dialog before the next route is pushed.
 */
import { type Href, Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AllergenGroupPicker } from './AllergenGroupPicker';
import { AllergyConsentModal } from './AllergyConsentModal';
import { isNoAllergySelected, selectNoAllergy, toggleAllergyCode } from './allergySelection';
import { AuthApiError } from '../api/envelope';
import type { ChildRecord } from '../api/familyApi';
import { useMutation } from '../api/useResource';
import {
  allergyStatusAfterSave,
  childAllergyCodeSet,
  resolveAllergyStatus,
  sortUniqueCodes,
} from '../domain/allergens';
import { hasAllergyChanges } from '../domain/relationship';
import { ALLERGY_CONSENT_TERM_ID } from '../domain/terms';
import { goBackOr } from '../navigation';
import {
  CONSENT_SAVE_FAILED_MESSAGE,
  CONSENT_SAVE_FAILED_TITLE,
  SAVE_FAILED_TITLE,
} from './allergyTexts';
import { failureMessage } from './failureMessage';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { usePushAfterDialog } from './usePushAfterDialog';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import {
  getOnboardingChildId,
  getPendingAllergyCodes,
  isAllergyConsentConfirmedInOnboarding,
  setAllergyConsentConfirmedInOnboarding,
  setGuardianOnboardingStep,
  setPendingAllergyCodes,
  shouldAskAllergyConsentInOnboarding,
} from '../session/onboardingDraft';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { BottomActionButton } from '../ui/BottomActionButton';
import { Chip } from '../ui/Chip';
import { OnboardingStepHeader } from '../ui/OnboardingStepHeader';
import { colors, radius, spacing, typography } from '../ui/theme';
import { useLeaveGuard } from '../ui/useLeaveGuard';

const TITLE = '원아가 보유한 알레르기를\n선택해주세요';
const SUBTITLE = '급식 안전을 위해서만 사용돼요\n(중복 선택 가능)';
const NONE_LABEL = '없음';
const UNREGISTERED_LABEL = '미등록';
const UNREGISTERED_HINT =
  '미등록으로 두면 알레르기 정보가 저장되지 않고, 식단 알레르기 알림도 표시되지 않아요.';
const NEXT_LABEL = '다음';
const WITHDRAW_FAILED_MESSAGE = '미등록으로 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.';
const ALLERGIES_SAVE_FAILED_MESSAGE =
  '알레르기 정보를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.';

/** The third onboarding step, always for the selected child. */
export function AllergyOnboardingScreen() {
  const { selectedChild, isRestoring } = useSelectedChild();

  // Kept above the early returns so that the hooks run in the same order on each render, whichever
  // branch is taken.
  useEffect(() => {
    setGuardianOnboardingStep('allergy');
  }, []);

  // Restoring is checked before null, since a child that is still being restored must not send the
  // guardian to the login route.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;
  // The key remounts the form when another child is selected. Its state initialisers run only on
  // mount, so without the key the previous child's codes and consent state would stay on screen.
  return <AllergyOnboardingForm key={selectedChild.id} child={selectedChild} />;
}

export type AllergyOnboardingFormProps = {
  /** The child as the session knows it now; the form follows its saves. */
  child: ChildRecord;
};

/**
 * The draft wins over the child's own codes, but only if it belongs to this child. Because of
 * `??`, an empty draft still counts as an answer: a draft of [] with starting codes ['2'] gives
 * [], while a null draft gives ['2'].
 */
function initialSelection(childId: string, startingCodes: readonly string[]): string[] {
  const pending = getOnboardingChildId() === childId ? getPendingAllergyCodes() : null;
  return pending ?? [...startingCodes];
}

export function AllergyOnboardingForm({ child }: AllergyOnboardingFormProps) {
  const router = useRouter();
  const { saveChildAllergies, saveChildAllergyConsent } = useAuth();
  const childId = child.id;

  // Decides whether the dialog is up on the first render. The focus effect below then replaces the
  // value with the draft's answer each time the screen gains focus.
  const [isConsentConfirmed, setIsConsentConfirmed] = useState(
    () => !shouldAskAllergyConsentInOnboarding(childId, child),
  );
  // True from the hand-over to another screen until this one is focused again; hides the dialog.
  const [isLeaving, setIsLeaving] = useState(false);
  // Read once on mount as sorted codes without repeats. It is both the fallback for the first
  // selection and the baseline of the change check in handleNext.
  const [startingCodes] = useState(() => sortUniqueCodes(childAllergyCodeSet(child)));
  const [selection, setSelection] = useState(() => initialSelection(childId, startingCodes));
  // Kept apart from the selection because "없음" and "미등록" both leave the same codes behind; this
  // flag alone tells them apart.
  const [isUnregisteredChosen, setIsUnregisteredChosen] = useState(false);
  const { isPending: isConsentSubmitting, mutate: sendAgreement } = useMutation(() =>
    saveChildAllergyConsent(childId, true),
  );
  const { isPending: isDeclining, mutate: sendDecline } = useMutation(() =>
    saveChildAllergyConsent(childId, false),
  );
  const { isPending: isSavingCodes, mutate: sendCodes } = useMutation((codes: string[]) =>
    saveChildAllergies(childId, codes),
  );
  // Drives the spinner of the Next button. A running agreement is left out because the dialog
  // shows that one itself.
  const isSaving = isDeclining || isSavingCodes;
  // Agree, decline and next share one turn: one save at a time.
  const isBusy = isSaving || isConsentSubmitting;
  // One dialog for the life of the form: a box the guardian unticked stays unticked.
  const isDialogVisible = !isConsentConfirmed && !isLeaving;
  // Takes the dialog's visibility, the same value leaveFor switches off through isLeaving just
  // before it hands over a route.
  const pushAfterDialog = usePushAfterDialog(isDialogVisible);
  const leaveGuard = useLeaveGuard();

  // The callback is memoised because a new function would run the effect again on each render
  // while focused, and that would undo isLeaving during a hand-over.
  useFocusEffect(
    useCallback(() => {
      // Coming back ends the hand-over, so the dialog shows again if consent is still unconfirmed.
      setIsLeaving(false);
      setIsConsentConfirmed(isAllergyConsentConfirmedInOnboarding(childId));
    }, [childId]),
  );

  // Hiding the dialog and pushing the route both happen inside the guard's callback, so neither
  // happens without the other. handleNext asks the same guard whether a move is already under way.
  const leaveFor = (route: Href) =>
    leaveGuard.leave(() => {
      setIsLeaving(true);
      pushAfterDialog(route);
    });

  const goNext = () => leaveFor('/child-final-confirm');

  const handleAgree = async () => {
    if (isBusy) return;
    const outcome = await sendAgreement(undefined);
    if (outcome.status === 'skipped') return;
    if (outcome.status === 'failed') {
      if (outcome.isOpen) {
        showAlert(
          CONSENT_SAVE_FAILED_TITLE,
          failureMessage(outcome.error, CONSENT_SAVE_FAILED_MESSAGE),
        );
      }
      return;
    }
    // Written even when the form is no longer open, because the agreement has been saved by then.
    // Only the local state depends on isOpen.
    setAllergyConsentConfirmedInOnboarding(true);
    if (outcome.isOpen) setIsConsentConfirmed(true);
  };

  const handleDecline = async () => {
    if (isBusy) return;
    // Hides the dialog before the request goes out, not after it. A failure on an open form sets
    // this back, so the dialog returns if consent was never confirmed.
    setIsLeaving(true);
    const outcome = await sendDecline(undefined);
    if (outcome.status === 'skipped') return;
    if (outcome.status === 'failed') {
      if (outcome.isOpen) {
        setIsLeaving(false);
        showAlert(SAVE_FAILED_TITLE, failureMessage(outcome.error, WITHDRAW_FAILED_MESSAGE));
      }
      return;
    }
    setAllergyConsentConfirmedInOnboarding(false);
    // The draft is updated either way, but the next step is opened only from a form that is still
    // open.
    if (outcome.isOpen) goNext();
  };

  const handleNext = async () => {
    if (isBusy || leaveGuard.isHeld()) return;
    // "미등록" is saved as a withdrawn consent, not as an empty code list, so it takes the decline
    // path and sends no codes.
    if (isUnregisteredChosen) {
      await handleDecline();
      return;
    }
    // Stored before the request, so the choice outlives a failed save and initialSelection can
    // pick it up on a later mount.
    setPendingAllergyCodes(selection);
    // Comparing codes alone is not enough. An empty selection can match a child with no codes
    // whose status is still not "none", and that answer has to be sent.
    const isStatusSame = resolveAllergyStatus(child) === allergyStatusAfterSave(true, selection);
    if (!hasAllergyChanges(startingCodes, selection) && isStatusSame) {
      goNext();
      return;
    }
    const outcome = await sendCodes(selection);
    // With the form closed there is nobody to alert and nothing to move on from, so success and
    // failure both end here.
    if (outcome.status === 'skipped' || !outcome.isOpen) return;
    if (outcome.status === 'done') {
      goNext();
      return;
    }
    const { error } = outcome;
    // The save was refused for lack of consent, so the dialog is opened again. The draft flag is
    // cleared along with the state because the next focus reads the draft and would otherwise hide
    // the dialog.
    if (error instanceof AuthApiError && error.kind === 'allergyConsentRequired') {
      setAllergyConsentConfirmedInOnboarding(false);
      setIsConsentConfirmed(false);
      // A dialog closed by the back action must come back too, or the refusal leads nowhere.
      setIsLeaving(false);
    }
    showAlert(SAVE_FAILED_TITLE, failureMessage(error, ALLERGIES_SAVE_FAILED_MESSAGE));
  };

  const handleChooseNone = () => {
    setIsUnregisteredChosen(false);
    setSelection(selectNoAllergy());
  };

  // Clears the codes as "없음" does. Tapping an allergen afterwards drops the flag and starts from
  // that cleared selection.
  const handleChooseUnregistered = () => {
    setIsUnregisteredChosen(true);
    setSelection(selectNoAllergy());
  };

  const handleToggle = (code: string) => {
    setIsUnregisteredChosen(false);
    setSelection((current) => toggleAllergyCode(current, code));
  };

  const handleOpenDetail = () =>
    leaveFor({ pathname: '/terms-detail', params: { termId: ALLERGY_CONSENT_TERM_ID } });

  // The back action hides the dialog even when there is no screen to return to. The form is then
  // usable without consent until a save is refused, which brings the dialog back.
  const handleRequestClose = () => {
    setIsLeaving(true);
    if (router.canGoBack()) router.back();
  };

  // The flag is tested first, so "없음" and "미등록" are never both shown as selected.
  const isNoneSelected = !isUnregisteredChosen && isNoAllergySelected(selection);

  return (
    <View style={styles.screen}>
      <OnboardingStepHeader
        step="allergy"
        onBack={() => goBackOr(router, '/guardian-relationship')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {TITLE}
        </Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>

        <View style={styles.statusRow}>
          <StatusChip label={NONE_LABEL} isSelected={isNoneSelected} onPress={handleChooseNone} />
          <StatusChip
            label={UNREGISTERED_LABEL}
            isSelected={isUnregisteredChosen}
            onPress={handleChooseUnregistered}
          />
        </View>
        {isUnregisteredChosen ? <Text style={styles.hint}>{UNREGISTERED_HINT}</Text> : null}

        <AllergenGroupPicker selection={selection} onToggle={handleToggle} />
      </ScrollView>

      <OnboardingBottomBar>
        <BottomActionButton
          label={NEXT_LABEL}
          onPress={() => void handleNext()}
          loading={isSaving}
          disabled={isSaving}
        />
      </OnboardingBottomBar>

      <AllergyConsentModal
        visible={isDialogVisible}
        submitting={isConsentSubmitting}
        onAgree={() => void handleAgree()}
        onDecline={() => void handleDecline()}
        onOpenDetail={handleOpenDetail}
        onRequestClose={handleRequestClose}
      />
    </View>
  );
}

type StatusChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
};

/** "없음" and "미등록": larger than the allergen chips, coloured the same way. */
function StatusChip({ label, isSelected, onPress }: StatusChipProps) {
  return (
    <Chip
      label={label}
      tone="primary"
      selected={isSelected}
      onPress={onPress}
      isCheckbox
      style={[styles.statusChip, isSelected ? styles.chipSelected : styles.chipIdle]}
      textStyle={[styles.statusLabel, isSelected ? styles.labelSelected : styles.labelIdle]}
    />
  );
}

/**
 * The status chips have a fixed height and no vertical padding, so the label is centred by
 * justifyContent. Selected and idle chips share a background and differ in border and label
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  // The list scrolls out of sight a gap below the dots, never right under them; at rest the
  // title keeps its distance from the header (the gap plus the content's own top padding).
  scroll: { flex: 1, marginTop: spacing.md },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl - spacing.md,
    paddingBottom: spacing.xxxl,
  },
  title: { ...typography.headingLg, color: colors.label.strong },
  subtitle: { ...typography.bodyLg, color: colors.label.neutral, marginTop: spacing.sm },
  statusRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xxl },
  statusChip: {
    height: 44,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 0,
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  chipSelected: { backgroundColor: colors.background.normal, borderColor: colors.primary },
  chipIdle: { backgroundColor: colors.background.normal, borderColor: colors.line },
  statusLabel: { ...typography.bodyLgSemibold },
  labelSelected: { color: colors.primary },
  labelIdle: { color: colors.label.strong },
  hint: { ...typography.bodySm, color: colors.label.neutral, marginTop: spacing.md },
});
