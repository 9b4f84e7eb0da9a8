import Ionicons from '../../ui/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RETRY_LABEL } from '../../ui/StateViews';
import { colors, radius, spacing, typography } from '../../ui/theme';

export type HistoryLoadErrorProps = { message: string; onRetry: () => void };

/** A failed history load: the alert, its sentence and a pill that loads again. */
export function HistoryLoadError({ message, onRetry }: HistoryLoadErrorProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="alert-circle-outline" size={40} color={colors.danger} />
      <Text accessibilityRole="header" style={styles.title}>
        기록을 불러오지 못했어요
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Ionicons name="refresh" size={16} color={colors.white} />
        <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  title: {
    ...typography.subtitle,
    textAlign: 'center',
    color: colors.label.strong,
  },
  message: {
    ...typography.bodySm,
    textAlign: 'center',
    color: colors.label.neutral,
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.sm,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  pressed: {
    backgroundColor: colors.primaryPressed,
  },
  retryLabel: {
    ...typography.bodyLgSemibold,
    color: colors.white,
  },
});
