/*
 * Lays out a header in two layers: an absolutely placed title across the full width, and a row
 * holding the back button and the right-hand control. Because the title is outside the row, its
 * centre does not move when either side control is missing or changes width. The safe-area inset
 * is added to the height and to both layers' top, so they stay aligned below the status bar.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACK_ACCESSIBILITY_LABEL } from '../ui/backLabel';
import Ionicons from '../ui/Ionicons';
import { SCREEN_HEADER_CONTENT_TOP, SCREEN_HEADER_HEIGHT } from '../ui/ScreenHeader';
import { colors, radius, shadow, typography } from '../ui/theme';

export type AccountScreenHeaderProps = {
  title: string;
  /** Shows the round back button. */
  onBack?: () => void;
  /**
   * Dims the back button and blocks its presses but keeps it in place; without onBack it has no
   * effect.
   */
  isBackDisabled?: boolean;
  right?: ReactNode;
  /**
   * Receives the header's measured box, whose height includes the status bar inset.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Grows the 43 by 44 button to a touch area of 59 by 60 without changing its look.
 */
const BACK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The header the My tab, the customer centre and the withdrawal draw themselves: the title
 * centred over the whole width, a round back button at the left and an optional control at
 * the right, as tall as the shared screen header below the status bar.
 */
export function AccountScreenHeader({
  title,
  onBack,
  isBackDisabled = false,
  right,
  onLayout,
}: AccountScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const contentTop = insets.top + SCREEN_HEADER_CONTENT_TOP;
  // The empty View drawn when onBack is absent matters: space-between puts a lone child at the
  // start, so without it the right-hand control would jump to the left edge.
  return (
    <View
      onLayout={onLayout}
      style={[styles.header, { height: insets.top + SCREEN_HEADER_HEIGHT, paddingTop: contentTop }]}
    >
      <View style={[styles.titleLayer, { top: contentTop }]}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_ACCESSIBILITY_LABEL}
          accessibilityState={{ disabled: isBackDisabled }}
          disabled={isBackDisabled}
          hitSlop={BACK_HIT_SLOP}
          onPress={onBack}
          style={[styles.backButton, isBackDisabled && styles.disabled]}
        >
          <Ionicons name="chevron-back" size={24} color={colors.label.strong} />
        </Pressable>
      ) : (
        <View />
      )}
      {right}
    </View>
  );
}

/**
 * The title's side padding of 72 clears the back button, which ends at 21 + 43 = 64. pointerEvents
 * none keeps the title layer from taking touches.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 21,
    backgroundColor: colors.background.normal,
  },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
    pointerEvents: 'none',
  },
  title: { ...typography.h3, color: colors.label.strong },
  backButton: {
    width: 43,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
    ...shadow.banner,
  },
  disabled: { opacity: 0.4 },
});
