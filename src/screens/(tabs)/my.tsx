import { tabScreenTitle } from '../../session/entryScreens';
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export default function MyRoute() {
  return <RoutePlaceholder title={tabScreenTitle('my')} />;
}
