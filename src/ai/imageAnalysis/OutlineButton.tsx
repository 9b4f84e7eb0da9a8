/*
 * Draws a pressable row of an icon and a one-line label, and hands each press to the caller's
 * `onPress`. The button keeps no state: `label` doubles as the announced text unless another is
 * given, and `disabled` blocks presses, is announced and dims the button.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../../ui/iconName';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, typography } from '../../ui/theme';

export type OutlineButtonProps = {
  icon: IconName;
  label: string;
  /** The label announced; the shown one when absent. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** Takes no presses and is drawn at half opacity. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A white button with a primary outline, its icon before the label. */
export function OutlineButton({
  icon,
  label,
  accessibilityLabel = label,
  onPress,
  disabled = false,
  style,
}: OutlineButtonProps) {
  // Later entries of the style list win: the pressed background lies over the base, the disabled
  // opacity follows, and the caller's `style` comes last, so a caller can override any of them. A
  // false entry is ignored by React Native.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow with a larger system font.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  pressed: {
    backgroundColor: colors.primarySoft,
  },
  disabled: {
    opacity: 0.5,
  },
  label: {
    ...typography.bodyLgSemibold,
    color: colors.primary,
  },
});
