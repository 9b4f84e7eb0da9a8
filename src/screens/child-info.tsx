/*
 * Shows a placeholder titled from the stack's 'child-info' entry, with leaveScreen as its back
 * action.
 */
import { leaveScreen, stackScreenTitle } from '../session/entryScreens';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export default function ChildInfoRoute() {
  return <RoutePlaceholder title={stackScreenTitle('child-info')} onBack={leaveScreen} />;
}
