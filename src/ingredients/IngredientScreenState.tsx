import Ionicons from '../ui/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/iconName';
import { colors, spacing, typography } from '../ui/theme';
import { RetryPill } from './RetryPill';

export type IngredientScreenStateProps = {
  /** A glyph above the texts; without one a large spinner stands there. */
  icon?: IconName;
  title?: string;
  message: string;
  /** Offers "다시 시도" when given. */
  onRetry?: () => void;
};

/** What fills an ingredient screen below its header while it loads or after it failed. */
export function IngredientScreenState({
  icon,
  title,
  message,
  onRetry,
}: IngredientScreenStateProps) {
  return (
    <View style={styles.centre}>
      {icon === undefined ? (
        <ActivityIndicator size="large" color={colors.primary} />
      ) : (
        <Ionicons name={icon} size={40} color={colors.label.alternative} />
      )}
      {title === undefined ? null : (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      <Text style={styles.message}>{message}</Text>
      {onRetry === undefined ? null : <RetryPill onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  title: {
    ...typography.subtitle,
    color: colors.label.strong,
    textAlign: 'center',
  },
  message: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
