/*
 * Shows the relationship step and, where needed, the allergy consent dialog over it. The outer
 * component records the step and waits for a selected child; the form then starts from the
 * onboarding draft and keeps the choice in its own state. "다음" writes that choice to the draft,
 * saves it on the server if it differs from the child's record, and then opens the dialog or moves
 * to the allergy step. An answer in the dialog is saved first, then noted in the draft, and then
 * decides the next route. Both saves block each other, and forward navigation goes through one
 * leave guard.
 */
import { type Href, Redirect, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AllergyConsentModal } from './AllergyConsentModal';
import {
  CONSENT_SAVE_FAILED_MESSAGE,
  CONSENT_SAVE_FAILED_TITLE,
  SAVE_FAILED_TITLE,
} from './allergyTexts';
import { failureMessage } from './failureMessage';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { usePushAfterDialog } from './usePushAfterDialog';
import type { FamilyChild } from '../api/familyApi';
import { useMutation } from '../api/useResource';
import {
  GUARDIAN_ONBOARDING_RELATIONSHIP_OPTIONS,
  type GuardianRelationship,
  hasGuardianRelationChange,
} from '../domain/relationship';
import { ALLERGY_CONSENT_TERM_ID } from '../domain/terms';
import { goBackOr } from '../navigation';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import {
  clearSignupAllergyConsentChoice,
  getSignupAllergyConsentChoice,
} from '../session/heldAgreement';
import {
  canSubmitGuardianRelationship,
  getPendingGuardianRelationship,
  getPendingRelationshipOther,
  setAllergyConsentConfirmedInOnboarding,
  setGuardianOnboardingStep,
  shouldAskAllergyConsentInOnboarding,
  submitGuardianRelationship,
} from '../session/onboardingDraft';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { BottomActionButton } from '../ui/BottomActionButton';
import { KeyboardAvoidingScreen } from '../ui/KeyboardAvoidingScreen';
import { OnboardingStepHeader } from '../ui/OnboardingStepHeader';
import { colors, radius, spacing, typography } from '../ui/theme';
import { useLeaveGuard } from '../ui/useLeaveGuard';

const TITLE = '원아와의 관계를\n확인해주세요';
const NEXT_LABEL = '다음';
const OTHER_PLACEHOLDER = '예: 이모';
const OTHER_ACCESSIBILITY_LABEL = '기타 관계 입력';
/**
 * The limit counts what is typed, spaces included: "  이모  " uses 6 of the 20 characters, though
 * the draft keeps only the trimmed 2.
 */
const OTHER_MAX_LENGTH = 20;
const RELATION_FAILED_MESSAGE = '원아와의 관계를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.';
const DECLINE_FAILED_MESSAGE = '미동의를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.';

/**
 * The full `Record` makes the compiler demand an entry for each relationship, so a new one cannot
 * be forgotten; null means that the row is drawn without an image. The paths are written out
 * because the bundler resolves `require` calls with literal strings only.
 */
const RELATIONSHIP_PICTURES: Readonly<Record<GuardianRelationship, ImageSourcePropType | null>> = {
  mother: require('../../assets/images/onboarding/relationship/mother.png'),
  father: require('../../assets/images/onboarding/relationship/father.png'),
  grandmother: require('../../assets/images/onboarding/relationship/grandmother.png'),
  grandfather: require('../../assets/images/onboarding/relationship/grandfather.png'),
  // Not offered in the onboarding, so it has no picture.
  guardian: null,
  other: require('../../assets/images/onboarding/relationship/other.png'),
};

// A browser blurs the field by itself on a click elsewhere, and a click into the field must
// not reach a dismissing handler around it; a phone needs the tap to close its keyboard.
const dismissKeyboardOnTap = Platform.OS === 'web' ? undefined : Keyboard.dismiss;

/**
 * A row is 58 high, so a centred picture of 36 leaves 11 above and below; half the size, 18, as
 * its corner radius makes it a circle.
 */
const PICTURE_SIZE = 36;
const CHECK_SIZE = 20;

/** The second onboarding step: how the guardian is related to the selected child. */
export function GuardianRelationshipScreen() {
  const { selectedChild, isRestoring } = useSelectedChild();

  // Runs once on mount and sits above the early returns, as hooks must, so the step is recorded
  // even while the selection is still being restored.
  useEffect(() => {
    setGuardianOnboardingStep('relationship');
  }, []);

  // This check has to come before the null check: during a restore the child can still be null,
  // and the user would be sent to login too early.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;
  // The form is a separate component so that its hooks start only once a child exists and can use
  // `child.id` without null checks.
  return <GuardianRelationshipForm child={selectedChild} />;
}

type GuardianRelationshipFormProps = {
  child: FamilyChild;
};

