import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from '../../ui/Ionicons';

export type ChevronButtonProps = {
  direction: 'back' | 'forward';
  accessibilityLabel: string;
  onPress: () => void;
  size: number;
  color: string;
  /** How far the touch area reaches beyond the button on every side. */
  hitSlop: number;
  style?: StyleProp<ViewStyle>;
};

/** A step arrow of the meal date controls. */
export function ChevronButton({
  direction,
  accessibilityLabel,
  onPress,
  size,
  color,
  hitSlop,
  style,
}: ChevronButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <Ionicons
        name={direction === 'back' ? 'chevron-back' : 'chevron-forward'}
        size={size}
        color={color}
      />
    </TouchableOpacity>
  );
}
