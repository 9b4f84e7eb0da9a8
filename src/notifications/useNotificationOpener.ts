import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { NotificationDestination, NotificationItem } from './notificationItem';
import { useNotifications } from './NotificationsProvider';
import { openNotification } from './openNotification';
import { useMutation } from '../api/useResource';

/**
 * Opens a pressed notification through the provider. While one opening waits for the server,
 * further presses do nothing, so a screen is pushed at most once; a screen the guardian has
 * left pushes nothing when the reply comes.
 */
export function useNotificationOpener(): (item: NotificationItem) => void {
  const router = useRouter();
  const { markAsRead } = useNotifications();
  const resolve = useCallback(
    async (item: NotificationItem) => {
      let destination: NotificationDestination | null = null;
      await openNotification(item, markAsRead, (next) => {
        destination = next;
      });
      return destination;
    },
    [markAsRead],
  );
  const opening = useMutation(resolve);
  const { mutate } = opening;

  return useCallback(
    (item: NotificationItem) => {
      void mutate(item).then((outcome) => {
        if (outcome.status === 'done' && outcome.isOpen && outcome.value !== null) {
          router.push(outcome.value);
        }
      });
    },
    [router, mutate],
  );
}
