/*
 * Shows one bulletin's admin detail; the id is not passed on.
 */
import { AdminBulletinDetailScreen } from '../../../admin/bulletins/AdminBulletinDetailScreen';

export default function AdminBulletinDetailRoute() {
  return <AdminBulletinDetailScreen />;
}
