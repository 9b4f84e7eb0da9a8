import { leaveScreen, tabScreenTitle } from '../../session/entryScreens';
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export default function AiImageAnalysisHistoryRoute() {
  return (
    <RoutePlaceholder title={tabScreenTitle('ai-image-analysis-history')} onBack={leaveScreen} />
  );
}
