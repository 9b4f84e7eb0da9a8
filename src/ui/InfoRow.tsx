/*
 * Draws one line with a label on the left and its value on the right, plus an optional icon,
 * trailing element and divider. The content is built once and then wrapped in either a Pressable
 * or a plain View, depending on `onPress`, so both forms share one layout. Role, name and hint go
 * only to the pressable form.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from './iconName';
import Ionicons from './Ionicons';
import { colors, spacing, typography } from './theme';

export type InfoRowProps = {
  label: string;
  value: string;
  icon?: IconName;
  showDivider?: boolean;
  /** Stands right of the value; the value then shrinks to make room. */
  trailing?: ReactNode;
  onPress?: () => void;
  /** Announced instead of the label and value; applied only to a pressable row. */
  accessibilityLabel?: string;
  /**
   * Has an effect only together with `onPress`; the plain row ignores it.
   */
  accessibilityHint?: string;
};

export function InfoRow({
  label,
  value,
  icon,
  showDivider = false,
  trailing,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: InfoRowProps) {
  // Only undefined and null count as absent. A `false` from a `condition && element` expression
  // still selects the grouped layout, with nothing drawn after the value.
  const hasTrailing = trailing !== undefined && trailing !== null;
  // Alone, the value fills the width left by the label and aligns right. Next to a trailing
  // element it only shrinks, so the two stay side by side at the right end of their group.
  const valueText = (
    <Text
      style={[styles.value, hasTrailing ? styles.valueShrinking : styles.valueFill]}
      numberOfLines={2}
    >
      {value}
    </Text>
  );
  const content = (
    <>
      {icon ? <Ionicons name={icon} size={18} color={colors.label.neutral} /> : null}
      <Text style={styles.label}>{label}</Text>
      {hasTrailing ? (
        <View style={styles.trailingGroup}>
          {valueText}
          {trailing}
        </View>
      ) : (
        valueText
      )}
    </>
  );
  const rowStyle = [styles.row, showDivider && styles.divider];
  // A custom label replaces the whole name. Without one the two texts are joined, so "원장" and
  // "김원장" are announced as "원장 김원장".
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? `${label} ${value}`}
        accessibilityHint={accessibilityHint}
        style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={rowStyle}>{content}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingVertical: 12,
  },
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: colors.background.alternative,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  value: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.label.strong,
    textAlign: 'right',
  },
  valueFill: {
    flex: 1,
  },
  valueShrinking: {
    flexShrink: 1,
  },
  trailingGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 7,
  },
});
