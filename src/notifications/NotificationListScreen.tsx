/*
 * Sets up the shared feed for the seven-day window, with its own empty text and a footer that
 * leads to the full list. Loading, filtering and opening are left to the feed.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NotificationFeed } from './NotificationFeed';
import { NOTIFICATION_DAYS } from './notificationItem';
import Ionicons from '../ui/Ionicons';
import { colors, spacing, typography } from '../ui/theme';

/**
 * Appears only under the filter "전체"; the feed has its own text for the other two.
 */
const EMPTY_TEXT = '이번주 알림이 없습니다.';
/**
 * The 7 is written out here, while the requested window comes from the days constant, so the two
 * have to be changed together.
 */
const WINDOW_CAPTION = '최근 7일 동안 받은 알림만 확인할 수 있어요';
const ALL_LINK_LABEL = '전체 알림 보기';

/**
 * Gets its navigation as a callback. The feed places it below the loading, failure and empty views
 * too, so the link works without any rows.
 */
function ThisWeekFooter({ onOpenAll }: { onOpenAll: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.caption}>{WINDOW_CAPTION}</Text>
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={ALL_LINK_LABEL}
        onPress={onOpenAll}
        style={styles.link}
      >
        <Text style={styles.linkText}>{ALL_LINK_LABEL}</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/** "이번주 알림": the notifications of the last 7 days. */
export function NotificationListScreen() {
  const router = useRouter();
  return (
    <NotificationFeed
      days={NOTIFICATION_DAYS.thisWeek}
      emptyText={EMPTY_TEXT}
      footer={<ThisWeekFooter onOpenAll={() => router.push('/notifications-all')} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
  },
  caption: {
    ...typography.caption,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.xs,
  },
  linkText: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.primary,
  },
});
