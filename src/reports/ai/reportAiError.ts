/**
 * The report AI's error class and how every failure of the call becomes one of its kinds.
 * The call opts out of the client's own 401 rule: only a 401 or 403 that carries the
 * service's refusal envelope ends the session; without it the route counts as not offered.
 */
import { ABORTED_MESSAGE, notifyUnauthorized } from '../../api/client';
import { classifyFailure } from '../../api/failure';
import { KindedError } from '../../api/kindedError';
import { envelopeText, isRefusal } from '../../api/reply';

/**
 * `unauthorized` covers a missing token as well as a refused one, but only the refused one
 * notifies the session handler. `timeout` covers both the client's own limit and HTTP 504.
 */
export type ReportAiErrorKind =
  | 'unauthorized'
  | 'invalidChildId'
  | 'cancelled'
  | 'timeout'
  | 'network'
  | 'notImplemented'
  | 'childNotLinked'
  | 'serverAi'
  | 'unknown';

export const REPORT_AI_TIMEOUT_MS = 60000;
/**
 * Shares the client's text because `isReportAiCancellation` also recognises a plain error by this
 * message.
 */
export const CANCELLED_MESSAGE = ABORTED_MESSAGE;

export const REPORT_AI_MESSAGES = {
  loginRequired: '로그인이 필요합니다. 다시 로그인해 주세요.',
  sessionExpired: '로그인이 만료되었습니다. 다시 로그인해 주세요.',
  invalidChildId: '원아 정보를 확인할 수 없습니다. 앱을 다시 시작한 뒤 시도해 주세요.',
  timeout: 'AI 응답이 지연되고 있어요. 다시 시도해 주세요.',
  network: '네트워크 연결을 확인해 주세요.',
  notImplemented: 'AI 추천 기능을 준비 중입니다.',
  childNotLinked: '연결된 원아 정보를 찾지 못했습니다.',
  serverAi: 'AI 분석이 일시적으로 어려워요. 다시 시도해 주세요.',
  unknown: '추천 메뉴를 불러오지 못했어요.',
  badShape: 'AI 응답 형식이 올바르지 않습니다.',
  refused: 'AI 리포트를 받지 못했습니다.',
  empty: 'AI 응답이 비어 있습니다. 잠시 후 다시 시도해 주세요.',
} as const;

export class ReportAiError extends KindedError<ReportAiErrorKind> {
  override name = 'ReportAiError';
  /**
   * True unless the creator says otherwise, so a failure that a repeat cannot cure has to be
   * marked false explicitly.
   */
  readonly retryable: boolean;

  constructor(
    kind: ReportAiErrorKind,
    message: string,
    options: { status?: number; retryable?: boolean } = {},
  ) {
    super(kind, message, options.status);
    this.retryable = options.retryable ?? true;
  }
}

/** The service's refusal, here only when it carries a text `message` or `msg`. */
function hasFailureEnvelope(body: unknown): body is Record<string, unknown> {
  // Blank text is enough: `{ ok: false, message: ' ' }` counts as an envelope, and the caller then
  // supplies its default message.
  return isRefusal(body) && (typeof body.message === 'string' || typeof body.msg === 'string');
}

/**
 * A `ReportAiError` is judged by its kind alone, so its message cannot make it a cancellation.
 * Other values go through the client's classification, then the error name and the exact message.
 */
export function isReportAiCancellation(error: unknown): boolean {
  if (error instanceof ReportAiError) return error.kind === 'cancelled';
  if (classifyFailure(error)?.kind === 'aborted') return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'AbortError' || error.message === CANCELLED_MESSAGE;
}

/** Any failure of the call as a `ReportAiError`; one that already is passes unchanged. */
export function toReportAiError(failure: unknown): ReportAiError {
  // Also keeps an error that was already converted from notifying the session handler again.
  if (failure instanceof ReportAiError) return failure;
  const classified = classifyFailure(failure);
  // Not a failure the classifier knows, such as a `TypeError`: its own text is not shown to the
  // user.
  if (classified === null) return new ReportAiError('unknown', REPORT_AI_MESSAGES.unknown);
  const { kind, status, body } = classified;
  if (kind === 'aborted') {
    return new ReportAiError('cancelled', CANCELLED_MESSAGE, { retryable: false });
  }
  if (kind === 'timeout') return new ReportAiError('timeout', REPORT_AI_MESSAGES.timeout);
  if (kind === 'network') return new ReportAiError('network', REPORT_AI_MESSAGES.network);

  const hasEnvelope = hasFailureEnvelope(body);
  if (kind === 'unauthorized' || kind === 'forbidden') {
    if (!hasEnvelope) {
      return new ReportAiError('notImplemented', REPORT_AI_MESSAGES.notImplemented, {
        status,
        retryable: false,
      });
    }
    // Makes the conversion more than a pure mapping: converting the same raw failure twice would
    // call this twice.
    notifyUnauthorized();
    return new ReportAiError('unauthorized', REPORT_AI_MESSAGES.sessionExpired, {
      status,
      retryable: false,
    });
  }
  if (kind === 'notFound') {
    // An envelope means the route answered about this child: ' 연결되지 않은 원아 ' is shown trimmed, and
    // blank text falls back to the default. Without one, the route itself counts as not offered.
    return hasEnvelope
      ? new ReportAiError(
          'childNotLinked',
          envelopeText(body) || REPORT_AI_MESSAGES.childNotLinked,
          { status, retryable: false },
        )
      : new ReportAiError('notImplemented', REPORT_AI_MESSAGES.notImplemented, {
          status,
          retryable: false,
        });
  }
  // Tested before the general case, so any text in a 502 or 504 body is passed over for the fixed
  // message.
  if (status === 502) return new ReportAiError('serverAi', REPORT_AI_MESSAGES.serverAi, { status });
  if (status === 504) return new ReportAiError('timeout', REPORT_AI_MESSAGES.timeout, { status });
  // Reads the text without requiring an envelope, so a 500 with just `{ message: ' 서버 오류 ' }`
  // shows '서버 오류'.
  return new ReportAiError('unknown', envelopeText(body) || REPORT_AI_MESSAGES.unknown, {
    status,
  });
}
