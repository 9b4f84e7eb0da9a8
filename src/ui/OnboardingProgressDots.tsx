/*
 * Draws one dot per step, with the current one larger and in the primary colour, and describes the
 * whole row as a single progress element.
 */
import { StyleSheet, View } from 'react-native';

import { progressBarProps } from './progressBar';
import { colors } from './theme';

/**
 * A `current` outside 0 to `total` - 1 matches no dot, so all of them are drawn in the plain
 * style.
 */
export type OnboardingProgressDotsProps = {
  total: number;
  /** Index of the current step, from 0. */
  current: number;
};

/**
 * The larger size also sets the row's height, so the smaller dots are centred against it.
 */
const CURRENT_DOT_SIZE = 12;
const DOT_SIZE = 10;

/** A row of step dots, read out as one progress element. */
export function OnboardingProgressDots({ total, current }: OnboardingProgressDotsProps) {
  // Makes a whole, non-negative count: 3.7 gives 3, while -2 and NaN give 0. An infinite length
  // would make `Array.from` throw.
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  return (
    <View
      accessible
      {...progressBarProps({ min: 1, max: count, now: current + 1 })}
      accessibilityLabel={`전체 ${total}단계 중 ${current + 1}단계`}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={index === current ? styles.currentDot : styles.dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: CURRENT_DOT_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  currentDot: {
    width: CURRENT_DOT_SIZE,
    height: CURRENT_DOT_SIZE,
    borderRadius: CURRENT_DOT_SIZE / 2,
    backgroundColor: colors.primary,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.line,
  },
});
