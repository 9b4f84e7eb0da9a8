import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Ionicons from './Ionicons';
import { RETRY_LABEL } from './StateViews';
import { colors, radius, typography } from './theme';

export type RetryButtonVariant = 'filled' | 'outlined';

export type RetryButtonProps = {
  onPress: () => void;
  /**
   * "filled": a white glyph and text on a primary pill, where the retry is the one thing a
   * failed view offers; "outlined": a primary outline and text, inside a card.
   */
  variant?: RetryButtonVariant;
  /** Where the button stands in its place, such as its distance to the text above. */
  style?: StyleProp<ViewStyle>;
};

type Look = {
  box: ViewStyle;
  text: TextStyle;
  glyphSize: number;
  glyphColor: string;
  /** Undefined keeps the touchable's own press feedback. */
  activeOpacity: number | undefined;
  hitSlop: { top: number; bottom: number; left: number; right: number } | undefined;
};

/** The "다시 시도" button of a failed load: a refresh glyph and the text, as one button. */
export function RetryButton({ onPress, variant = 'filled', style }: RetryButtonProps) {
  const look = LOOKS[variant];
  return (
    <TouchableOpacity
      activeOpacity={look.activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      hitSlop={look.hitSlop}
      onPress={onPress}
      style={[look.box, style]}
    >
      <Ionicons name="refresh" size={look.glyphSize} color={look.glyphColor} />
      <Text style={look.text}>{RETRY_LABEL}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  filled: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  filledText: {
    ...typography.captionBold,
    color: colors.white,
  },
  outlined: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  outlinedText: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.primary,
  },
});

const LOOKS: Record<RetryButtonVariant, Look> = {
  filled: {
    box: styles.filled,
    text: styles.filledText,
    glyphSize: 16,
    glyphColor: colors.white,
    activeOpacity: 0.85,
    hitSlop: undefined,
  },
  outlined: {
    box: styles.outlined,
    text: styles.outlinedText,
    glyphSize: 14,
    glyphColor: colors.primary,
    activeOpacity: undefined,
    hitSlop: { top: 8, bottom: 8, left: 8, right: 8 },
  },
};
