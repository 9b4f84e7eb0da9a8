import Ionicons from '../../ui/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import {
  LoadErrorState,
  LoadingState,
  NoticeState,
  type NoticeStateProps,
} from '../../ui/StateViews';
import { colors, spacing, typography } from '../../ui/theme';
import { MEAL_LOADING_TEXT } from '../views/mealViewTexts';

/** A centred spinner above the loading sentence of the meal screens. */
export function MealLoadingState() {
  return <LoadingState message={MEAL_LOADING_TEXT} />;
}

export type MealErrorStateProps = {
  title: string;
  message: string;
  onRetry: () => void;
};

/** A failed load: the offline glyph, a title, the cache's message and a retry button. */
export function MealErrorState({ title, message, onRetry }: MealErrorStateProps) {
  return <LoadErrorState title={title} message={message} onRetry={onRetry} />;
}

/** A centred glyph with an optional title, a sentence and an optional hint. */
export const MealNoticeState = NoticeState;
export type MealNoticeStateProps = NoticeStateProps;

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
