import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Resource, ResourceSnapshot } from './resource';

export type ResourceView<T> = ResourceSnapshot<T> & {
  /** Asks the server again; the reply replaces whatever was asked before. */
  retry: () => void;
};

export type UseResourceOptions = {
  /**
   * "mount" loads once the screen shows (a held reply is used as is), "focus" asks afresh
   * every time the screen gains focus, and "manual" only on `retry`.
   */
  when?: 'mount' | 'focus' | 'manual';
  /**
   * "shared" (the default) shows whatever the key holds. "screen" shows a reply only once this
   * screen's own request for the key has been answered; until then the view holds no data
   * (and is "idle" rather than "ready"), for a screen whose data lives and dies with it.
   */
  scope?: 'shared' | 'screen';
  /**
   * With "mount": asks afresh every time the screen shows or the key changes, and reads as
   * loading until this screen has asked, so a reply kept from an earlier visit never shows.
   */
  fresh?: boolean;
};

const IDLE_VIEW: ResourceSnapshot<never> = {
  status: 'idle',
  data: undefined,
  error: null,
  round: 0,
};

function readOf<A, T>(resource: Resource<A, T>, args: A | null): ResourceSnapshot<T> | null {
  return args === null ? null : resource.read(args);
}

/**
 * A screen's view of one key of a resource. The screen's requests stop when it closes or
 * the key changes, so nothing is applied after that; `null` arguments ask for nothing.
 */
export function useResource<A, T>(
  resource: Resource<A, T>,
  args: A | null,
  options: UseResourceOptions = {},
): ResourceView<T> {
  const { when = 'mount', scope = 'shared', fresh: isFreshOnMount = false } = options;
  const key = args === null ? null : resource.keyOf(args);
  // The arguments of the current key: a new object with the same key asks for nothing new.
  // `found` is what the key held when the screen came to it; a fresh view does not show it.
  const [held, setHeld] = useState(() => ({ key, args, found: readOf(resource, args) }));
  if (held.key !== key) setHeld({ key, args, found: readOf(resource, args) });
  const keyArgs = held.key === key ? held.args : args;
  const controllerRef = useRef<AbortController | null>(null);
  const [answeredKey, setAnsweredKey] = useState<string | null>(null);

  const subscribe = useCallback(
    (listener: () => void) =>
      keyArgs === null ? () => undefined : resource.subscribe(keyArgs, listener),
    [resource, keyArgs],
  );
  const read = useCallback(
    () => (keyArgs === null ? IDLE_VIEW : resource.read(keyArgs)),
    [resource, keyArgs],
  );
  const snapshot = useSyncExternalStore(subscribe, read, read);

  const ask = useCallback(
    (fresh: boolean) => {
      const current = keyArgs;
      if (current === null) return;
      controllerRef.current?.abort();
      const controller = new AbortController();
      controllerRef.current = controller;
      // Failures are read from the snapshot, not from the promise.
      resource.load(current, { fresh, signal: controller.signal }).then(
        () => {
          if (scope === 'screen') setAnsweredKey(resource.keyOf(current));
        },
        () => undefined,
      );
    },
    [resource, keyArgs, scope],
  );

  const stop = useCallback(() => {
    controllerRef.current?.abort();
    controllerRef.current = null;
  }, []);

  useEffect(() => {
    if (when !== 'mount') return stop;
    ask(isFreshOnMount);
    return stop;
  }, [ask, stop, when, isFreshOnMount]);

  useFocusEffect(
    useCallback(() => {
      if (when !== 'focus') return undefined;
      ask(true);
      return stop;
    }, [ask, stop, when]),
  );

  const retry = useCallback(() => ask(true), [ask]);

  // A fresh load always publishes, so the snapshot the screen found is one of before.
  if (isFreshOnMount && held.key === key && snapshot === held.found && key !== null) {
    return { ...snapshot, status: 'loading', retry };
  }
  const isOwnReplyShown = scope === 'shared' || (key !== null && answeredKey === key);
  const view = isOwnReplyShown ? snapshot : withoutReply(snapshot);
  return { ...view, retry };
}

/** The snapshot as a screen sees it before anything it asked for has come. */
function withoutReply<T>(snapshot: ResourceSnapshot<T>): ResourceSnapshot<T> {
  return {
    ...snapshot,
    status: snapshot.status === 'ready' ? 'idle' : snapshot.status,
    data: undefined,
  };
}

export type MutationOutcome<R> =
  | { status: 'done'; value: R; isOpen: boolean }
  | { status: 'failed'; error: unknown; isOpen: boolean }
  | { status: 'skipped' };

export type Mutation<I, R> = {
  isPending: boolean;
  /** Runs the change unless one is already running; the outcome tells if the screen is open. */
  mutate: (input: I) => Promise<MutationOutcome<R>>;
};

/**
 * One save or delete at a time for a screen. It is never cancelled, but its pending state is
 * not touched once the screen has closed. `holdAfterSuccess` keeps it pending after a success,
 * for a screen that leaves once its change is made.
 */
export function useMutation<I, R>(
  run: (input: I) => Promise<R>,
  options: { holdAfterSuccess?: boolean } = {},
): Mutation<I, R> {
  const { holdAfterSuccess = false } = options;
  const isOpenRef = useRef(true);
  const isPendingRef = useRef(false);
  const [isPending, setIsPending] = useState(false);

  useEffect(() => {
    isOpenRef.current = true;
    return () => {
      isOpenRef.current = false;
    };
  }, []);

  const mutate = useCallback(
    async (input: I): Promise<MutationOutcome<R>> => {
      if (isPendingRef.current) return { status: 'skipped' };
      isPendingRef.current = true;
      setIsPending(true);
      const release = () => {
        isPendingRef.current = false;
        if (isOpenRef.current) setIsPending(false);
      };
      try {
        const value = await run(input);
        if (!holdAfterSuccess) release();
        return { status: 'done', value, isOpen: isOpenRef.current };
      } catch (error) {
        release();
        return { status: 'failed', error, isOpen: isOpenRef.current };
      }
    },
    [holdAfterSuccess, run],
  );

  return { isPending, mutate };
}
