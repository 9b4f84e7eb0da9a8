import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export default function AdminLoginRoute() {
  return <RoutePlaceholder title="관리자 모드" />;
}
