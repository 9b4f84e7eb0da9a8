import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { objectParticle } from '../../domain/koreanParticles';
import Ionicons from '../../ui/Ionicons';
import { colors, typography } from '../../ui/theme';

export type PeriodNavigationHeaderProps = {
  /** The shown period, e.g. "3월 1주차" or "3월". */
  label: string;
  /** The name of the current period: "이번 주" or "이번 달". */
  currentLabel: string;
  isCurrent: boolean;
  onPrev: () => void;
  onNext: () => void;
  onCurrent: () => void;
  /** Both chevrons in the primary colour. */
  accentChevron?: boolean;
};

const CHEVRON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The unit word of the arrows: "이번 주" → "주", "이번 달" → "달". */
export function periodUnitWord(currentLabel: string): string {
  return currentLabel.replace('이번 ', '');
}

type StepChevronProps = {
  glyph: 'chevron-back' | 'chevron-forward';
  label: string;
  color: string;
  onPress: () => void;
};

function StepChevron({ glyph, label, color, onPress }: StepChevronProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={CHEVRON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={glyph} size={18} color={color} />
    </TouchableOpacity>
  );
}

/**
 * Steps to the previous or next period; while the current one is shown a pill names it. The
 * header knows no bounds: any limit on stepping belongs to the caller.
 */
export function PeriodNavigationHeader({
  label,
  currentLabel,
  isCurrent,
  onPrev,
  onNext,
  onCurrent,
  accentChevron = false,
}: PeriodNavigationHeaderProps) {
  const word = periodUnitWord(currentLabel);
  const chevronColor = accentChevron ? colors.primary : colors.label.strong;
  return (
    <View style={styles.row}>
      <StepChevron
        glyph="chevron-back"
        label={`이전 ${word}`}
        color={chevronColor}
        onPress={onPrev}
      />
      <Text style={styles.label}>{label}</Text>
      <StepChevron
        glyph="chevron-forward"
        label={`다음 ${word}`}
        color={chevronColor}
        onPress={onNext}
      />
      <View style={styles.spacer} />
      {isCurrent ? (
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={onCurrent}
          accessibilityRole="button"
          accessibilityLabel={`${currentLabel}${objectParticle(currentLabel)} 보고 있어요`}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{currentLabel}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  label: {
    ...typography.h4,
    lineHeight: 30,
    color: colors.label.strong,
  },
  spacer: {
    flex: 1,
  },
  pill: {
    height: 24,
    minWidth: 55,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
});
