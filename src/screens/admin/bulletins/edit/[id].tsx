/*
 * Shows the bulletin edit screen without handing it the path's id.
 */
import { AdminBulletinEditScreen } from '../../../../admin/bulletins/AdminBulletinEditScreen';

export default function AdminBulletinEditRoute() {
  return <AdminBulletinEditScreen />;
}
