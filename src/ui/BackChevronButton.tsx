/*
 * Draws the back chevron as a touchable without a frame, leaving navigation to the caller's
 * onPress and placement to its style.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BACK_ACCESSIBILITY_LABEL } from './backLabel';
import Ionicons from './Ionicons';
import { colors } from './theme';

export type BackChevronButtonProps = {
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Added around the 24-point icon, 12 on each side makes a touch area of 48 by 48 without moving
 * the layout, as long as the style adds no size.
 */
const BACK_HIT_SLOP = { top: 12, right: 12, bottom: 12, left: 12 };

/** The bare back chevron of the headers, with its touch area widened on every side. */
export function BackChevronButton({
  onPress,
  accessibilityLabel = BACK_ACCESSIBILITY_LABEL,
  style,
}: BackChevronButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      hitSlop={BACK_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      <Ionicons name="chevron-back" size={24} color={colors.label.strong} />
    </TouchableOpacity>
  );
}
