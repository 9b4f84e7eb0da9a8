import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MEAL_REFRESH_FAILED_PREFIX } from './mealScreenTexts';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, spacing, typography } from '../../ui/theme';

export type MealFailureLineProps = {
  text: string;
  /** What follows the text at the end of the line, such as a retry. */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The danger-tone line of a failure beside meals that stay on screen. */
export function MealFailureLine({ text, action, style }: MealFailureLineProps) {
  return (
    <View accessibilityRole="alert" style={[styles.box, style]}>
      <Ionicons name="cloud-offline-outline" size={16} color={colors.danger} />
      <Text style={styles.text}>{text}</Text>
      {action}
    </View>
  );
}

export type MealRefreshErrorBoxProps = {
  /** The cache's message of the failed refresh. */
  message: string;
  style?: StyleProp<ViewStyle>;
};

/** Stands above meals that stay on screen after a forced refresh failed. */
export function MealRefreshErrorBox({ message, style }: MealRefreshErrorBoxProps) {
  return <MealFailureLine text={`${MEAL_REFRESH_FAILED_PREFIX}${message}`} style={style} />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.xs,
    backgroundColor: colors.dangerSoft,
  },
  text: {
    ...typography.bodySm,
    flex: 1,
    color: colors.danger,
  },
});
