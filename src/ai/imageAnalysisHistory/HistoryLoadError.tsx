/*
 * Draws the error state for a history load, showing the message as given and leaving the reload to
 * the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../ui/Ionicons';
import { RETRY_LABEL, StateView } from '../../ui/StateViews';
import { colors, radius, spacing, typography } from '../../ui/theme';

/**
 * The caller owns the retry: nothing here tracks a running load or holds back a second press.
 */
export type HistoryLoadErrorProps = { message: string; onRetry: () => void };

/** A failed history load: the alert, its sentence and a pill that loads again. */
export function HistoryLoadError({ message, onRetry }: HistoryLoadErrorProps) {
  return (
    <StateView
      icon="alert-circle-outline"
      iconColor={colors.danger}
      title="기록을 불러오지 못했어요"
      message={message}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Ionicons name="refresh" size={16} color={colors.white} />
        <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </StateView>
  );
}

/**
 * `pressed` sets just the background; it follows `retry` in the style list, so its colour wins
 * while the pill is held.
 */
const styles = StyleSheet.create({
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
