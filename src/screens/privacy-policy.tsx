import { leaveScreen, stackScreenTitle } from '../session/entryScreens';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export default function PrivacyPolicyRoute() {
  return <RoutePlaceholder title={stackScreenTitle('privacy-policy')} onBack={leaveScreen} />;
}
