/*
 * Draws one child as a row with two sibling press targets: a wide area that reports a selection
 * and a chevron that asks for the child's details. The card keeps no state of its own: the parent
 * passes in the selected flag and both callbacks, so a press changes nothing here until the parent
 * renders again with a new flag. That flag drives the border colour, the check badge and the
 * accessibility state together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { joinChildMeta } from './childSummary';
import type { FamilyChild } from '../api/familyApi';
import { nurseryDisplayName } from '../domain/dates';
import { Avatar } from '../ui/Avatar';
import Ionicons from '../ui/Ionicons';
import { colors, radius, shadow, spacing, typography } from '../ui/theme';

export type ChildCardProps = {
  child: FamilyChild;
  isSelected: boolean;
  /**
   * Called on a press of the wide area even when the card is already selected, so the handler has
   * to accept a repeated selection of the same child.
   */
  onSelect: () => void;
  onOpenInfo: () => void;
};

const AVATAR_SIZE = 45;
/**
 * Widens the chevron's touch area by 10 units beyond its padded box on each side, because the icon
 * itself is just 20 units wide.
 */
const CHEVRON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One linked child: pressing it selects the child, its chevron opens the child's information. */
export function ChildCard({ child, isSelected, onSelect, onOpenInfo }: ChildCardProps) {
  // An empty result means there is nothing to show for class and age. The third text line is then
  // left out altogether, since an empty Text would still take up a line and a gap.
  const meta = joinChildMeta(child.className, child.age);
  return (
    <View style={[styles.card, isSelected && styles.selectedCard]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${child.name} 선택`}
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
        onPress={onSelect}
        style={styles.main}
      >
        <Avatar
          size={AVATAR_SIZE}
          emoji={child.avatarEmoji}
          name={child.name}
          backgroundColor={colors.avatarChild}
          textStyle={styles.initial}
        />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {child.name}
            </Text>
            {isSelected ? (
              <View testID="selected-child-badge" style={styles.badge}>
                <Ionicons name="checkmark" size={11} color={colors.white} />
              </View>
            ) : null}
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {nurseryDisplayName(child)}
          </Text>
          {meta !== '' ? (
            <Text style={styles.line} numberOfLines={1}>
              {meta}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${child.name} 정보 보기`}
        hitSlop={CHEVRON_HIT_SLOP}
        onPress={onOpenInfo}
        style={styles.chevron}
      >
        <Ionicons name="chevron-forward" size={20} color={colors.label.alternative} />
      </Pressable>
    </View>
  );
}

/**
 * The border is 1 unit wide in both states and `selectedCard` replaces just its colour, so
 * selecting a card does not shift its content. In the name row `flexShrink: 1` lets a long name be
 * cut off while the badge beside it keeps its 16 units; a radius of 8, half that size, makes the
 * badge a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.background.normal,
    ...shadow.card,
  },
  selectedCard: { borderColor: colors.primary },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.lg,
    paddingLeft: spacing.lg,
  },
  initial: { color: colors.white },
  texts: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...typography.bodyLgBold, color: colors.label.strong, flexShrink: 1 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  line: { ...typography.caption, color: colors.label.neutral },
  chevron: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xl },
});
