import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../ui/PrimaryButton';
import type { IconName } from '../../ui/iconName';
import { colors, spacing, typography } from '../../ui/theme';

const RETRY_LABEL = '다시 시도';

export function BulletinLoadingView({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export type BulletinErrorViewProps = {
  icon: IconName;
  title: string;
  message: string;
  onRetry: () => void;
};

/** A failed load: its glyph, title and sentence, and a retry. */
export function BulletinErrorView({ icon, title, message, onRetry }: BulletinErrorViewProps) {
  return (
    <View style={styles.centre}>
      <Ionicons name={icon} size={44} color={colors.label.alternative} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <PrimaryButton label={RETRY_LABEL} icon="refresh" onPress={onRetry} style={styles.retry} />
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
    backgroundColor: colors.background.normal2,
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
  retry: {
    alignSelf: 'stretch',
    marginTop: spacing.sm,
  },
});
