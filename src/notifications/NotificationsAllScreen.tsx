import { NotificationFeed } from './NotificationFeed';
import { NOTIFICATION_DAYS } from './notificationItem';

const EMPTY_TEXT = '최근 1개월 동안 받은 알림이 없습니다.';

/** "알림 전체": the notifications of the last 30 days. */
export function NotificationsAllScreen() {
  return <NotificationFeed days={NOTIFICATION_DAYS.all} emptyText={EMPTY_TEXT} />;
}
