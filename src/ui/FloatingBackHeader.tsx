import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACK_ACCESSIBILITY_LABEL } from './backLabel';
import Ionicons from './Ionicons';
import { colors, radius, shadow, typography } from './theme';

export type FloatingBackHeaderProps = {
  title: string;
  onBack?: () => void;
  backAccessibilityLabel?: string;
};

const BACK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const SIDE_PADDING = 21;
const BACK_BUTTON_WIDTH = 43;

/** A header without a bottom line whose back button is a round translucent button. */
export function FloatingBackHeader({
  title,
  onBack,
  backAccessibilityLabel = BACK_ACCESSIBILITY_LABEL,
}: FloatingBackHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 19 }]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={BACK_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={backAccessibilityLabel}
            style={styles.backButton}
          >
            <Ionicons name="chevron-back" size={24} color={colors.label.strong} />
          </Pressable>
        ) : null}
        {/* The title layer spans the row so the title is centred on the screen, and lets
            touches through to the back button beneath it. */}
        <View style={styles.titleLayer}>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.background.normal,
  },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_PADDING,
  },
  backButton: {
    width: BACK_BUTTON_WIDTH,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.banner,
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps a long title clear of the back button while it stays centred on the row.
    paddingHorizontal: SIDE_PADDING + BACK_BUTTON_WIDTH,
    pointerEvents: 'none',
  },
  title: {
    ...typography.h3,
    color: colors.label.strong,
  },
});
