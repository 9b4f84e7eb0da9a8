/*
 * Sends the notification requests to the server and turns what goes wrong into one error type.
 * Each operation passes through `send`, which builds the shared options from the credentials, runs
 * the given request and maps its failure. Nothing is stored between calls, and reply bodies are
 * handed on unread: an envelope with `ok` false still resolves, so the caller has to check it.
 */
import { NotificationApiError, toNotificationApiError } from './notificationApiError';
import type { NotificationQuery } from './notificationItem';
import { apiGet, apiPut, type ApiRequestOptions } from '../api/client';
import { ENDPOINTS, meNotificationReadPath } from '../api/endpoints';
import { LOGIN_REQUIRED_MESSAGE } from '../api/envelope';

/** The session's access token, as every notification operation receives it. */
export type NotificationCredentials = { accessToken: string | null };

/** The four operations; each resolves to the reply body as received and fails only with `NotificationApiError`. */
export type NotificationRepository = {
  getNotifications(
    query: NotificationQuery,
    credentials: NotificationCredentials,
  ): Promise<unknown>;
  getUnreadCount(credentials: NotificationCredentials): Promise<unknown>;
  markAsRead(id: number, credentials: NotificationCredentials): Promise<unknown>;
  markAllAsRead(credentials: NotificationCredentials): Promise<unknown>;
};

export const NOTIFICATION_TIMEOUT_MS = 10_000;

/** The bearer, the time-out, and no automatic sign-out: the error mapping decides that. */
function requestOptions(credentials: NotificationCredentials): ApiRequestOptions {
  const { accessToken } = credentials;
  // Catches a null and an empty token before a request exists, so a session without a token sends
  // nothing.
  if (accessToken === null || accessToken === '') {
    throw new NotificationApiError('unauthorized', LOGIN_REQUIRED_MESSAGE);
  }
  return { accessToken, timeoutMs: NOTIFICATION_TIMEOUT_MS, unauthorizedPolicy: 'manual' };
}

async function send(
  credentials: NotificationCredentials,
  call: (options: ApiRequestOptions) => Promise<unknown>,
): Promise<unknown> {
  // Outside the try block, since this error already has its final form; as `send` is async, it
  // still reaches the caller as a rejection.
  const options = requestOptions(credentials);
  try {
    // The await is needed: a bare `return call(options)` would let a rejection pass the catch
    // unmapped.
    return await call(options);
  } catch (error) {
    throw toNotificationApiError(error);
  }
}

export function createApiNotificationRepository(): NotificationRepository {
  return {
    getNotifications: (query, credentials) =>
      send(credentials, (options) =>
        apiGet(ENDPOINTS.meNotifications, {
          ...options,
          query: { filter: query.filter, days: query.days },
        }),
      ),
    getUnreadCount: (credentials) =>
      send(credentials, (options) => apiGet(ENDPOINTS.meNotificationsUnreadCount, options)),
    markAsRead: (id, credentials) =>
      send(credentials, (options) => apiPut(meNotificationReadPath(id), options)),
    markAllAsRead: (credentials) =>
      send(credentials, (options) => apiPut(ENDPOINTS.meNotificationsReadAll, options)),
  };
}
