import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from './iconName';
import Ionicons from './Ionicons';
import { PrimaryButton } from './PrimaryButton';
import { colors, spacing, typography } from './theme';

export const RETRY_LABEL = '다시 시도';
/** The sentence under a load that failed for want of a connection. */
export const CHECK_NETWORK_MESSAGE = '네트워크 상태를 확인하고 다시 시도해 주세요.';

export type StateViewProps = {
  /** A glyph above the texts; without one a large spinner stands there. */
  icon?: IconName;
  iconColor?: string;
  title?: string;
  message: string;
  /** What follows the sentence: a hint, a retry. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The centred column every loading, failed and empty view of a screen is drawn in. */
export function StateView({
  icon,
  iconColor = colors.label.alternative,
  title,
  message,
  children,
  style,
}: StateViewProps) {
  return (
    <View style={[styles.centre, style]}>
      {icon === undefined ? (
        <ActivityIndicator size="large" color={colors.primary} />
      ) : (
        <Ionicons name={icon} size={40} color={iconColor} />
      )}
      {title === undefined ? null : (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      )}
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

export type LoadingStateProps = {
  message: string;
  style?: StyleProp<ViewStyle>;
};

/** A centred large spinner above the sentence of what is loading. */
export function LoadingState({ message, style }: LoadingStateProps) {
  return <StateView message={message} style={[styles.roomy, style]} />;
}

export type LoadErrorStateProps = {
  title: string;
  message: string;
  onRetry: () => void;
  /** The offline cloud unless the failure has a glyph of its own. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

/** A failed load: a glyph, a title, the failure's sentence and a retry button. */
export function LoadErrorState({
  title,
  message,
  onRetry,
  icon = 'cloud-offline-outline',
  style,
}: LoadErrorStateProps) {
  return (
    <StateView icon={icon} title={title} message={message} style={[styles.roomy, style]}>
      <PrimaryButton label={RETRY_LABEL} icon="refresh" onPress={onRetry} style={styles.retry} />
    </StateView>
  );
}

export type NoticeStateProps = {
  icon: IconName;
  title?: string;
  message: string;
  hint?: string;
};

/** A centred glyph with an optional title, a sentence and an optional hint. */
export function NoticeState({ icon, title, message, hint }: NoticeStateProps) {
  return (
    <StateView icon={icon} title={title} message={message} style={styles.roomy}>
      {hint === undefined ? null : <Text style={styles.hint}>{hint}</Text>}
    </StateView>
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
  roomy: {
    paddingVertical: spacing.xxxl,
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
  hint: {
    ...typography.caption,
    color: colors.label.alternative,
    textAlign: 'center',
  },
  retry: {
    alignSelf: 'stretch',
    marginTop: spacing.sm,
  },
});
