import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export type CalendarDayButtonProps = {
  date: Date;
  accessibilityLabel: string;
  isSelected: boolean;
  onPress: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One pressable day of a meal calendar: it hands back its own date and announces the selection. */
export function CalendarDayButton({
  date,
  accessibilityLabel,
  isSelected,
  onPress,
  style,
  children,
}: CalendarDayButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress(date)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={isSelected}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
