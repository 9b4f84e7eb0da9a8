import { AdminLoginScreen } from '../admin/AdminLoginScreen';

/** Reached only by a link with the app's scheme; no screen leads here. */
export default function AdminLoginRoute() {
  return <AdminLoginScreen />;
}
