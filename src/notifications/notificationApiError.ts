import { notifyUnauthorized, TIMEOUT_MESSAGE } from '../api/client';
import { NETWORK_ERROR_MESSAGE } from '../api/envelope';
import { classifyFailure } from '../api/failure';
import { isRecord } from '../api/json';
import { KindedError } from '../api/kindedError';

export type NotificationApiErrorKind =
  'server' | 'timeout' | 'network' | 'notImplemented' | 'unauthorized' | 'invalidResponse';

/** Every failure of the notification operations, with a Korean message fit to show. */
export class NotificationApiError extends KindedError<NotificationApiErrorKind> {
  override name = 'NotificationApiError';
}

const PROCESSING_FAILED_MESSAGE = '알림 정보를 처리하지 못했습니다.';
const SERVER_FAILED_MESSAGE = '알림 정보를 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.';
const NOT_IMPLEMENTED_MESSAGE = '알림 서버 기능을 준비 중입니다.';
const SESSION_EXPIRED_MESSAGE = '로그인이 만료되었습니다. 다시 로그인해 주세요.';

/** A text `message` wins even when blank; only without one does `msg` count. */
function bodyMessage(body: unknown): string {
  if (!isRecord(body)) return '';
  const text =
    typeof body.message === 'string' ? body.message : typeof body.msg === 'string' ? body.msg : '';
  return text.trim();
}

/**
 * Maps any failure of a notification request. A 401 or 404 without the service's own failure
 * envelope means the server does not offer the feature yet, so the session stays; a 401 with
 * one, or any 403, is the server refusing the session, which ends it.
 */
export function toNotificationApiError(error: unknown): NotificationApiError {
  if (error instanceof NotificationApiError) return error;
  const failure = classifyFailure(error);
  if (failure === null) {
    const message = error instanceof Error && error.message !== '' ? error.message : '';
    return new NotificationApiError('server', message || PROCESSING_FAILED_MESSAGE);
  }
  const { kind, status, body } = failure;
  if (kind === 'timeout') return new NotificationApiError('timeout', TIMEOUT_MESSAGE);
  if (kind === 'network' || kind === 'aborted') {
    return new NotificationApiError('network', NETWORK_ERROR_MESSAGE);
  }
  if (status === undefined) {
    return new NotificationApiError('server', failure.message || PROCESSING_FAILED_MESSAGE);
  }
  if ((kind === 'unauthorized' || kind === 'notFound') && !failure.hasRefusal) {
    return new NotificationApiError('notImplemented', NOT_IMPLEMENTED_MESSAGE, status);
  }
  if (kind !== 'unauthorized' && kind !== 'forbidden') {
    return new NotificationApiError('server', bodyMessage(body) || SERVER_FAILED_MESSAGE, status);
  }
  notifyUnauthorized();
  return new NotificationApiError(
    'unauthorized',
    bodyMessage(body) || SESSION_EXPIRED_MESSAGE,
    status,
  );
}
