/*
 * Shows whether consent is given and offers the opposite action on a single button. It holds no
 * state and saves nothing: the parent passes the consent and the saving flags in, and decides in
 * onPress what to store. The status text, the button's look and its spoken label all follow
 * isConsented, so they change together once the parent's value changes.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, radius, spacing, typography } from '../ui/theme';

export type AllergyConsentBoxProps = {
  /** The selected child's name, or null when no child is selected. */
  childName: string | null;
  isConsented: boolean;
  /**
   * Swaps the button's label for a spinner and does not block presses itself; the parent must also
   * pass canAct as false during a save.
   */
  isSaving: boolean;
  /** False while nothing may be saved: no child, the selection restoring, or a save running. */
  canAct: boolean;
  /**
   * Gets no argument, so the handler has to work out the wanted value from the current consent.
   */
  onPress: () => void;
};

/** The selected child's allergy consent with the one button that gives or withdraws it. */
export function AllergyConsentBox({
  childName,
  isConsented,
  isSaving,
  canAct,
  onPress,
}: AllergyConsentBoxProps) {
  // Only null counts as no child; an empty name would still take the second text.
  const hint =
    childName === null
      ? '원아를 연결하면 동의 상태를 바꿀 수 있어요.'
      : `${childName} 원아 기준이에요.`;
  // disabled stops the presses, while the two accessibility props report that state to assistive
  // technology. The spinner takes the colour of the label it replaces: primary on the outlined
  // button, white on the filled one.
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.state}>
          {'현재 상태  '}
          <Text style={isConsented ? styles.consented : styles.notConsented}>
            {isConsented ? '동의함' : '미동의'}
          </Text>
        </Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={
          isConsented ? '알레르기 정보 수집·이용 동의 철회' : '알레르기 정보 수집·이용 동의하기'
        }
        accessibilityState={{ disabled: !canAct }}
        aria-disabled={!canAct}
        disabled={!canAct}
        onPress={onPress}
        style={[
          styles.button,
          isConsented ? styles.outlined : styles.filled,
          !canAct && styles.disabled,
        ]}
      >
        {isSaving ? (
          <ActivityIndicator size="small" color={isConsented ? colors.primary : colors.white} />
        ) : (
          <Text style={isConsented ? styles.outlinedLabel : styles.filledLabel}>
            {isConsented ? '철회' : '동의'}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The minimum size of 68 by 36 keeps the button from collapsing around the small spinner. The
 * texts take the remaining width, so a long name wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
  },
  texts: { flex: 1, gap: 2 },
  state: { ...typography.bodySm, color: colors.label.normal },
  consented: { fontWeight: '700', color: colors.primary },
  notConsented: { fontWeight: '700', color: colors.label.normal },
  hint: { ...typography.caption, color: colors.label.neutral },
  button: {
    minWidth: 68,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  disabled: { opacity: 0.4 },
  filledLabel: { ...typography.bodySm, fontWeight: '700', color: colors.white },
  outlinedLabel: { ...typography.bodySm, fontWeight: '700', color: colors.label.strong },
});
