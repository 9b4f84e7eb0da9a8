/*
 * Draws an outlined pill with an icon badge and a label, and hands its press straight to the
 * owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AI_ICON_PATH, AI_ICON_VIEW_BOX_SIZE } from '../ui/aiIcons';
import { colors, radius, typography } from '../ui/theme';

/**
 * Serves as both the drawn text and the accessible name.
 */
const LABEL = 'AI 사진 분석하기';
/**
 * Reaches assistive technology only; it is not drawn.
 */
const HINT = '급식 사진을 촬영하거나 선택해 음식 구성을 분석합니다';
const ICON_SIZE = 16;

/**
 * The owner decides where the press leads; the button keeps no state of its own.
 */
export type AnalysisButtonProps = { onPress: () => void };

/** The pill that leads from the chat to the photo analysis. */
export function AnalysisButton({ onPress }: AnalysisButtonProps) {
  // The view box scales the path to 16 points whatever size it was drawn at, and the even-odd rule
  // decides which inner shapes stay open.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      accessibilityHint={HINT}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Svg
          width={ICON_SIZE}
          height={ICON_SIZE}
          viewBox={`0 0 ${AI_ICON_VIEW_BOX_SIZE} ${AI_ICON_VIEW_BOX_SIZE}`}
        >
          <Path d={AI_ICON_PATH} fill={colors.primary} fillRule="evenodd" clipRule="evenodd" />
        </Svg>
      </View>
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}

/**
 * The 16-point icon sits in a 28-point badge with 6 points free on each side. Aligning to
 * flex-start keeps the pill as wide as its content in a column parent.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.aiLine,
    backgroundColor: colors.aiSoft,
  },
  pressed: {
    opacity: 0.7,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  label: {
    ...typography.bodyLgSemibold,
    color: colors.primary,
  },
});
