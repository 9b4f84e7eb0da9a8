/*
 * Draws the filled main action button, with either a glyph and label or a spinner inside one
 * touchable. `disabled` and `loading` merge into a single inactive flag that both blocks presses
 * and fades the button, while `loading` alone decides which content is drawn.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from './iconName';
import Ionicons from './Ionicons';
import { colors, radius, shadow, typography } from './theme';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** Shows a spinner in place of glyph and label and takes no taps. */
  loading?: boolean;
  /**
   * Merged last, so it can override the box, including the faded opacity of an inactive button.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the label only; the glyph and the spinner stay white.
   */
  textStyle?: StyleProp<TextStyle>;
};

export function PrimaryButton({
  label,
  onPress,
  icon,
  disabled = false,
  loading = false,
  style,
  textStyle,
}: PrimaryButtonProps) {
  // Loading has to block presses as well, or a second tap would call `onPress` again while the
  // spinner shows.
  const isInactive = disabled || loading;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      // The label alone names the button; a glyph's font character must not become part of it.
      accessibilityLabel={label}
      disabled={isInactive}
      onPress={onPress}
      style={[styles.button, isInactive && styles.inactive, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={20} color={colors.white} /> : null}
          <Text style={[styles.label, textStyle]}>{label}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * In `button`, `shadowColor` must stay below the `shadow.floating` spread, because the later key
 * wins and tints the shadow with the primary colour.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    ...shadow.floating,
    shadowColor: colors.primary,
  },
  inactive: {
    opacity: 0.5,
  },
  label: {
    ...typography.button,
    color: colors.white,
  },
});
