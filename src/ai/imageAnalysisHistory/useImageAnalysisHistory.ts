import { useCallback, useState } from 'react';

import { ApiError } from '../../api/client';
import { isRecordPathSegment } from '../../api/endpoints';
import { useAuth } from '../../session';
import type { ImageAnalysisHistoryDetail, ImageAnalysisHistoryItem } from './historyRecords';
import {
  fetchImageAnalysisHistory,
  fetchImageAnalysisHistoryDetail,
} from './imageAnalysisHistoryApi';
import { useFocusedLoad } from '../useFocusedLoad';

export const HISTORY_LOAD_FAILED_MESSAGE = '기록을 불러오지 못했어요.';

export type ImageAnalysisHistoryState = {
  status: 'loading' | 'success' | 'empty' | 'error';
  /** In the server's order. */
  items: ImageAnalysisHistoryItem[];
  errorMessage: string;
};

export type ImageAnalysisHistoryDetailState = {
  status: 'loading' | 'success' | 'notFound' | 'error';
  detail: ImageAnalysisHistoryDetail | null;
  errorMessage: string;
};

export type Reloadable<T> = T & { reload: () => void };

/** The text a failed detail load shows; the list shows every error's own message instead. */
export function messageForError(error: unknown): string {
  if (error instanceof ApiError && error.status === 401)
    return '로그인이 필요해요. 다시 로그인해 주세요.';
  if (error instanceof ApiError && typeof error.status === 'number' && error.status >= 500) {
    return '서버에 문제가 생겼어요. 잠시 후 다시 시도해 주세요.';
  }
  return error instanceof Error ? error.message : HISTORY_LOAD_FAILED_MESSAGE;
}

/** The list of past analyses, loaded afresh every time the screen gains focus. */
export function useImageAnalysisHistory(): Reloadable<ImageAnalysisHistoryState> {
  const { accessToken } = useAuth();
  const [state, setState] = useState<ImageAnalysisHistoryState>({
    status: 'loading',
    items: [],
    errorMessage: '',
  });
  const load = useCallback(
    async (signal: AbortSignal) => {
      setState((current) => ({ ...current, status: 'loading', errorMessage: '' }));
      try {
        const items = await fetchImageAnalysisHistory(accessToken, signal);
        if (signal.aborted) return;
        setState({ status: items.length > 0 ? 'success' : 'empty', items, errorMessage: '' });
      } catch (error) {
        if (signal.aborted) return;
        const errorMessage = error instanceof Error ? error.message : HISTORY_LOAD_FAILED_MESSAGE;
        setState({ status: 'error', items: [], errorMessage });
      }
    },
    [accessToken],
  );
  const reload = useFocusedLoad(load);
  return { ...state, reload };
}

/** One past analysis; an id that is not one non-empty text is not found without a request. */
export function useImageAnalysisHistoryDetail(
  id: string | string[] | undefined,
): Reloadable<ImageAnalysisHistoryDetailState> {
  const { accessToken } = useAuth();
  // A text, not the router's value: a list of ids is a new array on every drawing.
  const requestedId = typeof id === 'string' && isRecordPathSegment(id) ? id : null;
  const [state, setState] = useState<ImageAnalysisHistoryDetailState>({
    status: 'loading',
    detail: null,
    errorMessage: '',
  });
  const load = useCallback(
    async (signal: AbortSignal) => {
      if (requestedId === null) {
        setState({ status: 'notFound', detail: null, errorMessage: '' });
        return;
      }
      setState((current) => ({ ...current, status: 'loading', errorMessage: '' }));
      try {
        const detail = await fetchImageAnalysisHistoryDetail(accessToken, requestedId, signal);
        if (signal.aborted) return;
        setState({ status: 'success', detail, errorMessage: '' });
      } catch (error) {
        if (signal.aborted) return;
        if (error instanceof ApiError && error.status === 404) {
          setState({ status: 'notFound', detail: null, errorMessage: '' });
          return;
        }
        setState({ status: 'error', detail: null, errorMessage: messageForError(error) });
      }
    },
    [accessToken, requestedId],
  );
  const reload = useFocusedLoad(load);
  return { ...state, reload };
}
