/*
 * Shows a modal card at the bottom of the window in which one relationship is picked from a row of
 * wrapping chips. The component holds no state: the parent passes in what is visible and selected,
 * and hears about presses through the two callbacks. Picking a chip and closing are separate
 * events, so the parent decides whether a choice also closes the card.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GUARDIAN_RELATIONSHIP_OPTIONS, type GuardianRelationship } from '../domain/relationship';
import { Chip } from '../ui/Chip';
import { colors, radius, spacing, typography } from '../ui/theme';

export type RelationSheetProps = {
  visible: boolean;
  title: string;
  /**
   * With null no chip is marked, because the selected chip is found by strict equality with an
   * option's value.
   */
  relation: GuardianRelationship | null;
  /**
   * Runs on every chip press, also for the chip that is already selected.
   */
  onSelect: (value: GuardianRelationship) => void;
  /**
   * Reached from a tap on the backdrop and from the modal's own close request, such as the Android
   * back button; the sheet stays open until the parent sets visible to false.
   */
  onClose: () => void;
};

/** All six relationships; "기타" takes no free text here. */
export function RelationSheet({ visible, title, relation, onSelect, onClose }: RelationSheetProps) {
  // The bottom inset replaces the card's usual bottom padding only where it is larger, so the two
  // are not added up.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="relation-sheet-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* A tap on the card itself must not reach the backdrop. */}
        <Pressable
          testID="relation-sheet"
          onPress={() => undefined}
          style={[styles.card, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={styles.chips}>
            {GUARDIAN_RELATIONSHIP_OPTIONS.map((option) => (
              <Chip
                key={option.value}
                label={option.label}
                tone="primary"
                selected={option.value === relation}
                onPress={() => onSelect(option.value)}
                style={styles.chip}
                textStyle={styles.chipLabel}
              />
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  card: {
    backgroundColor: colors.background.normal,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
  },
  title: { ...typography.h4, color: colors.label.strong },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.lg },
  chip: { paddingHorizontal: 18, paddingVertical: 10 },
  chipLabel: { ...typography.bodyLg },
});