function GuardianRelationshipForm({ child }: GuardianRelationshipFormProps) {
  const router = useRouter();
  const { saveChildRelation, saveChildAllergyConsent } = useAuth();

  // Both state initialisers are passed as functions, so React calls them for the first render
  // only. Later changes to the draft do not reach a form that is already mounted.
  const [relationship, setRelationship] = useState<GuardianRelationship | null>(
    getPendingGuardianRelationship,
  );
  const [otherText, setOtherText] = useState(getPendingRelationshipOther);
  // While true, the modal is mounted with its box set from the held sign-up choice. `??` replaces
  // only a missing choice with true, so a held false still starts the box unticked.
  const [isConsentVisible, setIsConsentVisible] = useState(false);
  const { isPending: isSaving, mutate: sendRelation } = useMutation(
    (chosen: GuardianRelationship) => saveChildRelation(child.id, chosen),
  );
  const { isPending: isConsentSubmitting, mutate: sendConsent } = useMutation(
    (isConsented: boolean) => saveChildAllergyConsent(child.id, isConsented),
  );
  // The relation and the consent answer share one turn: one save at a time.
  const isInFlight = isSaving || isConsentSubmitting;

  // A ref rather than state, because the keyboard listener below is registered once and must read
  // the current value; state would be frozen at its first value there.
  const isOtherFocusedRef = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const pushAfterDialog = usePushAfterDialog(isConsentVisible);
  const leaveGuard = useLeaveGuard();

  // The free text field sits under "기타", the last option, so scrolling to the end brings it into
  // view above the keyboard. The focus check keeps the list still when the keyboard opens for
  // anything else.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      if (isOtherFocusedRef.current) scrollRef.current?.scrollToEnd({ animated: true });
    });
    return () => subscription.remove();
  }, []);

  // Worked out anew on each render, so the button follows both the option and the text: 'other'
  // with only spaces is refused, 'mother' needs no text.
  const canSubmit = canSubmitGuardianRelationship(relationship, otherText);

  // Pressing "기타" again keeps the text already typed. Another option drops it and closes the
  // keyboard, as the field disappears from the list.
  const chooseOption = (value: GuardianRelationship) => {
    setRelationship(value);
    if (value !== 'other') {
      setOtherText('');
      Keyboard.dismiss();
    }
  };

  // Reached either directly or after a successful relation save. In the second case `child` is
  // still the one from the render in which "다음" was pressed, not a record refreshed by the save.
  const continueAfterRelationship = () => {
    if (shouldAskAllergyConsentInOnboarding(child.id, child)) {
      setIsConsentVisible(true);
      return;
    }
    leaveGuard.leave(() => router.push('/allergy-onboarding'));
  };

  const handleNext = async () => {
    // The button is disabled only for an incomplete choice, so a running save and a departure
    // already under way have to be stopped here. The null check also narrows the type for the
    // calls below.
    if (relationship === null || !canSubmit || isInFlight || leaveGuard.isHeld()) {
      return;
    }
    Keyboard.dismiss();
    // Written before the request, so the draft keeps the choice even if the save fails.
    submitGuardianRelationship(relationship, otherText);
    // A record without a relation is compared as null. With 'father' recorded and 'father' chosen
    // no request is made; the free text takes no part in this comparison, so it is never a reason
    // for a save.
    if (!hasGuardianRelationChange(child.guardianRelation ?? null, relationship)) {
      continueAfterRelationship();
      return;
    }
    const outcome = await sendRelation(relationship);
    // A skipped call must not go on as if it had saved, and once the screen has closed neither an
    // alert nor the dialog may follow.
    if (outcome.status === 'skipped' || !outcome.isOpen) return;
    if (outcome.status === 'failed') {
      showAlert(SAVE_FAILED_TITLE, failureMessage(outcome.error, RELATION_FAILED_MESSAGE));
      return;
    }
    continueAfterRelationship();
  };

  // The dialog is hidden first and the route goes through `pushAfterDialog`, which is given the
  // dialog's visibility, instead of being pushed directly from under an open modal. The guard is
  // held meanwhile, which also stops "다음".
  const leaveDialogFor = (route: Href) => {
    setIsConsentVisible(false);
    leaveGuard.leave(() => pushAfterDialog(route));
  };

  /** Saves one consent answer; the draft follows even when the screen has gone meanwhile. */
  const answerConsent = async (isConsented: boolean) => {
    // Covers both saves, so a second answer cannot overtake the first one.
    if (isInFlight) return;
    const outcome = await sendConsent(isConsented);
    if (outcome.status === 'skipped') return;
    if (outcome.status === 'failed') {
      // After a failure nothing below runs: the draft flag and the held choice stay as they were
      // and the dialog remains open for another try. If the screen has closed, the failure passes
      // without an alert.
      if (outcome.isOpen) {
        showAlert(
          isConsented ? CONSENT_SAVE_FAILED_TITLE : SAVE_FAILED_TITLE,
          failureMessage(
            outcome.error,
            isConsented ? CONSENT_SAVE_FAILED_MESSAGE : DECLINE_FAILED_MESSAGE,
          ),
        );
      }
      return;
    }
    // These two lines must stay above the `isOpen` check, since the server already has the answer
    // at this point. A decline stores false, which also overwrites an earlier confirmation, and
    // continues to the final confirmation without the allergy step.
    setAllergyConsentConfirmedInOnboarding(isConsented);
    clearSignupAllergyConsentChoice();
    if (!outcome.isOpen) return;
    leaveDialogFor(isConsented ? '/allergy-onboarding' : '/child-final-confirm');
  };

  // Reading the term is not an answer: nothing is saved and the held choice remains, so the user
  // has to press "다음" again after coming back, which opens a new dialog.
  const openConsentDetail = () => {
    leaveDialogFor({ pathname: '/terms-detail', params: { termId: ALLERGY_CONSENT_TERM_ID } });
  };

  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <OnboardingStepHeader step="relationship" onBack={() => goBackOr(router, '/child-confirm')} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Pressable accessible={false} onPress={dismissKeyboardOnTap} style={styles.body}>
          <Text style={styles.title}>{TITLE}</Text>
          <View style={styles.options}>
            {GUARDIAN_ONBOARDING_RELATIONSHIP_OPTIONS.map((option) => {
              const isChosen = relationship === option.value;
              // Typed as possibly null, so the image below is rendered only when the option has
              // one.
              const picture = RELATIONSHIP_PICTURES[option.value];
              return (
                <View key={option.value}>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={option.label}
                    aria-checked={isChosen}
                    onPress={() => chooseOption(option.value)}
                    style={[styles.option, isChosen && styles.optionChosen]}
                  >
                    {picture !== null ? <Image source={picture} style={styles.picture} /> : null}
                    <Text numberOfLines={1} style={styles.optionLabel}>
                      {option.label}
                    </Text>
                    {isChosen ? <RelationCheckIcon /> : null}
                  </Pressable>
                  {isChosen && option.value === 'other' ? (
                    <TextInput
                      value={otherText}
                      onChangeText={setOtherText}
                      onFocus={() => {
                        isOtherFocusedRef.current = true;
                      }}
                      onBlur={() => {
                        isOtherFocusedRef.current = false;
                      }}
                      onSubmitEditing={Keyboard.dismiss}
                      placeholder={OTHER_PLACEHOLDER}
                      placeholderTextColor={colors.label.alternative}
                      accessibilityLabel={OTHER_ACCESSIBILITY_LABEL}
                      maxLength={OTHER_MAX_LENGTH}
                      autoCorrect={false}
                      returnKeyType="done"
                      style={styles.otherInput}
                    />
                  ) : null}
                </View>
              );
            })}
          </View>
        </Pressable>
      </ScrollView>
      <OnboardingBottomBar>
        <BottomActionButton
          label={NEXT_LABEL}
          onPress={() => void handleNext()}
          disabled={!canSubmit}
          loading={isSaving || isConsentSubmitting}
        />
      </OnboardingBottomBar>
      {/* Mounted for each opening, so that every opening starts from the held choice. */}
      {isConsentVisible ? (
        <AllergyConsentModal
          visible
          submitting={isConsentSubmitting}
          initialChecked={getSignupAllergyConsentChoice() ?? true}
          onAgree={() => void answerConsent(true)}
          onDecline={() => void answerConsent(false)}
          onOpenDetail={openConsentDetail}
          onRequestClose={() => setIsConsentVisible(false)}
        />
      ) : null}
    </KeyboardAvoidingScreen>
  );
}

