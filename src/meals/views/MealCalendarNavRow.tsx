import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChevronButton } from './ChevronButton';
import { TODAY_LABEL } from './mealViewTexts';
import { colors, radius, typography } from '../../ui/theme';

export type MealCalendarNavRowProps = {
  /** What is on view: a day or a month, as the caller words it. */
  label: string;
  onPrev: () => void;
  onNext: () => void;
  onToday: () => void;
  /** The caller already shows today: the today pill is disabled. */
  isToday: boolean;
  /** The unit word of the arrows' spoken labels: "주" or "달". */
  unitLabel: string;
};

const ARROW_SIZE = 20;
const ARROW_HIT_SLOP = 10;

/** Arrows around the label, and the today pill at the end; the row knows no bounds. */
export function MealCalendarNavRow({
  label,
  onPrev,
  onNext,
  onToday,
  isToday,
  unitLabel,
}: MealCalendarNavRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.stepper}>
        <ChevronButton
          direction="back"
          accessibilityLabel={`이전 ${unitLabel}`}
          onPress={onPrev}
          size={ARROW_SIZE}
          color={colors.label.strong}
          hitSlop={ARROW_HIT_SLOP}
          style={styles.arrow}
        />
        <Text style={styles.label}>{label}</Text>
        <ChevronButton
          direction="forward"
          accessibilityLabel={`다음 ${unitLabel}`}
          onPress={onNext}
          size={ARROW_SIZE}
          color={colors.label.strong}
          hitSlop={ARROW_HIT_SLOP}
          style={styles.arrow}
        />
      </View>
      <TouchableOpacity
        onPress={onToday}
        disabled={isToday}
        accessibilityRole="button"
        accessibilityLabel="오늘로 이동"
        aria-disabled={isToday}
        style={[styles.todayPill, isToday && styles.disabled]}
      >
        <Text style={styles.todayText}>{TODAY_LABEL}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: {
    width: 20,
    alignItems: 'center',
  },
  label: {
    ...typography.h4,
    color: colors.label.strong,
    marginHorizontal: 8,
  },
  todayPill: {
    minWidth: 55,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
  todayText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
});
