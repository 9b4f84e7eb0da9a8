import { AiMealAnalysisScreen } from '../ai/imageAnalysis/AiMealAnalysisScreen';

/** The stack's header shows the title and the back arrow. */
export default function AiMealAnalysisRoute() {
  return <AiMealAnalysisScreen />;
}
