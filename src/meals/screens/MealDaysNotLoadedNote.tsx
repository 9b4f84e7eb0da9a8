import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MealFailureLine } from './MealRefreshErrorBox';
import { MEAL_DAYS_NOT_LOADED_TEXT } from './mealScreenTexts';
import { RetryButton } from '../../ui/RetryButton';
import { colors } from '../../ui/theme';

export type MealDaysNotLoadedNoteProps = {
  /** Asks again for the days that could not be loaded. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Under a meal calendar while some of its days could not be loaded: the failure and a retry. */
export function MealDaysNotLoadedNote({ onRetry, style }: MealDaysNotLoadedNoteProps) {
  return (
    <MealFailureLine
      text={MEAL_DAYS_NOT_LOADED_TEXT}
      action={<RetryButton variant="outlined" onPress={onRetry} style={styles.retry} />}
      style={[styles.note, style]}
    />
  );
}

const styles = StyleSheet.create({
  // The retry's own height gives the line its room.
  note: {
    paddingVertical: 6,
  },
  retry: {
    backgroundColor: colors.background.normal,
  },
});
