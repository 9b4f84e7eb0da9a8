import { NotificationsAllScreen } from '../notifications/NotificationsAllScreen';

/** The stack's header shows the title and the back arrow. */
export default function NotificationsAllRoute() {
  return <NotificationsAllScreen />;
}
