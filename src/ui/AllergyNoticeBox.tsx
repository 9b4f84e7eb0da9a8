/*
 * Draws a titled notice with one chip for each allergen code, or a plain text when the list is
 * empty. The same content goes into one of two wrappers, chosen by whether a press handler was
 * given. The chips get no handler of their own, so the box acts as a single target.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AllergenChip } from './AllergenChips';
import { ALLERGY_WARNING_ICON_GAP, AllergyWarningIcon } from './AllergyWarningIcon';
import { colors, spacing, typography } from './theme';

export type AllergyNoticeBoxProps = {
  /** The meal's allergen codes, in the order to draw. */
  matchedCodes: readonly string[];
  onPress?: () => void;
};

const NOTICE_TITLE = '알레르기 유발 성분';
const NO_ALLERGEN_TEXT = '없음';

/** The allergens of a meal as chips; with `onPress` the whole box leads to the allergy warning. */
export function AllergyNoticeBox({ matchedCodes, onPress }: AllergyNoticeBoxProps) {
  // Each key joins index and code, so a repeated code stays unique: ['2', '2'] gives '0-2' and
  // '1-2'.
  const content = (
    <>
      <View style={styles.header}>
        <AllergyWarningIcon tone="neutral" />
        <Text style={styles.title}>{NOTICE_TITLE}</Text>
      </View>
      {matchedCodes.length > 0 ? (
        <View style={styles.chips}>
          {matchedCodes.map((code, index) => (
            <AllergenChip key={`${index}-${code}`} code={code} />
          ))}
        </View>
      ) : (
        <Text style={styles.empty}>{NO_ALLERGEN_TEXT}</Text>
      )}
    </>
  );

  // Without a handler the box is a plain view, so it is not announced as a button that does
  // nothing.
  if (!onPress) return <View style={styles.section}>{content}</View>;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel="알레르기 주의 화면 열기"
      accessibilityHint="이 급식에서 우리 아이가 주의해야 할 메뉴를 확인합니다"
      onPress={onPress}
      style={styles.section}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: ALLERGY_WARNING_ICON_GAP },
  title: { ...typography.bodySm, fontWeight: '700', color: colors.label.strong },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  empty: { ...typography.bodySm, color: colors.label.neutral },
});
