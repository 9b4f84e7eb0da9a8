import { AiImageAnalysisDetailScreen } from '../ai/imageAnalysisHistory/AiImageAnalysisDetailScreen';

export default function AiImageAnalysisDetailRoute() {
  return <AiImageAnalysisDetailScreen />;
}
