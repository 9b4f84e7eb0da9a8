import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { NotificationDestination, NotificationItem } from './notificationItem';
import { useNotifications } from './NotificationsProvider';
import { openNotification } from './openNotification';
import { useMutation } from '../api/useResource';

/**
 * Opens a pressed notification through the provider. While one opening waits for the server,
 * further presses do nothing, so a screen is pushed at most once. When the reply comes, only a
 * screen still in front opens anything: one the guardian has closed, or that stays mounted
 * behind another tab or a screen pushed over it, pushes nothing (the read mark still lands).
 */
export function useNotificationOpener(): (item: NotificationItem) => void {
  const router = useRouter();
  const navigation = useNavigation();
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
        if (outcome.status !== 'done' || outcome.value === null) return;
        // Asked at the reply, not at the press: the guardian may have moved on meanwhile.
        if (outcome.isOpen && navigation.isFocused()) router.push(outcome.value);
      });
    },
    [navigation, router, mutate],
  );
}
