/*
 * Loads the analysis history screen's module on first render and shows nothing meanwhile; lazy
 * needs a default export, hence the mapping.
 */
import { lazy, Suspense } from 'react';

const AiImageAnalysisHistoryScreen = lazy(() =>
  import('../../ai/imageAnalysisHistory/historyScreens').then((screens) => ({
    default: screens.AiImageAnalysisHistoryScreen,
  })),
);

export default function AiImageAnalysisHistoryRoute() {
  return (
    <Suspense fallback={null}>
      <AiImageAnalysisHistoryScreen />
    </Suspense>
  );
}
