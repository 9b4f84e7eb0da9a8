import { RoutePlaceholder } from '../../../../ui';

/** The admin stack's header shows the title and the back arrow. */
export default function AdminBulletinEditRoute() {
  return <RoutePlaceholder />;
}