/** The check badge of the chosen relationship: a white tick on a primary disc. */
export function RelationCheckIcon() {
  // The view box is 20 units wide, the same as CHECK_SIZE, so one unit is one point. The circle of
  // radius 10 fills it, and the tick runs from (6, 10.2) down to (8.8, 13) and up to (14, 7.6).
  return (
    <Svg width={CHECK_SIZE} height={CHECK_SIZE} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={colors.primary} />
      <Path
        d="M6 10.2L8.8 13L14 7.6"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * `content` and `body` both grow, so the pressable area fills the scroll view even when the
 * options are short; on a phone a tap in the empty space below them then still closes the
 * keyboard.
 */
const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.background.normal,
  },
  content: {
    flexGrow: 1,
  },
  body: {
    flexGrow: 1,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxxl,
  },
  title: {
    ...typography.headingLg,
    color: colors.label.strong,
  },
  options: {
    marginTop: spacing.xxxl,
    gap: 11,
  },
  option: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal,
  },
  optionChosen: {
    backgroundColor: colors.warnSoft,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
  },
  optionLabel: {
    ...typography.bodyLgSemibold,
    flex: 1,
    color: colors.label.strong,
  },
  otherInput: {
    ...typography.bodyLg,
    marginTop: spacing.sm,
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.primary,
    // The underline marks the focus; a browser would draw its own ring around the field too.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: colors.label.strong,
  },
});
