import { type AnalysisResult, resolveAnalysisView } from './analysisResult';
import { MealAnalysisResult } from './MealAnalysisResult';
import { ProductAnalysisResult } from './ProductAnalysisResult';
import { UnsupportedImageGuide } from './UnsupportedImageGuide';

export type AnalysisResultViewProps = {
  result: AnalysisResult;
  /** Picks another picture; only the guide for an unsupported picture offers it. */
  onPickAnother?: () => void;
};

/** One result as the guide, the product view or the meal view that its fields choose. */
export function AnalysisResultView({ result, onPickAnother }: AnalysisResultViewProps) {
  const kind = resolveAnalysisView(result);
  if (kind === 'unsupported') return <UnsupportedImageGuide onPickAnother={onPickAnother} />;
  if (kind === 'product') return <ProductAnalysisResult result={result} />;
  return <MealAnalysisResult result={result} />;
}
