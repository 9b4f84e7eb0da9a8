import { useEffect } from 'react';

import { createStore, useStore } from '../domain/store';

export type DeferredModuleState<T> =
  | { status: 'loading'; module: null }
  | { status: 'loaded'; module: T }
  | { status: 'failed'; module: null };

/**
 * A module that loads on demand, for code that only a few screens run: on the web it is a
 * chunk of its own, fetched when a screen first asks for it instead of with every start.
 * It loads once; a failed load (the network) can be tried again.
 */
export type DeferredModule<T> = {
  /** Starts the load unless it has started; settles when the module is in. */
  load: () => Promise<T>;
  useModule: () => DeferredModuleState<T> & { retry: () => void };
};

export function deferredModule<T>(importModule: () => Promise<T>): DeferredModule<T> {
  const store = createStore<DeferredModuleState<T>>({ status: 'loading', module: null });
  let loading: Promise<T> | null = null;

  const load = (): Promise<T> => {
    if (loading === null) {
      if (store.getSnapshot().status === 'failed') {
        store.publish({ status: 'loading', module: null });
      }
      loading = importModule().then(
        (module) => {
          store.publish({ status: 'loaded', module });
          return module;
        },
        (error: unknown) => {
          loading = null;
          store.publish({ status: 'failed', module: null });
          throw error;
        },
      );
    }
    return loading;
  };

  const retry = () => {
    load().catch(() => undefined);
  };

  const useModule = () => {
    const state = useStore(store);
    useEffect(() => {
      if (state.status === 'loading') retry();
    }, [state.status]);
    return { ...state, retry };
  };

  return { load, useModule };
}
