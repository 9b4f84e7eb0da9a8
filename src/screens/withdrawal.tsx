import { leaveScreen, stackScreenTitle } from '../session/entryScreens';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export default function WithdrawalRoute() {
  return <RoutePlaceholder title={stackScreenTitle('withdrawal')} onBack={leaveScreen} />;
}
