/*
 * Draws a small pill with a label and an optional leading element, either as a touch target or as
 * a plain box. The presence of `onPress` decides both the element used and whether selection
 * affects the colours. The palette is worked out first, then shared by the box and the label.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radius, typography } from './theme';

export type ChipTone = 'neutral' | 'primary' | 'danger' | 'success';

export type ChipProps = {
  label: string;
  tone?: ChipTone;
  /** Only a pressable chip shows selection: an unselected one is drawn idle whatever its tone. */
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leading?: ReactNode;
  /**
   * Takes effect only when `leading` is neither undefined nor null; otherwise the row layout and
   * the gap are both left out.
   */
  leadingGap?: number;
  /** Announces a pressable chip as a check box, checked while `selected`. */
  isCheckbox?: boolean;
};

type ChipPalette = { fill: string; text: string; border: string };

/**
 * Typed as a full record, so adding a tone to `ChipTone` without a palette fails type checking.
 */
const TONE_PALETTES: Record<ChipTone, ChipPalette> = {
  neutral: { fill: colors.background.alternative, text: colors.label.normal, border: colors.line },
  primary: { fill: colors.primarySoft, text: colors.primary, border: colors.primary },
  danger: { fill: colors.dangerSoft, text: colors.danger, border: colors.danger },
  success: { fill: colors.successSoft, text: colors.success, border: colors.success },
};

const IDLE_PALETTE: ChipPalette = {
  fill: colors.background.normal,
  text: colors.label.normal,
  border: colors.line,
};

function chipPalette(tone: ChipTone, isSelected: boolean, isPressable: boolean): ChipPalette {
  // A pressable `primary` chip that is not selected gets the idle colours, while the same chip
  // without `onPress` keeps its primary colours, as it has no selection to show.
  if (isPressable && !isSelected) return IDLE_PALETTE;
  return TONE_PALETTES[tone];
}

export function Chip({
  label,
  tone = 'neutral',
  selected = false,
  onPress,
  style,
  textStyle,
  leading,
  leadingGap = 3,
  isCheckbox = false,
}: ChipProps) {
  const palette = chipPalette(tone, selected, onPress !== undefined);
  // The caller's `style` comes last and can override the palette; `textStyle` does the same for
  // the label.
  const boxStyle = [
    styles.chip,
    leading !== undefined && leading !== null && [styles.withLeading, { gap: leadingGap }],
    { backgroundColor: palette.fill, borderColor: palette.border },
    style,
  ];
  const content = (
    <>
      {leading}
      <Text style={[styles.label, { color: palette.text }, textStyle]}>{label}</Text>
    </>
  );
  // Without a handler the chip becomes a plain `View` and `isCheckbox` has no effect.
  if (onPress) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        accessibilityRole={isCheckbox ? 'checkbox' : undefined}
        aria-checked={isCheckbox ? selected : undefined}
        style={boxStyle}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return <View style={boxStyle}>{content}</View>;
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  withLeading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    ...typography.captionBold,
  },
});
