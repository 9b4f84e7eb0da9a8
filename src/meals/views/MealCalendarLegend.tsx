import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../ui/theme';
import { ALLERGY_DAY_LEGEND_TEXT } from './mealViewTexts';

export function MealCalendarLegend() {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.text}>{ALLERGY_DAY_LEGEND_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  text: {
    ...typography.caption,
    color: colors.label.strong,
  },
});
