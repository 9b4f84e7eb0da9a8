import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ALLERGY_DAY_LEGEND_TEXT } from './mealViewTexts';
import { colors, typography } from '../../ui/theme';

export type AllergyDayLegendProps = {
  /** The space between the dot and the text. */
  gap: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The dot of the allergy days and the sentence that explains it. */
export function AllergyDayLegend({ gap, style, textStyle }: AllergyDayLegendProps) {
  return (
    <View style={[styles.row, { gap }, style]}>
      <View style={styles.dot} />
      <Text style={[styles.text, textStyle]}>{ALLERGY_DAY_LEGEND_TEXT}</Text>
    </View>
  );
}

export function MealCalendarLegend() {
  return <AllergyDayLegend gap={6} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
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
  notLoadedMark: {
    borderWidth: 1,
    borderColor: colors.label.neutral,
    backgroundColor: 'transparent',
  },
});

/**
 * The mark, in place of the allergy dot, of a day whose meals could not be loaded: a hollow
 * ring, so that it never reads as a day without warnings nor as one with them. Beside the
 * legend so that the calendars' marks are drawn in one place.
 */
export const notLoadedMarkStyle = styles.notLoadedMark;
