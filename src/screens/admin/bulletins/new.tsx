/*
 * Shows the screen for a new bulletin; no props are passed.
 */
import { AdminBulletinNewScreen } from '../../../admin/bulletins/AdminBulletinNewScreen';

export default function AdminBulletinNewRoute() {
  return <AdminBulletinNewScreen />;
}
