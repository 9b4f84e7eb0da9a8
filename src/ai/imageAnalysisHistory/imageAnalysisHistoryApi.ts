import { apiGet } from '../../api/client';
import { aiImageAnalysisHistoryDetailPath, ENDPOINTS } from '../../api/endpoints';
import { requireAccessToken } from '../aiAccess';
import {
  type ImageAnalysisHistoryDetail,
  type ImageAnalysisHistoryItem,
  parseImageAnalysisHistory,
  parseImageAnalysisHistoryDetail,
} from './historyRecords';

/** Entries asked of the server at once; there is no paging. */
export const IMAGE_ANALYSIS_HISTORY_LIMIT = 50;
export const IMAGE_ANALYSIS_HISTORY_TIMEOUT_MS = 10000;
export const IMAGE_ANALYSIS_DETAIL_TIMEOUT_MS = 10000;

/** The past analyses in the server's order. A 401 reply ends the session, as for any request. */
export async function fetchImageAnalysisHistory(
  accessToken: string | null | undefined,
  signal?: AbortSignal,
): Promise<ImageAnalysisHistoryItem[]> {
  const token = requireAccessToken(accessToken);
  const body = await apiGet(ENDPOINTS.aiImageAnalysisHistory, {
    query: { limit: IMAGE_ANALYSIS_HISTORY_LIMIT },
    accessToken: token,
    signal,
    timeoutMs: IMAGE_ANALYSIS_HISTORY_TIMEOUT_MS,
  });
  return parseImageAnalysisHistory(body);
}

/** One past analysis with its stored result; the id travels as one encoded path segment. */
export async function fetchImageAnalysisHistoryDetail(
  accessToken: string | null | undefined,
  id: string,
  signal?: AbortSignal,
): Promise<ImageAnalysisHistoryDetail> {
  const token = requireAccessToken(accessToken);
  const body = await apiGet(aiImageAnalysisHistoryDetailPath(id), {
    accessToken: token,
    signal,
    timeoutMs: IMAGE_ANALYSIS_DETAIL_TIMEOUT_MS,
  });
  return parseImageAnalysisHistoryDetail(body);
}
