/*
 * Draws a screen's top bar with a centred one-line title, an optional back button on the left and
 * optional content on the right. The outer view absorbs the safe-area inset and carries the bottom
 * line, while the inner bar has a fixed height. The side slots lie over the bar in absolute
 * positions, so neither of them shifts the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackChevronButton } from './BackChevronButton';
import { BACK_ACCESSIBILITY_LABEL } from './backLabel';
import { colors, typography } from './theme';

/** Height of the header bar below the safe-area top inset. */
export const SCREEN_HEADER_HEIGHT = 72;
/** Empty space inside the bar above its content. */
export const SCREEN_HEADER_CONTENT_TOP = 10;

export type ScreenHeaderProps = {
  title: string;
  /** Shows the back button. */
  onBack?: () => void;
  /**
   * Read out for the back button, so it matters only together with `onBack`.
   */
  backAccessibilityLabel?: string;
  /**
   * Null and undefined draw no slot at all.
   */
  right?: ReactNode;
};

export function ScreenHeader({
  title,
  onBack,
  backAccessibilityLabel = BACK_ACCESSIBILITY_LABEL,
  right,
}: ScreenHeaderProps) {
  // The inset is added outside the fixed bar: with a top inset of 47 the header is 47 + 72 + 1 for
  // the line, 120 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {onBack ? (
          <BackChevronButton
            onPress={onBack}
            accessibilityLabel={backAccessibilityLabel}
            style={[styles.slot, styles.backSlot]}
          />
        ) : null}
        {right !== undefined && right !== null ? (
          <View style={[styles.slot, styles.rightSlot]}>{right}</View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `bar` and `slot` both start their content at `SCREEN_HEADER_CONTENT_TOP`, so title and buttons
 * centre in the same 62 points (72 - 10). Change the two together, or they drift apart vertically.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.background.normal,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  bar: {
    height: SCREEN_HEADER_HEIGHT,
    paddingTop: SCREEN_HEADER_CONTENT_TOP,
    justifyContent: 'center',
  },
  title: {
    ...typography.h3,
    color: colors.label.strong,
    textAlign: 'center',
    marginHorizontal: 53,
  },
  slot: {
    position: 'absolute',
    top: SCREEN_HEADER_CONTENT_TOP,
    bottom: 0,
    justifyContent: 'center',
  },
  backSlot: {
    left: 21,
  },
  rightSlot: {
    right: 29,
  },
});
