import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useOpenRef } from '../ui/useOpenRef';
import type { NotificationItem } from './notificationItem';
import { useNotifications } from './NotificationsProvider';
import { openNotification } from './openNotification';

/**
 * Opens a pressed notification through the provider. While one opening waits for the server,
 * further presses do nothing, so a screen is pushed at most once; a screen the guardian has
 * left pushes nothing when the reply comes.
 */
export function useNotificationOpener(): (item: NotificationItem) => void {
  const router = useRouter();
  const { markAsRead } = useNotifications();
  const isOpenRef = useOpenRef();
  const openingIdRef = useRef<number | null>(null);

  return useCallback(
    (item: NotificationItem) => {
      if (openingIdRef.current !== null) return;
      openingIdRef.current = item.id;
      openNotification(item, markAsRead, (destination) => {
        if (isOpenRef.current) router.push(destination);
      }).finally(() => {
        openingIdRef.current = null;
      });
    },
    [router, markAsRead, isOpenRef],
  );
}
