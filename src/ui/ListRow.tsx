/*
 * Draws a list line of optional icon, label, optional value and chevron, in that order. The same
 * content goes into a TouchableOpacity when `onPress` is given and into a plain View otherwise, so
 * only the first form is a button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IconName } from './iconName';
import Ionicons from './Ionicons';
import { colors, spacing, typography } from './theme';

export type ListRowProps = {
  label: string;
  icon?: IconName;
  /**
   * An empty string is treated like a missing value and draws no text; "0" is a non-empty string
   * and is drawn.
   */
  value?: string;
  onPress?: () => void;
  /**
   * Defaults to true and does not depend on `onPress`, so a row that cannot be pressed has to pass
   * false to lose the chevron.
   */
  showChevron?: boolean;
  showDivider?: boolean;
  /** Draws label and glyph in the destructive colour. */
  danger?: boolean;
  /**
   * Replaces `label` as the button's name; ignored without `onPress`.
   */
  accessibilityLabel?: string;
};

export function ListRow({
  label,
  icon,
  value,
  onPress,
  showChevron = true,
  showDivider = false,
  danger = false,
  accessibilityLabel,
}: ListRowProps) {
  const rowStyle = [styles.row, showDivider && styles.divider];
  const content = (
    <>
      {icon ? (
        <Ionicons name={icon} size={20} color={danger ? colors.danger : colors.label.normal} />
      ) : null}
      <Text style={[styles.label, danger && styles.labelDanger]}>{label}</Text>
      {value ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {showChevron ? (
        <Ionicons name="chevron-forward" size={18} color={colors.label.alternative} />
      ) : null}
    </>
  );
  // The default name is the label alone. A caller that wants the value announced as part of the
  // name has to put it into `accessibilityLabel`.
  if (onPress) {
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        style={rowStyle}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return <View style={rowStyle}>{content}</View>;
}

/**
 * The label's `flex: 1` takes the spare width and so pushes value and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingVertical: 14,
  },
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: colors.background.alternative,
  },
  label: {
    ...typography.body,
    fontWeight: '600',
    color: colors.label.strong,
    flex: 1,
  },
  labelDanger: {
    color: colors.danger,
  },
  value: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'right',
  },
});
