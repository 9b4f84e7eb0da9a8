import { NotificationListScreen } from '../notifications/NotificationListScreen';

/** The stack's header shows the title and the back arrow. */
export default function NotificationListRoute() {
  return <NotificationListScreen />;
}
