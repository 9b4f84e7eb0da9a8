import { useCallback, useState } from 'react';

import type { Resource, ResourceSnapshot } from '../../api/resource';
import { useResource, type UseResourceOptions } from '../../api/useResource';

export type SettledLoad<T> = ResourceSnapshot<T> & { status: 'ready' | 'error' };

export type BulletinVisit<T> = {
  /** The outcome of this visit's last load that settled; null before the first one. */
  settled: SettledLoad<T> | null;
  /** A load of this visit runs now. */
  isLoading: boolean;
  /** Asks again from scratch: the screen shows its loading state until the reply. */
  reload: () => void;
  /** Asks again while the visit's last outcome stays on screen. */
  refresh: () => void;
};

/**
 * A bulletin screen's view of one key for this visit. What the key held before the screen
 * opened is never shown (an admin sees what the server says now), and while a load runs the
 * visit's last outcome stays, so each screen decides what it draws during a reload.
 */
export function useBulletinVisit<A, T>(
  resource: Resource<A, T>,
  args: A | null,
  options: UseResourceOptions,
): BulletinVisit<T> {
  const view = useResource(resource, args, options);
  const { status, data, error, round, retry } = view;
  const key = args === null ? null : resource.keyOf(args);
  // The round a load must pass to count as this visit's; rounds start again after a clear.
  const [from, setFrom] = useState({ key, round });
  const [settled, setSettled] = useState<SettledLoad<T> | null>(null);
  if (from.key !== key || round < from.round) {
    setFrom({ key, round });
    setSettled(null);
  }
  const isOwn = from.key === key && round > from.round;
  if (isOwn && (status === 'ready' || status === 'error')) {
    const isNew =
      settled === null ||
      settled.round !== round ||
      settled.status !== status ||
      settled.data !== data;
    if (isNew) setSettled({ status, data, error, round });
  }

  const reload = useCallback(() => {
    setFrom({ key, round });
    setSettled(null);
    retry();
  }, [key, retry, round]);

  return { settled, isLoading: isOwn && status === 'loading', reload, refresh: retry };
}
