import { NotificationSettingsScreen } from '../notifications/NotificationSettingsScreen';

/** The stack's header shows the title and the back arrow. */
export default function NotificationSettingsRoute() {
  return <NotificationSettingsScreen />;
}
