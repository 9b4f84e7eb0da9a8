import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { IDLE_SNAPSHOT, type Resource, type ResourceSnapshot } from './resource';

export type ResourceView<T> = ResourceSnapshot<T> & {
  /** Asks the server again; the reply replaces whatever was asked before. */
  retry: () => void;
};

export type UseResourceOptions = {
  /**
   * "mount" loads once the screen shows (a held reply is used as is), "focus" asks afresh
   * every time the screen gains focus, and "manual" only on `retry`. A "mount" view while it
   * is shown and a "focus" view while it has focus also ask again when their key is
   * invalidated; a "manual" view never asks by itself.
   */
  when?: 'mount' | 'focus' | 'manual';
  /**
   * Asks afresh whenever the screen shows (on mount or focus, as `when` says) and whenever the
   * key changes, and shows nothing the key held from before: until this screen's own request
   * has answered, the view reads "loading" with no data. For a screen whose data lives and
   * dies with it, so a reply kept from an earlier visit or another screen never shows.
   */
  fresh?: boolean;
};

/**
 * A screen's view of one key of a resource. The screen's requests stop when it closes or
 * the key changes, so nothing is applied after that; `null` arguments ask for nothing.
 */
export function useResource<A, T>(
  resource: Resource<A, T>,
  args: A | null,
  options: UseResourceOptions = {},
): ResourceView<T> {
  const { when = 'mount', fresh: isFresh = false } = options;
  const key = args === null ? null : resource.keyOf(args);
  // The arguments of the current key: a new object with the same key asks for nothing new.
  const [held, setHeld] = useState({ key, args });
  // The key whose own request has answered; a fresh view shows nothing before that.
  const [answeredKey, setAnsweredKey] = useState<string | null>(null);
  if (held.key !== key) {
    setHeld({ key, args });
    // Coming back to a key asks it again: what it holds now may be another screen's reply.
    setAnsweredKey(null);
  }
  const keyArgs = held.key === key ? held.args : args;
  const controllerRef = useRef<AbortController | null>(null);

  const subscribe = useCallback(
    (listener: () => void) =>
      keyArgs === null ? () => undefined : resource.subscribe(keyArgs, listener),
    [resource, keyArgs],
  );
  const read = useCallback(
    () => (keyArgs === null ? IDLE_SNAPSHOT : resource.read(keyArgs)),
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
          if (isFresh) setAnsweredKey(resource.keyOf(current));
        },
        () => undefined,
      );
    },
    [resource, keyArgs, isFresh],
  );

  const stop = useCallback(() => {
    controllerRef.current?.abort();
    controllerRef.current = null;
  }, []);

  useEffect(() => {
    if (when !== 'mount') return stop;
    ask(isFresh);
    return stop;
  }, [ask, stop, when, isFresh]);

  useFocusEffect(
    useCallback(() => {
      if (when !== 'focus') return undefined;
      ask(true);
      return stop;
    }, [ask, stop, when]),
  );

  // A change saved while the view is on screen shows at once: every view of the key asks
  // again, and all of them share that one request. A view that has stopped asking (out of
  // focus) loads when it next shows, as it always does.
  useEffect(() => {
    if (keyArgs === null || when === 'manual') return undefined;
    return resource.watch(keyArgs, () => {
      if (controllerRef.current !== null) ask(false);
    });
  }, [ask, keyArgs, resource, when]);

  const retry = useCallback(() => ask(true), [ask]);

  const isOwnReplyShown = !isFresh || (key !== null && answeredKey === key);
  const view = isOwnReplyShown ? snapshot : withoutReply(snapshot, when !== 'manual');
  return { ...view, retry };
}

/** The snapshot as a screen sees it before anything it asked for has come. */
function withoutReply<T>(snapshot: ResourceSnapshot<T>, isAsking: boolean): ResourceSnapshot<T> {
  const isHeldOnly = snapshot.status === 'ready' || snapshot.status === 'idle';
  const status = isHeldOnly ? (isAsking ? 'loading' : 'idle') : snapshot.status;
  return { ...snapshot, status, data: undefined };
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

/** What a running change may ask of its screen. */
export type MutationContext = {
  /** False once the screen has closed: a change of several steps stops before screen work. */
  isOpen: () => boolean;
};

/**
 * One save or delete at a time for a screen. It is never cancelled, but its pending state is
 * not touched once the screen has closed. `holdAfterSuccess` keeps it pending after a success,
 * for a screen that leaves once its change is made.
 */
export function useMutation<I, R>(
  run: (input: I, context: MutationContext) => Promise<R>,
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

  const context = useRef<MutationContext>({ isOpen: () => isOpenRef.current }).current;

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
        const value = await run(input, context);
        if (!holdAfterSuccess) release();
        return { status: 'done', value, isOpen: isOpenRef.current };
      } catch (error) {
        release();
        return { status: 'failed', error, isOpen: isOpenRef.current };
      }
    },
    [context, holdAfterSuccess, run],
  );

  return { isPending, mutate };
}
