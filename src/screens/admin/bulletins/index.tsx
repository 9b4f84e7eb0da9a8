import { RoutePlaceholder } from '../../../ui/RoutePlaceholder';

/** The admin stack's header shows the title and the back arrow. */
export default function AdminBulletinListRoute() {
  return <RoutePlaceholder />;
}
