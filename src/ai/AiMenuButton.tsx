/*
 * Draws a stateless menu icon and passes each press on to `onPress`; it does not know whether the
 * menu is open.
 */
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '../ui/Ionicons';
import { colors } from '../ui/theme';

/**
 * Adds 8 on every side of the 40 by 40 circle, so a touch counts within 56 by 56 while the drawing
 * keeps its size.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type AiMenuButtonProps = { onPress: () => void };

/** The round button at the left of the AI tab's header that opens its side menu. */
export function AiMenuButton({ onPress }: AiMenuButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="AI 메뉴 열기"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="menu" size={22} color={colors.label.strong} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    marginLeft: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.alternative,
  },
  pressed: {
    opacity: 0.7,
  },
});
