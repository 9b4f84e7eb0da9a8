/*
 * Draws an action button that shows its label, or a spinner while loading. The three state flags
 * meet in two outcomes: `disabled` and `loading` both block taps and fade the button, while
 * `dimmed` fades it alone. The caller's `style` is applied last and can override the built-in
 * look.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius, spacing, typography } from './theme';

export type BottomActionButtonProps = {
  label: string;
  onPress: () => void;
  /** Looks disabled but still takes taps; the screen decides in `onPress` what a tap then does. */
  dimmed?: boolean;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function BottomActionButton({
  label,
  onPress,
  dimmed = false,
  disabled = false,
  loading = false,
  style,
}: BottomActionButtonProps) {
  // Loading blocks presses too, so a second tap cannot start the action again while `loading` is
  // set. With `dimmed` alone this stays false: opacity drops to 0.5 but `onPress` still runs.
  const isInactive = disabled || loading;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      disabled={isInactive}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isInactive}
      style={[styles.button, (isInactive || dimmed) && styles.faded, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xs,
    backgroundColor: colors.primary,
  },
  faded: {
    opacity: 0.5,
  },
  label: {
    ...typography.h4,
    lineHeight: 24,
    color: colors.white,
    textAlign: 'center',
  },
});
