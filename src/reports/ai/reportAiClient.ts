/** The report AI call on the wire: one POST for one child and one period. */
import {
  REPORT_AI_MESSAGES,
  REPORT_AI_TIMEOUT_MS,
  ReportAiError,
  toReportAiError,
} from './reportAiError';
import { type NutritionReportAiResult, parseNutritionReportAiReply } from './reportAiParser';
import type { NutritionReportAiRequest } from './reportAiRequest';
import { toServerChildId } from '../../api/childId';
import { apiPost, type JsonValue } from '../../api/client';
import { meChildNutritionReportAiPath } from '../../api/endpoints';

export type GenerateReportAiOptions = { signal?: AbortSignal };

/**
 * Turns any throw of the conversion into `invalidChildId`. It is not retryable, because the same
 * id would fail again.
 */
function serverChildIdOf(childId: string | number): number {
  try {
    return toServerChildId(childId);
  } catch {
    throw new ReportAiError('invalidChildId', REPORT_AI_MESSAGES.invalidChildId, {
      retryable: false,
    });
  }
}

/**
 * Names the fields one by one, so anything else on the request stays off the wire. Metrics and
 * menus are copied one level deep; values nested in them remain shared.
 */
function toBody(request: NutritionReportAiRequest): JsonValue {
  return {
    periodType: request.periodType,
    startDate: request.startDate,
    endDate: request.endDate,
    nutrition: request.nutrition.map((metric) => ({ ...metric })),
    candidateMenus: request.candidateMenus.map((menu) => ({ ...menu }) as JsonValue),
  };
}

/**
 * Checks the token first, then the child id, both before any traffic, so these failures cost no
 * request and do not notify the session handler.
 */
export async function generateNutritionReportAi(
  accessToken: string | null | undefined,
  childId: string | number,
  request: NutritionReportAiRequest,
  options: GenerateReportAiOptions = {},
): Promise<NutritionReportAiResult> {
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new ReportAiError('unauthorized', REPORT_AI_MESSAGES.loginRequired, {
      retryable: false,
    });
  }
  const serverChildId = serverChildIdOf(childId);
  let reply: unknown;
  try {
    reply = await apiPost(meChildNutritionReportAiPath(serverChildId), {
      body: toBody(request),
      accessToken,
      signal: options.signal,
      timeoutMs: REPORT_AI_TIMEOUT_MS,
      unauthorizedPolicy: 'manual',
    });
  } catch (failure) {
    throw toReportAiError(failure);
  }
  // Stands outside the try block, so an error thrown by the parser reaches the caller unchanged.
  return parseNutritionReportAiReply(reply, {
    serverChildId,
    periodType: request.periodType,
  });
}
