import { StyleSheet, Text, View } from 'react-native';

import { MEAL_LOAD_FAILED_TITLE } from './mealScreenTexts';
import Ionicons from '../../ui/Ionicons';
import { LoadErrorState, LoadingState } from '../../ui/StateViews';
import { colors, spacing, typography } from '../../ui/theme';
import type { MealCacheState } from '../mealCache';
import { MEAL_LOADING_TEXT } from '../views/mealViewTexts';

/** A centred spinner above the loading sentence of the meal screens. */
export function MealLoadingState() {
  return <LoadingState message={MEAL_LOADING_TEXT} />;
}

export type MealDayStateProps = {
  /** A day that is not drawn yet: still loading, or failed. */
  state: Extract<MealCacheState, { status: 'loading' | 'error' }>;
  onRetry: () => void;
};

/** What a meal screen shows in place of a day it cannot draw yet: the spinner or the failure. */
export function MealDayState({ state, onRetry }: MealDayStateProps) {
  if (state.status === 'loading') return <MealLoadingState />;
  return (
    <LoadErrorState title={MEAL_LOAD_FAILED_TITLE} message={state.message} onRetry={onRetry} />
  );
}

/** The restaurant glyph above a sentence, within a scrolling body: a day without meals. */
export function MealEmptyNote({ message }: { message: string }) {
  return (
    <View style={styles.note}>
      <Ionicons name="restaurant-outline" size={40} color={colors.label.alternative} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxxl,
  },
  message: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
