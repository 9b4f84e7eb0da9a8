import { leaveScreen, stackScreenTitle } from '../session/entryScreens';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export default function AiImageAnalysisDetailRoute() {
  return (
    <RoutePlaceholder title={stackScreenTitle('ai-image-analysis-detail')} onBack={leaveScreen} />
  );
}
