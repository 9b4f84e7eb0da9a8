import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MEAL_DAYS_NOT_LOADED_TEXT } from './mealViewTexts';
import Ionicons from '../../ui/Ionicons';
import { RetryButton } from '../../ui/RetryButton';
import { colors, radius, spacing, typography } from '../../ui/theme';

export type MealDaysNotLoadedNoteProps = {
  /** Asks again for the days that could not be loaded. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Under a meal calendar while some of its days could not be loaded: the failure and a retry. */
export function MealDaysNotLoadedNote({ onRetry, style }: MealDaysNotLoadedNoteProps) {
  return (
    <View style={[styles.box, style]}>
      <Ionicons name="cloud-offline-outline" size={16} color={colors.danger} />
      <Text accessibilityRole="alert" style={styles.text}>
        {MEAL_DAYS_NOT_LOADED_TEXT}
      </Text>
      <RetryButton variant="outlined" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.xs,
    backgroundColor: colors.dangerSoft,
  },
  text: {
    ...typography.bodySm,
    flex: 1,
    color: colors.danger,
  },
  retry: {
    backgroundColor: colors.background.normal,
  },
});
