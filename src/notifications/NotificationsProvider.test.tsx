import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NotificationsProvider, useNotifications } from './NotificationsProvider';

test('inside the provider the unread count starts unknown', () => {
  const { result } = renderHook(() => useNotifications(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <NotificationsProvider>{children}</NotificationsProvider>
    ),
  });
  expect(result.current.unreadCount).toBeNull();
});

test('useNotifications outside the provider names the provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Reader() {
    useNotifications();
    return null;
  }
  expect(() => render(<Reader />)).toThrow(
    'useNotifications 는 NotificationsProvider 안에서만 사용할 수 있습니다.',
  );
});
