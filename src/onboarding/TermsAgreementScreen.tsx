/*
 * Lets a guardian tick the terms, saves the agreement and moves on to the next step. The ticked
 * ids live in one local list, from which the row ticks, the agree-all tick and the button state
 * are derived on every render. Pressing the button works out the outcome from the purpose and that
 * list, saves the ids, and navigates only after a successful result. The purpose decides which
 * terms are listed, who may enter, whether there is a back button and where the screen leads.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { leaveOnboardingFor } from './leaveOnboarding';
import { useMutation } from '../api/useResource';
import { hasAllRequired, hasEveryTerm, type Term } from '../domain/terms';
import {
  AGREE_ALL_LABEL,
  isSignupAllergyConsentSelected,
  resolveTermsAgreementOutcome,
  signupInitialTermIds,
  termRowLabel,
  termsForAgreementPurpose,
  toTermsAgreementPurpose,
} from '../domain/termsAgreement';
import { goBackOr } from '../navigation';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import {
  getSignupAllergyConsentChoice,
  setSignupAllergyConsentChoice,
} from '../session/heldAgreement';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { useTerms } from '../session/TermsProvider';
import { BottomActionButton } from '../ui/BottomActionButton';
import { FloatingBackHeader } from '../ui/FloatingBackHeader';
import { TermCheckbox, TermRowArrowIcon } from '../ui/TermCheckbox';
import { colors, radius, spacing, typography } from '../ui/theme';
import { useLeaveGuard } from '../ui/useLeaveGuard';

const HEADER_TITLE = '약관동의';
const TITLE = '서비스 이용을 위해\n약관에 동의해주세요';
const AGREE_LABEL = '약관 동의하기';
const DETAIL_LABEL_SUFFIX = ' 상세보기';
const BLOCKED_ALERT_TITLE = '안내';
const BLOCKED_MESSAGE = '필수 약관에 모두 동의해야 서비스를 이용할 수 있습니다.';
const FAILED_ALERT_TITLE = '약관 동의';

const AGREE_ALL_TINT = 'rgba(234,84,40,0.05)';
/**
 * Extends the 32 by 32 arrow to a touch area of up to 56 by 48, since the icon alone is a small
 * target.
 */
const ARROW_HIT_SLOP = { top: 8, bottom: 8, left: 12, right: 12 };

export type TermsAgreementScreenProps = {
  /** The route parameter as it came; only exactly "signup" opens the sign-up form. */
  purpose?: string;
};

