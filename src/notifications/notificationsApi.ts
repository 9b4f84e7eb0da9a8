import { NotificationApiError } from './notificationApiError';
import type { NotificationQuery } from './notificationItem';
import {
  extractUnreadNotificationCount,
  extractUpdatedNotificationCount,
  isNotificationReadConfirmed,
  type NotificationListResult,
  readNotificationEnvelope,
  toNotificationListResult,
} from './notificationReplies';
import {
  createApiNotificationRepository,
  type NotificationCredentials,
  type NotificationRepository,
} from './notificationRepository';

/** Where this build reads its notifications: the service's server. */
export const NOTIFICATION_DATA_SOURCE = 'api';

export type NotificationsFacade = {
  getNotifications(
    query: NotificationQuery,
    credentials: NotificationCredentials,
  ): Promise<NotificationListResult>;
  getUnreadNotificationCount(credentials: NotificationCredentials): Promise<number>;
  /** Resolves only once the server has confirmed this very notification as read. */
  markNotificationAsRead(id: number, credentials: NotificationCredentials): Promise<void>;
  /** The server's updated count, or null when the reply names none. */
  markAllNotificationsAsRead(credentials: NotificationCredentials): Promise<number | null>;
};

/** The reply's body when its envelope is ok; a failure with its own message or the fallback otherwise. */
function requireOk(body: unknown, fallback: string): unknown {
  const envelope = readNotificationEnvelope(body);
  if (!envelope.ok) throw new NotificationApiError('server', envelope.message || fallback);
  return body;
}

/** Checks every reply of a repository and turns it into the app's records. */
export function createNotificationsFacade(repository: NotificationRepository): NotificationsFacade {
  return {
    async getNotifications(query, credentials) {
      const body = requireOk(
        await repository.getNotifications(query, credentials),
        '알림을 불러오지 못했습니다.',
      );
      const result = toNotificationListResult(body, query);
      if (result === null) {
        throw new NotificationApiError('invalidResponse', '알림 목록 응답을 해석하지 못했습니다.');
      }
      return result;
    },
    async getUnreadNotificationCount(credentials) {
      const body = requireOk(
        await repository.getUnreadCount(credentials),
        '읽지 않은 알림 수를 불러오지 못했습니다.',
      );
      const count = extractUnreadNotificationCount(body);
      if (count === null) {
        throw new NotificationApiError(
          'invalidResponse',
          '읽지 않은 알림 수 응답을 해석하지 못했습니다.',
        );
      }
      return count;
    },
    async markNotificationAsRead(id, credentials) {
      const body = requireOk(
        await repository.markAsRead(id, credentials),
        '알림을 읽음 처리하지 못했습니다.',
      );
      if (!isNotificationReadConfirmed(body, id)) {
        throw new NotificationApiError(
          'invalidResponse',
          '알림 읽음 처리 결과를 확인하지 못했습니다.',
        );
      }
    },
    async markAllNotificationsAsRead(credentials) {
      const body = requireOk(
        await repository.markAllAsRead(credentials),
        '알림을 모두 읽음 처리하지 못했습니다.',
      );
      return extractUpdatedNotificationCount(body);
    },
  };
}

const serverFacade = createNotificationsFacade(createApiNotificationRepository());

export const {
  getNotifications,
  getUnreadNotificationCount,
  markNotificationAsRead,
  markAllNotificationsAsRead,
} = serverFacade;
