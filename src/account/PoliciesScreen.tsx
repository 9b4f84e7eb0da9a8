/*
 * Lists the terms by section, each row opening its text, and puts the allergy consent box of the
 * selected child under the matching term. The consent state comes from the selected child, while
 * useAllergyConsentSave holds the dialog, the busy flag and the save. Agreeing goes through the
 * dialog and then reloads the family; withdrawing goes through a confirming alert and saves
 * directly. One canAct flag gates both ways.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasAllergyConsent } from '../domain/allergens';
import { ALLERGY_CONSENT_TERM_ID, POLICY_LIST_SECTIONS } from '../domain/terms';
import { goBackOr } from '../navigation';
import { AllergyConsentBox } from './AllergyConsentBox';
import { AllergyConsentDialog } from './AllergyConsentDialog';
import { useAllergyConsentSave } from './useAllergyConsentSave';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import { useSelectedChild } from '../session/SelectedChildProvider';
import { FloatingBackHeader } from '../ui/FloatingBackHeader';
import { TermRowArrowIcon } from '../ui/TermCheckbox';
import { colors, radius, spacing, typography } from '../ui/theme';

/**
 * Shown when a save fails with something that carries no message of its own, such as a thrown
 * string.
 */
const SAVE_FAILURE_FALLBACK = '잠시 후 다시 시도해 주세요.';
const WITHDRAW_MESSAGE =
  '철회하면 알레르기 정보는 「미등록」이 되고, 급식 알레르기 주의 안내를 받을 수 없어요.\n등록했던 알레르기 정보는 약관에 따라 파기될 수 있습니다.';

function ignoreReloadFailure(): void {
  // The box already shows the consent from the save's reply.
}

/** Every term and policy, and the selected child's allergy consent to give or withdraw. */
export function PoliciesScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { refreshFamily } = useAuth();
  const { selectedChild, isRestoring } = useSelectedChild();
  // The second argument of then swallows a rejected reload, so a failed refresh is not reported as
  // a failed save. The result is narrowed to undefined because the hook needs only the moment the
  // reload ends, until which the box stays busy.
  const reloadFamily = useCallback(
    () => refreshFamily().then(() => undefined, ignoreReloadFailure),
    [refreshFamily],
  );
  // Without a child the id is null; canAct is false in that case, so the consent button starts
  // nothing.
  const consent = useAllergyConsentSave({
    childId: selectedChild?.id ?? null,
    failureFallback: SAVE_FAILURE_FALLBACK,
    onAgreed: reloadFamily,
  });

  // The null check comes first because hasAllergyConsent needs a child; no child therefore reads
  // as not consented.
  const isConsented = selectedChild !== null && hasAllergyConsent(selectedChild);
  // All three conditions must hold. While the stored selection is being restored, a child may
  // already be present yet still change, so a consent given then could land on the wrong one.
  const canAct = selectedChild !== null && !isRestoring && !consent.isSaving;

  // The from parameter tells the term route that it was opened from this list.
  const openTerm = (termId: string) =>
    router.push({ pathname: '/terms-detail', params: { termId, from: 'policies' } });

  const pressConsentButton = () => {
    // The handler checks the flag itself as well as passing it to the box, so the rule does not
    // depend on how the box treats its button.
    if (!canAct) return;
    if (!isConsented) {
      consent.openDialog();
      return;
    }
    // Withdrawing has consequences, so nothing is sent until the destructive button is pressed.
    // void marks the promise of the save as deliberately not awaited.
    showAlert('알레르기 정보 수집·이용 동의를 철회할까요?', WITHDRAW_MESSAGE, [
      { text: '취소', style: 'cancel' },
      { text: '철회', style: 'destructive', onPress: () => void consent.save(false) },
    ]);
  };

  // The dialog closes before the push, since this screen stays mounted under the term and would
  // otherwise show it again on return.
  const openConsentDetail = () => {
    consent.closeDialog();
    openTerm(ALLERGY_CONSENT_TERM_ID);
  };

  // The box is drawn only in the cell whose term id equals ALLERGY_CONSENT_TERM_ID, inside that
  // cell, so the divider falls below the box and not between it and its row. The dialog sits
  // outside the ScrollView and does not scroll with the list. Adding insets.bottom keeps the last
  // card clear of the system bar.
  return (
    <View style={styles.screen}>
      <FloatingBackHeader title="약관 및 정책" onBack={() => goBackOr(router, '/my')} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xxxl + insets.bottom }]}
      >
        {POLICY_LIST_SECTIONS.map((section) => (
          <View key={section.key} style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {section.title}
            </Text>
            <View style={styles.card}>
              {section.items.map((term, index) => (
                <View key={term.id} style={index < section.items.length - 1 && styles.cellDivider}>
                  <TouchableOpacity
                    activeOpacity={0.7}
                    accessibilityRole="button"
                    accessibilityLabel={`${term.title} 보기`}
                    onPress={() => openTerm(term.id)}
                    style={styles.row}
                  >
                    <Text style={styles.rowTitle}>{term.title}</Text>
                    <TermRowArrowIcon />
                  </TouchableOpacity>
                  {term.id === ALLERGY_CONSENT_TERM_ID ? (
                    <View style={styles.consentCell}>
                      <AllergyConsentBox
                        childName={selectedChild?.name ?? null}
                        isConsented={isConsented}
                        isSaving={consent.isSaving}
                        canAct={canAct}
                        onPress={pressConsentButton}
                      />
                    </View>
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <AllergyConsentDialog consent={consent} onOpenDetail={openConsentDetail} />
    </View>
  );
}

/**
 * flex: 1 on rowTitle makes a long title wrap before it reaches the arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, gap: spacing.xxl },
  section: { gap: spacing.sm },
  sectionTitle: { ...typography.subtitle, color: colors.label.strong },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    backgroundColor: colors.background.normal,
    paddingHorizontal: spacing.lg,
  },
  consentCell: { paddingBottom: spacing.md },
  cellDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  rowTitle: { ...typography.body, color: colors.label.strong, flex: 1 },
});
