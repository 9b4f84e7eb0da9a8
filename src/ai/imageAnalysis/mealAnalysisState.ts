import type { AnalysisResult } from './analysisResult';
import type { SelectedImage } from './imagePicking';

export type AnalysisScreenStatus = 'idle' | 'selected' | 'analyzing' | 'result' | 'error';

export type AnalysisScreenState = {
  status: AnalysisScreenStatus;
  image: SelectedImage | null;
  /** Kept while a new analysis runs, though only the running state is shown then. */
  result: AnalysisResult | null;
  errorMessage: string;
};

export type AnalysisScreenAction =
  | { type: 'picked'; image: SelectedImage }
  /** The chosen file is no picture: nothing is left to analyse, only another file can help. */
  | { type: 'refused'; message: string }
  | { type: 'removed' }
  | { type: 'started' }
  | { type: 'succeeded'; result: AnalysisResult }
  | { type: 'failed'; message: string };

export const INITIAL_ANALYSIS_STATE: AnalysisScreenState = {
  status: 'idle',
  image: null,
  result: null,
  errorMessage: '',
};

export function mealAnalysisReducer(
  state: AnalysisScreenState,
  action: AnalysisScreenAction,
): AnalysisScreenState {
  switch (action.type) {
    case 'picked':
      return { status: 'selected', image: action.image, result: null, errorMessage: '' };
    case 'refused':
      return { ...INITIAL_ANALYSIS_STATE, status: 'error', errorMessage: action.message };
    case 'removed':
      return INITIAL_ANALYSIS_STATE;
    case 'started':
      return { ...state, status: 'analyzing', errorMessage: '' };
    case 'succeeded':
      return { ...state, status: 'result', result: action.result };
    case 'failed':
      return { ...state, status: 'error', errorMessage: action.message };
  }
}
