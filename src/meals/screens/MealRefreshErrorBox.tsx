import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MEAL_REFRESH_FAILED_PREFIX } from './mealScreenTexts';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, spacing, typography } from '../../ui/theme';

export type MealRefreshErrorBoxProps = {
  /** The cache's message of the failed refresh. */
  message: string;
  style?: StyleProp<ViewStyle>;
};

/** Stands above meals that stay on screen after a forced refresh failed. */
export function MealRefreshErrorBox({ message, style }: MealRefreshErrorBoxProps) {
  return (
    <View accessibilityRole="alert" style={[styles.box, style]}>
      <Ionicons name="cloud-offline-outline" size={16} color={colors.danger} />
      <Text style={styles.text}>{`${MEAL_REFRESH_FAILED_PREFIX}${message}`}</Text>
    </View>
  );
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
