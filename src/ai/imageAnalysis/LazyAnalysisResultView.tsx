import { lazy, Suspense } from 'react';

import type { AnalysisResultViewProps } from './AnalysisResultView';

/**
 * Loads the result views. Two screens draw them, and a module that two screens import is
 * bundled with the start-up scripts on the web; loaded this way they stay a chunk of their own.
 * The screens start the load as they open, so a result never waits for it.
 */
export function preloadAnalysisResultView() {
  return import('./AnalysisResultView');
}

const LazyResultView = lazy(() =>
  preloadAnalysisResultView().then((views) => ({ default: views.AnalysisResultView })),
);

/** `AnalysisResultView`, drawn once its code has arrived. */
export function AnalysisResultSlot(props: AnalysisResultViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyResultView {...props} />
    </Suspense>
  );
}
