import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A module-level store: one state, replaced whole by `publish`, read by snapshot. */
export type Store<T> = {
  getSnapshot: () => T;
  subscribe: (listener: Listener) => () => void;
  publish: (next: T) => void;
  /** Replaces the state from the current one and notifies once. */
  update: (change: (current: T) => T) => void;
};

export function createStore<T>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<Listener>();
  const getSnapshot = () => state;
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const publish = (next: T) => {
    state = next;
    // A copy, so a listener that unsubscribes while being told does not skip another.
    for (const listener of [...listeners]) listener();
  };
  const update = (change: (current: T) => T) => publish(change(state));
  return { getSnapshot, subscribe, publish, update };
}

/** Subscribes a component to a store; re-renders whenever it publishes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
