import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NotificationTone } from './notificationItem';
import type { IconName } from '../ui/iconName';
import Ionicons from '../ui/Ionicons';
import { colors, radius, spacing, typography } from '../ui/theme';

export type NotificationRowProps = {
  icon: IconName;
  tone?: NotificationTone;
  title: string;
  time?: string;
  unread: boolean;
  /** Without it the row is static. */
  onPress?: () => void;
  showChevron?: boolean;
};

const UNREAD_LABEL = '읽지 않음';

/** What a screen reader says for a notification: "읽지 않음" when unread, the text, the time. */
export function notificationAccessibilityLabel(
  unread: boolean,
  message: string,
  time: string | undefined,
): string {
  return [unread ? UNREAD_LABEL : '', message, time ?? ''].filter((part) => part !== '').join(', ');
}

/** The small primary dot that marks an unread notification. */
export function UnreadDot() {
  return <View style={styles.dot} />;
}

const TONE_COLORS: Readonly<Record<NotificationTone, { fg: string; bg: string }>> = {
  primary: { fg: colors.primary, bg: colors.primarySoft },
  danger: { fg: colors.danger, bg: colors.dangerSoft },
  neutral: { fg: colors.label.neutral, bg: colors.background.alternative },
};

/** One notification of a list: the category icon, the text with its time, an unread dot. */
export function NotificationRow({
  icon,
  tone = 'primary',
  title,
  time,
  unread,
  onPress,
  showChevron = false,
}: NotificationRowProps) {
  const toneColors = TONE_COLORS[tone];
  // An unread row stands on the soft primary tint, into which the soft tone backgrounds melt
  // (primary exactly, danger nearly), leaving the icon floating: there the box is white.
  const boxColor = unread ? colors.white : toneColors.bg;
  const content = (
    <>
      <View style={[styles.iconBox, { backgroundColor: boxColor }]}>
        <Ionicons name={icon} size={18} color={toneColors.fg} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      {unread ? <UnreadDot /> : null}
      {showChevron ? (
        <Ionicons name="chevron-forward" size={18} color={colors.label.alternative} />
      ) : null}
    </>
  );
  if (onPress === undefined) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={notificationAccessibilityLabel(unread, title, time)}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  title: {
    ...typography.body,
    fontWeight: '500',
    color: colors.label.strong,
  },
  time: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.primary,
  },
});
