/*
 * Loads the analysis detail screen from the same module as the history tab, rendering nothing
 * until it arrives.
 */
import { lazy, Suspense } from 'react';

const AiImageAnalysisDetailScreen = lazy(() =>
  import('../ai/imageAnalysisHistory/historyScreens').then((screens) => ({
    default: screens.AiImageAnalysisDetailScreen,
  })),
);

export default function AiImageAnalysisDetailRoute() {
  return (
    <Suspense fallback={null}>
      <AiImageAnalysisDetailScreen />
    </Suspense>
  );
}
