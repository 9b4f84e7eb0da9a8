/*
 * Shows the start of the month's notification list on home in a single card. The list hook
 * supplies items, status and a reload function; the section cuts the items down and picks the
 * failure, the empty text or the rows. A pressed card passes its whole item to the opener, while
 * the header's title leads to the full list.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeNotificationCard } from './HomeNotificationCard';
import { NOTIFICATION_DAYS, NOTIFICATION_HOME_KIND } from './notificationItem';
import { formatNotificationTime } from './notificationLists';
import { useNotificationList } from './NotificationsProvider';
import { useNotificationOpener } from './useNotificationOpener';
import { Card } from '../ui/Card';
import { RetryButton } from '../ui/RetryButton';
import { SectionHeader } from '../ui/SectionHeader';
import { colors, spacing, typography } from '../ui/theme';

const SECTION_TITLE = '알림';
const EMPTY_TEXT = '해당 알림이 없습니다.';
/**
 * Used when the list reports a failure without a message of its own.
 */
const FAILED_TEXT = '알림을 불러오지 못했어요.';
const SHOWN_COUNT = 3;

/** Home's "알림": the three newest notifications of the month, loaded each time home shows. */
export function HomeNotificationSection() {
  const router = useRouter();
  // Loading and an empty list show the empty card, so home keeps its calm; a failure says so
  // in the same card, with a retry, and is never read as "no notifications".
  const { items, status, errorMessage, reload } = useNotificationList('all', NOTIFICATION_DAYS.all);
  const open = useNotificationOpener();
  // Nothing is sorted here, so the order of the list decides which items appear. A shorter list is
  // taken as it is: two items give two cards.
  const shown = items.slice(0, SHOWN_COUNT);

  // The failure needs both an empty list and the status "error". If items are still held when a
  // load fails, their cards stay and the failure is not shown. Dividers go before each card but
  // the first, so three cards have two.
  return (
    <View style={styles.section}>
      <SectionHeader title={SECTION_TITLE} onPress={() => router.push('/notifications-all')} />
      {shown.length === 0 && status === 'error' ? (
        <Card padded={false} style={styles.emptyCard}>
          <Text style={styles.emptyText}>{errorMessage ?? FAILED_TEXT}</Text>
          <RetryButton variant="outlined" onPress={reload} style={styles.retry} />
        </Card>
      ) : shown.length === 0 ? (
        <Card padded={false} style={styles.emptyCard}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </Card>
      ) : (
        <Card padded={false}>
          {shown.map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <HomeNotificationCard
                kind={NOTIFICATION_HOME_KIND[item.category]}
                message={item.message}
                time={formatNotificationTime(item.createdDate)}
                unread={!item.isRead}
                onPress={() => open(item)}
              />
            </Fragment>
          ))}
        </Card>
      )}
    </View>
  );
}

/**
 * The empty and the failure card share one style. Its height is a minimum, so the card can grow
 * when the retry button is added below the text.
 */
const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
  },
  emptyCard: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 91,
  },
  emptyText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.md,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.lg,
    backgroundColor: colors.line,
  },
});
