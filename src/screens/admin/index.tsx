/*
 * Shows the admin home at the index of the admin routes.
 */
import { AdminHomeScreen } from '../../admin/AdminHomeScreen';

export default function AdminHomeRoute() {
  return <AdminHomeScreen />;
}
