import { AiImageAnalysisHistoryScreen } from '../../ai/imageAnalysisHistory/AiImageAnalysisHistoryScreen';

export default function AiImageAnalysisHistoryRoute() {
  return <AiImageAnalysisHistoryScreen />;
}
