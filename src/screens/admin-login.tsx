import { RoutePlaceholder } from '../ui';

export default function AdminLoginRoute() {
  return <RoutePlaceholder title="관리자 모드" />;
}
