/*
 * Shows the selected child's details in cards and lets a guardian without a registered allergy
 * state start the consent from here. The child comes from the selection context; while that is
 * being restored a loading view is shown, and without a child the screen redirects to sign-in. The
 * allergy state is derived once per render and feeds the summary, the chips and the register link,
 * so the three agree. The consent hook owns the dialog and the save, and the screen passes it the
 * child's id, a fallback message and the navigation to run after agreement.
 */
import { Redirect, useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { guardianRelationshipLabel } from '../domain/relationship';
import { ALLERGY_CONSENT_TERM_ID } from '../domain/terms';
import { goBackOr } from '../navigation';
import { AllergyConsentDialog } from './AllergyConsentDialog';
import {
  allergySummaryText,
  childAllergyDisplay,
  classAndAge,
  displayValue,
  EMPTY_VALUE,
  formatBirthDate,
  type ChildAllergyDisplay,
} from './childSummary';
import { useAllergyConsentSave } from './useAllergyConsentSave';
import { SHOW_CHILD_BODY_METRICS } from '../onboarding/childInfoFlags';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import {
  ALLERGEN_CHIP_GAP,
  AllergenChip,
  AllergenEmptyChip,
  AllergenUnregisteredChip,
} from '../ui/AllergenChips';
import { Avatar } from '../ui/Avatar';
import { Card } from '../ui/Card';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, spacing, typography } from '../ui/theme';

/**
 * Given to the consent hook for failures that carry no message of their own to show.
 */
const CONSENT_SAVE_FALLBACK =
  '민감정보 처리 동의를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.';
/**
 * Serves as both the visible text and the accessibility label of the link, which keeps the two
 * identical.
 */
const REGISTER_LINK_LABEL = '알레르기 등록하기';

