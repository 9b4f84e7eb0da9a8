/*
 * Wraps the admin routes in the layout that AdminLayout supplies.
 */
import { AdminLayout } from '../../admin/AdminLayout';

export default function AdminLayoutRoute() {
  return <AdminLayout />;
}
