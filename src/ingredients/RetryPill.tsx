/*
 * Draws a retry button whose visible text and screen-reader name both come from the shared
 * `RETRY_LABEL`. A press goes straight to the caller, and no busy state is kept here, so quick
 * repeated presses each reach `onPress`.
 */
import Ionicons from '../ui/Ionicons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { RETRY_LABEL } from '../ui/StateViews';
import { colors, radius, typography } from '../ui/theme';

/** The ingredient views' "다시 시도": a refresh glyph and the text on a primary pill. */
export function RetryPill({ onPress }: { onPress: () => void }) {
  // The explicit label names the button by its text alone, without the glyph.
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      onPress={onPress}
      style={styles.pill}
    >
      <Ionicons name="refresh" size={16} color={colors.white} />
      <Text style={styles.text}>{RETRY_LABEL}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  text: {
    ...typography.captionBold,
    color: colors.white,
  },
});
