import type { ImageAnalysisHistoryDetail, ImageAnalysisHistoryItem } from './historyRecords';
import {
  fetchImageAnalysisHistory,
  fetchImageAnalysisHistoryDetail,
} from './imageAnalysisHistoryApi';
import { isRecordPathSegment } from '../../api/endpoints';
import { classifyFailure } from '../../api/failure';
import { createResource } from '../../api/resource';
import { useResource } from '../../api/useResource';
import { useAuth } from '../../session';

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

type HistoryArgs = { accessToken: string | null };
type DetailArgs = HistoryArgs & { id: string };

// Without a token the load still runs: the login guard fails it before sending, and that
// failure is what the screen shows.
const imageAnalysisHistoryResource = createResource<HistoryArgs, ImageAnalysisHistoryItem[]>({
  key: ({ accessToken }) => `image-analysis-history:${accessToken ?? ''}`,
  fetch: ({ accessToken }, signal) => fetchImageAnalysisHistory(accessToken, signal),
});

const imageAnalysisHistoryDetailResource = createResource<DetailArgs, ImageAnalysisHistoryDetail>({
  key: ({ accessToken, id }) => `image-analysis-detail:${accessToken ?? ''}:${id}`,
  fetch: ({ accessToken, id }, signal) => fetchImageAnalysisHistoryDetail(accessToken, id, signal),
});

/** The text a failed detail load shows; the list shows every error's own message instead. */
export function messageForError(error: unknown): string {
  const kind = classifyFailure(error)?.kind;
  if (kind === 'unauthorized') return '로그인이 필요해요. 다시 로그인해 주세요.';
  if (kind === 'server') return '서버에 문제가 생겼어요. 잠시 후 다시 시도해 주세요.';
  return error instanceof Error ? error.message : HISTORY_LOAD_FAILED_MESSAGE;
}

function isNotFound(error: unknown): boolean {
  return classifyFailure(error)?.kind === 'notFound';
}

/**
 * The list of past analyses, loaded afresh every time the screen gains focus; what an earlier
 * visit loaded is never shown.
 */
export function useImageAnalysisHistory(): Reloadable<ImageAnalysisHistoryState> {
  const { accessToken } = useAuth();
  const list = useResource(
    imageAnalysisHistoryResource,
    { accessToken },
    { when: 'focus', fresh: true },
  );
  const reload = list.retry;
  if (list.status === 'error') {
    const errorMessage =
      list.error instanceof Error ? list.error.message : HISTORY_LOAD_FAILED_MESSAGE;
    return { status: 'error', items: [], errorMessage, reload };
  }
  if (list.status === 'loading' || list.data === undefined) {
    return { status: 'loading', items: list.data ?? [], errorMessage: '', reload };
  }
  const items = list.data;
  return { status: items.length > 0 ? 'success' : 'empty', items, errorMessage: '', reload };
}

/** One past analysis; an id that is not one non-empty text is not found without a request. */
export function useImageAnalysisHistoryDetail(
  id: string | string[] | undefined,
): Reloadable<ImageAnalysisHistoryDetailState> {
  const { accessToken } = useAuth();
  const requestedId = typeof id === 'string' && isRecordPathSegment(id) ? id : null;
  const view = useResource(
    imageAnalysisHistoryDetailResource,
    requestedId === null ? null : { accessToken, id: requestedId },
    { when: 'focus', fresh: true },
  );
  const reload = view.retry;
  if (requestedId === null || (view.status === 'error' && isNotFound(view.error))) {
    return { status: 'notFound', detail: null, errorMessage: '', reload };
  }
  if (view.status === 'error') {
    return { status: 'error', detail: null, errorMessage: messageForError(view.error), reload };
  }
  if (view.status === 'loading' || view.data === undefined) {
    return { status: 'loading', detail: view.data ?? null, errorMessage: '', reload };
  }
  return { status: 'success', detail: view.data, errorMessage: '', reload };
}
