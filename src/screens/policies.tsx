import { leaveScreen, stackScreenTitle } from '../session/entryScreens';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export default function PoliciesRoute() {
  return <RoutePlaceholder title={stackScreenTitle('policies')} onBack={leaveScreen} />;
}
