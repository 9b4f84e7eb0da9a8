import { tabScreenTitle } from '../../session/entryScreens';
import { RoutePlaceholder } from '../../ui';

export default function MyRoute() {
  return <RoutePlaceholder title={tabScreenTitle('my')} />;
}