/** The terms agreement, in its sign-up form before the first child code or as the gate. */
export function TermsAgreementScreen({ purpose: purposeParam }: TermsAgreementScreenProps) {
  // Turns the free route text into one of two forms. "signup" is matched exactly, so a missing or
  // misspelt parameter gives the stricter gate.
  const purpose = toTermsAgreementPurpose(purposeParam);
  const router = useRouter();
  const { isAuthenticated, pendingLinkToken } = useAuth();
  const { selectedChild, isRestoring } = useSelectedChild();
  const { agreedIds, isRestoringTerms, submitAgreement } = useTerms();

  // Taken once: later changes of the agreed ids must not undo what the guardian ticked.
  const [selection, setSelection] = useState<string[]>(() =>
    purpose === 'signup'
      ? signupInitialTermIds(agreedIds, getSignupAllergyConsentChoice())
      : [...agreedIds],
  );
  // Wrapping the save gives isSaving for the button and a result that tells whether this screen is
  // still open when the save ends.
  const { isPending: isSaving, mutate } = useMutation((termIds: readonly string[]) =>
    submitAgreement(termIds),
  );
  const leaveGuard = useLeaveGuard();

  // Must come before the access check: while the child is being restored it can still be null, and
  // the gate would redirect to the sign-in too early. It also has to stay below the hooks, which
  // React needs to run in the same order on every render.
  if (isRestoring || isRestoringTerms) return <SelectedChildLoading />;

  // Sign-up comes before any child exists, so a session or a pending link token is enough. The
  // gate asks for a selected child and ignores the link token.
  const hasAccess =
    purpose === 'signup' ? isAuthenticated || pendingLinkToken !== null : selectedChild !== null;
  if (!hasAccess) return <Redirect href="/login" />;

  const terms = termsForAgreementPurpose(purpose);
  const listedIds = terms.map((term) => term.id);
  // Compared with the listed rows only, so four ticked ids count as all in the gate but not in
  // sign-up, which lists five.
  const isAllSelected = hasEveryTerm(selection, listedIds);
  // Looks at the required terms alone; the optional consent neither enables nor blocks the button.
  const canAgree = hasAllRequired(selection);

  // Works on the current state rather than the rendered one, so quick presses build on each other.
  // A new id goes to the end: ticking b and then a gives [b, a], which is also the order
  // submitted.
  const toggleTerm = (id: string) => {
    setSelection((current) =>
      current.includes(id) ? current.filter((selected) => selected !== id) : [...current, id],
    );
  };

  // A partial selection is completed first; only a complete one is emptied. With one of five
  // ticked, the first press gives five and the next gives none.
  const toggleAll = () => {
    setSelection(isAllSelected ? [] : listedIds);
  };

  // Pushes on top of this screen, which stays mounted below and so keeps its ticks.
  const openDetail = (term: Term) => {
    router.push({ pathname: '/terms-detail', params: { termId: term.id } });
  };

  const handleAgree = async () => {
    // Stops a second press from starting another save, or from navigating again once the screen is
    // being left.
    if (isSaving || leaveGuard.isHeld()) return;
    // Decided before the save from the same selection that is sent. It is used twice: to stop when
    // a required term is missing, and to choose the destination afterwards.
    const outcome = resolveTermsAgreementOutcome({ purpose, termIds: selection });
    if (outcome.kind === 'blocked') {
      showAlert(BLOCKED_ALERT_TITLE, BLOCKED_MESSAGE);
      return;
    }
    // The same list is sent and later checked for the allergy consent, so a row toggled during the
    // save cannot make the two differ.
    const termIds = [...selection];
    const saving = await mutate(termIds);
    // The agreement reports its failures in its result; it does not throw.
    if (saving.status !== 'done' || !saving.isOpen) return;
    const result = saving.value;
    // The selection is left as it is, so the guardian can press the button again.
    if (!result.ok) {
      showAlert(FAILED_ALERT_TITLE, result.message);
      return;
    }
    // Stored only after the save succeeded, and as false when the row was not ticked. The gate
    // does not show that row, so it must not overwrite the answer.
    if (purpose === 'signup') {
      setSignupAllergyConsentChoice(isSignupAllergyConsentSelected(termIds));
    }
    // The navigation goes through the guard that is checked at the top of this handler.
    leaveGuard.leave(() => {
      if (outcome.kind === 'child-code') router.replace('/child-code');
      // The gate is the last screen of an onboarding that ends here.
      else leaveOnboardingFor(router, '/home');
    });
  };

  // The Pressables carry the role, label and checked state for screen readers, while TermCheckbox
  // only draws the tick. In a row the toggle and the arrow are siblings, so pressing the arrow
  // does not tick the term.
  return (
    <View style={styles.screen}>
      {/* The gate has no way back: nothing else opens until the terms are agreed. Sign-up opened
          by its address (a reload) goes back to the sign-in that leads here. */}
      <FloatingBackHeader
        title={HEADER_TITLE}
        onBack={purpose === 'signup' ? () => goBackOr(router, '/login') : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{TITLE}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={AGREE_ALL_LABEL}
          aria-checked={isAllSelected}
          onPress={toggleAll}
          style={styles.agreeAll}
        >
          <TermCheckbox checked={isAllSelected} />
          <Text style={styles.agreeAllLabel}>{AGREE_ALL_LABEL}</Text>
        </Pressable>
        <View style={styles.rows}>
          {terms.map((term) => {
            // Used by the checkbox and, with a suffix, by the arrow, so a screen reader can tell
            // which term each arrow opens.
            const label = termRowLabel(term);
            const isChecked = selection.includes(term.id);
            return (
              <View key={term.id} style={styles.row}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={label}
                  aria-checked={isChecked}
                  onPress={() => toggleTerm(term.id)}
                  style={styles.rowToggle}
                >
                  <TermCheckbox checked={isChecked} />
                  <Text style={styles.rowLabel} numberOfLines={1}>
                    {label}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${label}${DETAIL_LABEL_SUFFIX}`}
                  hitSlop={ARROW_HIT_SLOP}
                  onPress={() => openDetail(term)}
                  style={styles.arrow}
                >
                  <TermRowArrowIcon />
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <OnboardingBottomBar>
        <BottomActionButton
          label={AGREE_LABEL}
          onPress={() => void handleAgree()}
          disabled={!canAgree}
          loading={isSaving}
        />
      </OnboardingBottomBar>
    </View>
  );
}

/**
 * In a row the toggle takes all the width that the arrow leaves, so the empty space beside a short
 * label ticks it too. The label may shrink, so a long one is cut to one line instead of pushing
 * the arrow out.
 */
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
    marginBottom: spacing.xxxl,
  },
  agreeAll: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: AGREE_ALL_TINT,
  },
  agreeAllLabel: {
    ...typography.subtitle,
    color: colors.label.strong,
  },
  rows: {
    marginTop: spacing.md,
  },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
  },
  rowToggle: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  rowLabel: {
    ...typography.bodySm,
    flexShrink: 1,
    color: colors.label.normal,
  },
  arrow: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
