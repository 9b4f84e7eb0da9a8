import { createElement, type ReactNode } from 'react';

import { type NotificationItem, toNotificationItem } from './notificationItem';
import { NotificationsProvider } from './NotificationsProvider';

/*
 * Shared pieces of the notification screen tests. A test file mocks a module with a factory
 * from here, for example
 *   jest.mock('./notificationsApi', () => jest.requireActual('./notificationsTestSupport').notificationsApiMock());
 * and imports the mocks and helpers; the factory and the import meet in one module. The router
 * mock and its focus effect are the onboarding test support's.
 */

/** The four server operations of the provider, each a bare mock the test arranges. */
export function notificationsApiMock() {
  return {
    getNotifications: jest.fn(),
    getUnreadNotificationCount: jest.fn(),
    markNotificationAsRead: jest.fn(),
    markAllNotificationsAsRead: jest.fn(),
  };
}

export const mockSession = {
  accessToken: 'token-a' as string | null,
  isAuthenticated: true,
  isLoading: false,
};

export function authProviderMock() {
  return { useAuth: () => mockSession };
}

/** A notification as the server would send it, parsed; `change` overrides the raw fields. */
export function notificationFixture(
  id: number,
  createdAt: string,
  change: Record<string, unknown> = {},
): NotificationItem {
  const item = toNotificationItem({
    id,
    type: 'meal_plan_updated',
    message: `알림 ${id}`,
    screen: 'meal_detail',
    createdAt,
    isRead: false,
    ...change,
  });
  if (item === null) throw new Error(`fixture ${id} does not parse`);
  return item;
}

export function withNotificationsProvider({ children }: { children: ReactNode }) {
  return createElement(NotificationsProvider, null, children);
}
