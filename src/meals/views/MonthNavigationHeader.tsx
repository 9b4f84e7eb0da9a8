/*
 * Draws a month title between a back and a forward arrow and passes arrow presses on to the
 * caller. It keeps no month of its own, so the title changes only when another month is handed in.
 * The arrows and title are built once, then placed in one of two layouts depending on whether
 * something follows them in the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChevronButton } from './ChevronButton';
import { formatYearMonthLabel } from './mealCalendarRules';
import { colors, radius, typography } from '../../ui/theme';

export type MonthNavigationHeaderProps = {
  /** Its year and month are shown. */
  month: Date;
  onPrev: () => void;
  onNext: () => void;
  compact?: boolean;
  /** Drawn at the end of the row; the arrows and title then stand together at the start. */
  trailing?: ReactNode;
  /** The unit word of the arrows' spoken labels; the title always names a month. */
  unitLabel?: string;
};

/**
 * Added on every side, so a 36 by 36 arrow takes presses over 52 by 52.
 */
const ARROW_HIT_SLOP = 8;

export function MonthNavigationHeader({
  month,
  onPrev,
  onNext,
  compact = false,
  trailing,
  unitLabel = '달',
}: MonthNavigationHeaderProps) {
  const iconSize = compact ? 18 : 20;
  const prev = (
    <ChevronButton
      direction="back"
      accessibilityLabel={`이전 ${unitLabel}`}
      onPress={onPrev}
      size={iconSize}
      color={colors.primary}
      hitSlop={ARROW_HIT_SLOP}
      style={styles.arrow}
    />
  );
  // The compact style comes last so that its typography wins over the regular title's.
  const title = (
    <Text style={[styles.title, compact && styles.compactTitle]}>
      {formatYearMonthLabel(month)}
    </Text>
  );
  const next = (
    <ChevronButton
      direction="forward"
      accessibilityLabel={`다음 ${unitLabel}`}
      onPress={onNext}
      size={iconSize}
      color={colors.primary}
      hitSlop={ARROW_HIT_SLOP}
      style={styles.arrow}
    />
  );
  // False counts as nothing, so a caller can write a condition with && and still get the plain
  // layout. Zero or an empty string would count as content.
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;
  if (!hasTrailing) {
    return (
      <View style={styles.row}>
        {prev}
        {title}
        {next}
      </View>
    );
  }
  // The inner group makes the arrows and title a single child; without it, space-between would
  // spread them apart across the row.
  return (
    <View style={styles.row}>
      <View style={styles.group}>
        {prev}
        {title}
        {next}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typography.subtitle,
    fontWeight: '800',
    color: colors.label.strong,
    marginHorizontal: 12,
  },
  compactTitle: {
    ...typography.body,
    fontWeight: '800',
  },
});
