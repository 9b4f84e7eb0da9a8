// The door of the notifications feature for other folders: the home screen's section, the
// provider with its hooks, and the records a caller may hold.
export { HomeNotificationSection } from './HomeNotificationSection';
export {
  NotificationsProvider,
  useNotificationList,
  useNotifications,
  type NotificationListBinding,
  type NotificationListState,
  type NotificationsContextValue,
} from './NotificationsProvider';
export { NOTIFICATION_READ_FAILED_MESSAGE, openNotification } from './openNotification';
export type {
  NotificationCategory,
  NotificationDestination,
  NotificationFilter,
  NotificationItem,
  NotificationQuery,
} from './notificationItem';
export { NOTIFICATION_DAYS } from './notificationItem';
