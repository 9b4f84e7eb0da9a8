/*
 * Sums up the child at the end of onboarding and closes the process on confirmation. The
 * relationship line comes from the child's record or, failing that, from the draft left by the
 * earlier steps, which is copied into state on mount. Confirming clears the pending mark and the
 * draft, then leaves for home or for the terms agreement. The allergy chips are derived from the
 * child record alone.
 */
import { Redirect, useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChildRecord } from '../api/familyApi';
import { childAllergyCodeSet, resolveAllergyStatus, sortUniqueCodes } from '../domain/allergens';
import {
  formatBirthDateDots,
  type GuardianRelationship,
  guardianRelationshipLabel,
  normalizeBirthDate,
} from '../domain/relationship';
import { goBackOr } from '../navigation';
import { InfoField } from './InfoField';
import { leaveOnboardingFor } from './leaveOnboarding';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { OnboardingChildSummary } from './OnboardingChildSummary';
import {
  getOnboardingChildId,
  getPendingGuardianRelationship,
  getPendingRelationshipOther,
  resetGuardianOnboarding,
} from '../session/onboardingDraft';
import { clearOnboardingPending } from '../session/onboardingProgress';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { useTerms } from '../session/TermsProvider';
import {
  ALLERGEN_CHIP_GAP,
  AllergenChip,
  AllergenEmptyChip,
  AllergenUnregisteredChip,
} from '../ui/AllergenChips';
import { BottomActionButton } from '../ui/BottomActionButton';
import { OnboardingStepHeader } from '../ui/OnboardingStepHeader';
import { colors, spacing, typography } from '../ui/theme';
import { useLeaveGuard } from '../ui/useLeaveGuard';

const TITLE = '원아 정보를\n최종 확인해주세요';
const DESCRIPTION = '입력하신 정보로 등록돼요\n다른 점이 있으면 뒤로 돌아가 고쳐주세요.';
const RELATIONSHIP_LABEL = '원아와의 관계';
const ALLERGY_LABEL = '알레르기';
const CONFIRM_LABEL = '확인';

/**
 * A snapshot of the draft store, passed as a plain value so the label can be worked out without
 * reading shared state.
 */
export type RelationshipDraft = {
  /**
   * The child the choice was made for; null matches no record.
   */
  childId: string | null;
  relationship: GuardianRelationship | null;
  /**
   * Free text that is shown only together with the "other" relationship.
   */
  otherText: string;
};

function readRelationshipDraft(): RelationshipDraft {
  return {
    childId: getOnboardingChildId(),
    relationship: getPendingGuardianRelationship(),
    otherText: getPendingRelationshipOther(),
  };
}

/** The relationship line: the recorded value, else this child's draft; "기타" carries its text. */
export function finalRelationshipLabel(child: ChildRecord, draft: RelationshipDraft): string {
  // A draft left over from another child must not appear here. With a draft for 9999 and a record
  // 3501, both its choice and its text are ignored.
  const isDraftForChild = draft.childId !== null && draft.childId === child.id;
  // The record wins over the draft. Null and undefined both fall through to the draft, and to null
  // when that belongs to another child.
  const relationship = child.guardianRelation ?? (isDraftForChild ? draft.relationship : null);
  // Taken from the draft even when the relationship itself is recorded, so a recorded "other"
  // still gets its text if the draft is for this child.
  const otherText = isDraftForChild ? draft.otherText : '';
  const label = guardianRelationshipLabel(relationship);
  // With "other" and the text 이모 the line reads 기타 (이모); without a text the brackets are dropped.
  if (relationship === 'other' && otherText !== '') return `${label} (${otherText})`;
  return label;
}

/** The last onboarding screen: sums up the child and ends the onboarding on "확인". */
export function ChildFinalConfirmScreen() {
  const router = useRouter();
  const { selectedChild, isRestoring } = useSelectedChild();
  // Both values are needed, as the agreement flag can be relied on only once restoring has ended.
  const { hasAgreedRequired, isRestoringTerms } = useTerms();
  // Read once: "확인" resets the draft, which must not change the summary on its way out.
  const [draft] = useState(readRelationshipDraft);
  const leaveGuard = useLeaveGuard();

  // The returns follow all hooks, and the restoring check comes first so that a child not yet
  // restored does not lead to login.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;

  const handleConfirm = () =>
    leaveGuard.leave(() => {
      // The mark and the draft are cleared before navigation, so the next screen already finds
      // this child's onboarding finished.
      clearOnboardingPending(selectedChild.id);
      resetGuardianOnboarding();
      // Terms that are still loading count as not agreed: the guardian is sent to the agreement
      // screen rather than let past it.
      const isGateNeeded = isRestoringTerms || !hasAgreedRequired;
      leaveOnboardingFor(router, isGateNeeded ? '/terms-agreement' : '/home');
    });

  // Shown unmasked, unlike on the first confirmation screen, and trimmed so that the initial is
  // not a space.
  const name = selectedChild.name.trim();

  // The header is given the allergy step with its progress hidden. Going back returns to the
  // screen below or, if there is none, opens the allergy step.
  return (
    <View style={styles.screen}>
      <OnboardingStepHeader
        step="allergy"
        showProgress={false}
        onBack={() => goBackOr(router, '/allergy-onboarding')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {TITLE}
        </Text>
        <Text style={styles.description}>{DESCRIPTION}</Text>
        <OnboardingChildSummary
          name={name}
          birthText={formatBirthDateDots(normalizeBirthDate(selectedChild.birthDate))}
          child={selectedChild}
        >
          <InfoField
            label={RELATIONSHIP_LABEL}
            value={finalRelationshipLabel(selectedChild, draft)}
          />
          <View>
            <Text style={styles.allergyLabel}>{ALLERGY_LABEL}</Text>
            <FinalAllergyChips child={selectedChild} />
          </View>
        </OnboardingChildSummary>
      </ScrollView>
      <OnboardingBottomBar>
        <BottomActionButton label={CONFIRM_LABEL} onPress={handleConfirm} />
      </OnboardingBottomBar>
    </View>
  );
}

type FinalAllergyChipsProps = {
  child: ChildRecord;
};

/**
 * Chooses one of three displays from the resolved status: a chip for missing registration, one
 * chip per code, or a single chip for no allergies.
 */
function FinalAllergyChips({ child }: FinalAllergyChipsProps) {
  const status = resolveAllergyStatus(child);
  // Removes duplicates and sorts, which fixes the chip order and keeps the codes unique as React
  // keys.
  const codes = sortUniqueCodes(childAllergyCodeSet(child));
  let chips: ReactNode;
  if (status === 'unregistered') {
    chips = <AllergenUnregisteredChip />;
  } else if (status === 'registered' && codes.length > 0) {
    chips = codes.map((code) => <AllergenChip key={code} code={code} />);
  } else {
    // Also reached by a registered status with no codes, so the row is not left blank.
    chips = <AllergenEmptyChip />;
  }
  return (
    <View testID="final-allergy-chips" style={styles.chips}>
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxxl,
  },
  title: { ...typography.headingLg, color: colors.label.strong },
  description: { ...typography.bodySm, marginTop: spacing.sm, color: colors.label.neutral },
  allergyLabel: { ...typography.caption, marginBottom: spacing.sm, color: colors.label.neutral },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ALLERGEN_CHIP_GAP },
});
