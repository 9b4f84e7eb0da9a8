import { tabScreenTitle } from '../../session/entryScreens';
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export default function ReportRoute() {
  return <RoutePlaceholder title={tabScreenTitle('report')} />;
}