type InfoCardProps = { title: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Turns off the Card's own padding and applies `infoCard` instead. The caller's style comes last
 * in the array, so it can override a single value, as `allergyCard` does with the bottom padding.
 */
function InfoCard({ title, style, children }: InfoCardProps) {
  return (
    <Card padded={false} style={[styles.infoCard, style]}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </Card>
  );
}

type ValueRowProps = { label: string; value: string; isLast?: boolean };

/**
 * Draws a divider below the row unless `isLast` is set. The caller has to mark the final row
 * itself, because a row does not know its position in the card.
 */
function ValueRow({ label, value, isLast = false }: ValueRowProps) {
  return (
    <View style={[styles.valueRow, !isLast && styles.rowDivider]}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A height or weight in its shortest form; only a positive finite number counts. */
function metricText(value: number | null, unit: string): string {
  // Null, NaN, infinity, zero and negative numbers fall through to the empty value. The template
  // drops trailing zeros, since a number does not keep them: 98.50 with 'cm' gives '98.5cm'.
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? `${value}${unit}`
    : EMPTY_VALUE;
}

/**
 * Maps the display kind to chips: a single chip for the unregistered state, one per code for
 * 'codes', and the empty chip for what remains. The code is used as the React key, so a code must
 * not occur twice in the list.
 */
function AllergyChips({ display }: { display: ChildAllergyDisplay }) {
  if (display.kind === 'unregistered') return <AllergenUnregisteredChip />;
  if (display.kind === 'codes') {
    return display.codes.map((code) => <AllergenChip key={code} code={code} />);
  }
  return <AllergenEmptyChip />;
}

/** The selected child's profile, class and allergies; the consent can be given from here. */
export function ChildInfoScreen() {
  // The hooks below run before the two early returns, because React needs the same hooks in the
  // same order on each render, including those without a child.
  const { selectedChild, isRestoring } = useSelectedChild();
  const router = useRouter();
  // Shared by the edit button and the consent hook, so both lead to the same route. Its identity
  // changes just when the router does.
  const openAllergySettings = useCallback(() => router.push('/allergy-settings'), [router]);
  // The id is null until a child is selected. `onAgreed` leads to the allergy settings after a
  // successful agreement, while a failed save leaves the user on this screen with the dialog open.
  const consent = useAllergyConsentSave({
    childId: selectedChild?.id ?? null,
    failureFallback: CONSENT_SAVE_FALLBACK,
    onAgreed: openAllergySettings,
  });

  // This check has to come before the one for null: during restoring the selection may not be
  // there yet, and the redirect would send the user to sign-in too early.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;

  const child = selectedChild;
  // Holds one of several kinds; 'unregistered' is the one that also brings up the register link
  // below the chips.
  const allergies = childAllergyDisplay(child);

  const openConsentDetail = () => {
    // Closes the dialog before navigating. In a stack, the pushed route leaves this screen mounted
    // underneath, and an open dialog would still be there on return.
    consent.closeDialog();
    router.push({ pathname: '/terms-detail', params: { termId: ALLERGY_CONSENT_TERM_ID } });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="아이 정보 관리" onBack={() => goBackOr(router, '/my')} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.profile}>
          <Avatar size={72} emoji={child.avatarEmoji} name={child.name} />
          <Text style={styles.name} numberOfLines={1}>
            {displayValue(child.name)}
          </Text>
          <View style={styles.summary}>
            <View style={styles.summaryColumn}>
              <Text style={styles.summaryLabel}>어린이집 정보</Text>
              <Text style={styles.summaryValue}>{classAndAge(child)}</Text>
            </View>
            <View style={styles.summaryDivider} />
            <View style={styles.summaryColumn}>
              <Text style={styles.summaryLabel}>알레르기 정보</Text>
              <Text style={styles.summaryValue}>{allergySummaryText(allergies)}</Text>
            </View>
          </View>
          <PrimaryButton
            label="정보 수정하기"
            onPress={openAllergySettings}
            style={styles.editButton}
          />
        </View>
        <InfoCard title="기본 정보">
          <ValueRow label="이름" value={displayValue(child.name)} />
          <ValueRow label="나이" value={displayValue(child.age)} />
          {SHOW_CHILD_BODY_METRICS ? (
            <>
              <ValueRow label="키" value={metricText(child.height, 'cm')} />
              <ValueRow label="몸무게" value={metricText(child.weight, 'kg')} />
            </>
          ) : null}
          <ValueRow label="생년월일" value={displayValue(formatBirthDate(child.birthDate))} />
          <ValueRow
            label="원아와의 관계"
            value={displayValue(guardianRelationshipLabel(child.guardianRelation))}
            isLast
          />
        </InfoCard>
        <InfoCard title="소속 정보">
          <ValueRow label="반" value={displayValue(child.className)} />
          <ValueRow label="담임선생님" value={displayValue(child.teacherName)} isLast />
        </InfoCard>
        <InfoCard title="알레르기 정보" style={styles.allergyCard}>
          <View style={styles.chips}>
            <AllergyChips display={allergies} />
          </View>
          {allergies.kind === 'unregistered' ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={REGISTER_LINK_LABEL}
              onPress={consent.openDialog}
              style={styles.registerLink}
            >
              <Text style={styles.registerLinkText}>{REGISTER_LINK_LABEL}</Text>
            </TouchableOpacity>
          ) : null}
        </InfoCard>
      </ScrollView>
      <AllergyConsentDialog consent={consent} onOpenDetail={openConsentDetail} />
    </View>
  );
}

/**
 * Labels have a fixed width of 104 so that the values start from the same edge, and `rowValue`
 * fills the rest and aligns right. `infoCard` has a small bottom padding because its rows are
 * already at least 48 high; `allergyCard` raises it, since that card ends in chips or a link
 * instead. `registerLink` aligns itself to the start so that its touch area does not span the
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal2 },
  content: { padding: spacing.xl, gap: spacing.lg, paddingBottom: spacing.xxxl },
  profile: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  name: { ...typography.h3, color: colors.label.strong, textAlign: 'center' },
  summary: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  summaryColumn: { flex: 1, alignItems: 'center', gap: 2 },
  summaryDivider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line },
  summaryLabel: { ...typography.caption, color: colors.label.neutral },
  summaryValue: { ...typography.bodyStrong, color: colors.label.strong, textAlign: 'center' },
  editButton: { alignSelf: 'stretch', height: 48 },
  infoCard: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, paddingBottom: spacing.xs },
  cardTitle: { ...typography.subtitle, color: colors.label.strong, marginBottom: spacing.xs },
  valueRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.background.alternative },
  rowLabel: { ...typography.bodySm, width: 104, color: colors.label.neutral },
  rowValue: {
    ...typography.bodySm,
    flex: 1,
    fontWeight: '600',
    color: colors.label.strong,
    textAlign: 'right',
  },
  allergyCard: { paddingBottom: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ALLERGEN_CHIP_GAP, marginTop: spacing.sm },
  registerLink: { alignSelf: 'flex-start', marginTop: spacing.md },
  registerLinkText: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
