import { leaveScreen, tabScreenTitle } from '../../session/entryScreens';
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export default function CustomerCenterRoute() {
  return <RoutePlaceholder title={tabScreenTitle('customer-center')} onBack={leaveScreen} />;
}
