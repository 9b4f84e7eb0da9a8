import { leaveScreen, stackScreenTitle } from '../session/entryScreens';
import { RoutePlaceholder } from '../ui';

export default function PoliciesRoute() {
  return <RoutePlaceholder title={stackScreenTitle('policies')} onBack={leaveScreen} />;
}
