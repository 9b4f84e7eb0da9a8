import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomeNotificationCard } from './HomeNotificationCard';
import { NOTIFICATION_DAYS, NOTIFICATION_HOME_KIND } from './notificationItem';
import { formatNotificationTime } from './notificationLists';
import { useNotificationList } from './NotificationsProvider';
import { useNotificationOpener } from './useNotificationOpener';
import { Card } from '../ui/Card';
import { SectionHeader } from '../ui/SectionHeader';
import { colors, spacing, typography } from '../ui/theme';

const SECTION_TITLE = '알림';
const EMPTY_TEXT = '해당 알림이 없습니다.';
const SHOWN_COUNT = 3;

/** Home's "알림": the three newest notifications of the month, loaded each time home shows. */
export function HomeNotificationSection() {
  const router = useRouter();
  // Loading, a failure and an empty list all show the empty card: home keeps its calm.
  const { items } = useNotificationList('all', NOTIFICATION_DAYS.all);
  const open = useNotificationOpener();
  const shown = items.slice(0, SHOWN_COUNT);

  return (
    <View style={styles.section}>
      <SectionHeader title={SECTION_TITLE} onPress={() => router.push('/notifications-all')} />
      {shown.length === 0 ? (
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
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.lg,
    backgroundColor: colors.line,
  },
});
