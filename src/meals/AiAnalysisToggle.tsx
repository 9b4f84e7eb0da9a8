/*
 * Draws a pill-shaped switch that holds no state: a press hands the opposite of `value` to
 * `onChange`, and the look changes only when the caller passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, typography } from '../ui/theme';

export type AiAnalysisToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
};

const TOGGLE_LABEL = 'AI 분석';
const TOGGLE_HINT = '오늘의 급식 카드에서 AI 분석 결과를 펼치거나 접습니다';
/**
 * Widens the 70 by 31 track to a touch area of 86 by 47.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The "AI 분석" switch; the caller owns the flag. */
export function AiAnalysisToggle({ value, onChange }: AiAnalysisToggleProps) {
  const tint = value ? colors.primary : colors.label.alternative;
  // The label and the knob swap places in an array when the value changes. Their keys let React
  // move them instead of creating them again.
  const label = (
    <Text
      key="label"
      numberOfLines={1}
      style={[styles.label, { color: value ? colors.primary : colors.label.neutral }]}
    >
      {TOGGLE_LABEL}
    </Text>
  );
  const knob = <View key="knob" style={[styles.knob, { backgroundColor: tint }]} />;
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={TOGGLE_LABEL}
      accessibilityHint={TOGGLE_HINT}
      hitSlop={HIT_SLOP}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [
        styles.track,
        { backgroundColor: value ? colors.aiSoft : colors.background.alternative },
        pressed && styles.pressed,
      ]}
    >
      {value ? [knob, label] : [label, knob]}
    </Pressable>
  );
}

/**
 * `space-between` pushes the two children to opposite ends, so their order alone puts the knob
 * left when on and right when off.
 */
const styles = StyleSheet.create({
  track: {
    width: 70,
    height: 31,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 9,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    ...typography.captionBold,
  },
  knob: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
  },
});
