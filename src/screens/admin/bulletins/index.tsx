/*
 * Shows the admin list of bulletins at the folder's index route.
 */
import { AdminBulletinListScreen } from '../../../admin/bulletins/AdminBulletinListScreen';

export default function AdminBulletinListRoute() {
  return <AdminBulletinListScreen />;
}
