import {
  type NotificationDestination,
  type NotificationItem,
  resolveNotificationDestination,
} from './notificationItem';
import { showAlert } from '../platform/alert';

export const NOTIFICATION_READ_FAILED_MESSAGE =
  '알림을 읽음 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.';
const ALERT_TITLE = '알림';

/**
 * Opens a notification's screen, but only after the read is confirmed (at once for a read
 * item); a failed read shows an alert and opens nothing.
 */
export async function openNotification(
  item: NotificationItem,
  markAsRead: (item: NotificationItem) => Promise<boolean>,
  navigate: (destination: NotificationDestination) => void,
): Promise<void> {
  if (!(await markAsRead(item))) {
    showAlert(ALERT_TITLE, NOTIFICATION_READ_FAILED_MESSAGE);
    return;
  }
  const destination = resolveNotificationDestination(item);
  if (destination !== null) navigate(destination);
}
