import { createStore, type Store } from '../domain/store';

/**
 * Server data kept by key. Each key has one request in flight at most, shared by everyone who
 * asks while it runs; a fresh load replaces it, and only the latest request's reply is ever
 * applied. A request stops when the last asker's signal aborts, so one screen closing never
 * cancels the wait of another. After a change, `invalidate` has every view on screen of the
 * key ask again, all in one request. `clear` empties every key and drops every reply still on
 * the way, which is what a sign-out needs.
 */

export type ResourceStatus = 'idle' | 'loading' | 'ready' | 'error';

export type ResourceSnapshot<T> = {
  status: ResourceStatus;
  /** The last reply; kept while a new load runs and after a failure. */
  data: T | undefined;
  /** The last failure, while `status` is "error". */
  error: unknown;
  /** Counts the requests started for the key, so a reader can tell a reply asked for later. */
  round: number;
};

export type LoadOptions = {
  /** Starts a new request even when the key holds a reply or has one in flight. */
  fresh?: boolean;
  /** The asker's own signal: once it aborts, the asker stops waiting. */
  signal?: AbortSignal;
};

export type Resource<A, T> = {
  keyOf: (args: A) => string;
  read: (args: A) => ResourceSnapshot<T>;
  subscribe: (args: A, listener: () => void) => () => void;
  /** The key's reply: the one held, the one in flight, or a new request's. */
  load: (args: A, options?: LoadOptions) => Promise<T>;
  /** Stores a reply the app already knows, such as the result of a save. */
  set: (args: A, data: T) => void;
  /**
   * Changes the key's reply, when it holds one, and leaves a request in flight alone: a change
   * the app made (a read mark) shows at once, and a reply asked for before it lands with the
   * change applied to it, so it never undoes what the guardian did since.
   */
  update: (args: A, change: (data: T) => T) => void;
  /**
   * Marks the key's reply (or every key's) as old after a change: the next load asks again,
   * also while a request asked for before the change is still out, and every view watching
   * the key is told at once.
   */
  invalidate: (args?: A) => void;
  /** Calls `onInvalidate` each time the key is invalidated, until the returned stop is called. */
  watch: (args: A, onInvalidate: () => void) => () => void;
  /** Empties every key and stops every request in flight. */
  clear: () => void;
};

export type ResourceSource<A, T> = {
  key: (args: A) => string;
  fetch: (args: A, signal: AbortSignal) => Promise<T>;
  /**
   * Keeps a reply that still comes after the last asker left, unless a newer request or a
   * clear came since: for a server that finishes costly work whatever the signal says.
   */
  keepsAbandonedReply?: boolean;
};

/** Thrown to an asker whose signal aborted, or whose request a clear or a fresh load replaced. */
class ResourceAbortError extends Error {
  override name = 'AbortError';
  constructor() {
    super('The request was cancelled.');
  }
}

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

type Flight<T> = {
  controller: AbortController;
  promise: Promise<T>;
  waiters: number;
};

type Entry<T> = {
  store: Store<ResourceSnapshot<T>>;
  flight: Flight<T> | null;
  isStale: boolean;
  /** The flight its last asker left, while no newer one has started. */
  abandoned: Flight<T> | null;
  /** The app's own changes made while the flight was out, applied to its reply. */
  changes: ((data: T) => T)[];
  /** The views on screen of the key, told when it is invalidated. */
  watchers: Set<() => void>;
};

/** What a key reads before anything was asked, and after a clear. */
export const IDLE_SNAPSHOT: ResourceSnapshot<never> = {
  status: 'idle',
  data: undefined,
  error: null,
  round: 0,
};

const everyResource = new Set<{ clear: () => void }>();

/** Empties every resource; sign-out calls it once. */
export function clearResources(): void {
  for (const resource of everyResource) resource.clear();
}

export function createResource<A, T>(source: ResourceSource<A, T>): Resource<A, T> {
  const entries = new Map<string, Entry<T>>();
  /** Moves on every clear, so a reply to a request of before the clear is never stored. */
  let generation = 0;

  const entryOf = (key: string): Entry<T> => {
    let entry = entries.get(key);
    if (entry === undefined) {
      entry = {
        store: createStore<ResourceSnapshot<T>>(IDLE_SNAPSHOT),
        flight: null,
        isStale: false,
        abandoned: null,
        changes: [],
        watchers: new Set(),
      };
      entries.set(key, entry);
    }
    return entry;
  };

  /** Stops the key's request and forgets what it waited for; the held reply stays. */
  const drop = (entry: Entry<T>) => {
    entry.flight?.controller.abort();
    entry.flight = null;
    entry.isStale = false;
    entry.abandoned = null;
    entry.changes = [];
  };

  const settle = (entry: Entry<T>, flight: Flight<T>, change: Partial<ResourceSnapshot<T>>) => {
    if (entry.flight !== flight) return;
    entry.flight = null;
    entry.store.update((current) => ({ ...current, ...change }));
  };

  const start = (args: A, entry: Entry<T>): Flight<T> => {
    drop(entry);
    const controller = new AbortController();
    const startedIn = generation;
    const flight: Flight<T> = { controller, promise: Promise.resolve() as Promise<T>, waiters: 0 };
    entry.flight = flight;
    entry.store.update((current) => ({
      ...current,
      status: 'loading',
      error: null,
      round: current.round + 1,
    }));
    flight.promise = source.fetch(args, controller.signal).then(
      (data) => {
        if (generation !== startedIn) return data;
        if (entry.flight === flight) {
          const changed = entry.changes.reduce((reply, change) => change(reply), data);
          entry.changes = [];
          settle(entry, flight, { status: 'ready', data: changed, error: null });
          return changed;
        } else if (source.keepsAbandonedReply === true && entry.abandoned === flight) {
          entry.abandoned = null;
          entry.isStale = false;
          entry.store.update((current) => ({ ...current, status: 'ready', data, error: null }));
        }
        return data;
      },
      (error: unknown) => {
        if (generation === startedIn && !controller.signal.aborted) {
          settle(entry, flight, { status: 'error', error });
        }
        throw error;
      },
    );
    // The flight's own failure is told to its askers; nobody else must see it unhandled.
    flight.promise.catch(() => undefined);
    return flight;
  };

  /** An asker leaving: the last one stops the request and the key goes back to what it held. */
  const leave = (entry: Entry<T>, flight: Flight<T>) => {
    flight.waiters -= 1;
    if (flight.waiters > 0 || entry.flight !== flight) return;
    flight.controller.abort();
    entry.flight = null;
    entry.isStale = true;
    entry.abandoned = flight;
    entry.store.update((current) => ({
      ...current,
      status: current.data === undefined ? 'idle' : 'ready',
    }));
  };

  const join = (entry: Entry<T>, flight: Flight<T>, signal?: AbortSignal): Promise<T> => {
    if (signal?.aborted) return Promise.reject(new ResourceAbortError());
    flight.waiters += 1;
    return new Promise<T>((resolve, reject) => {
      let isDone = false;
      const finish = () => {
        isDone = true;
        signal?.removeEventListener('abort', onAbort);
      };
      const onAbort = () => {
        if (isDone) return;
        finish();
        leave(entry, flight);
        reject(new ResourceAbortError());
      };
      signal?.addEventListener('abort', onAbort);
      flight.promise.then(
        (data) => {
          if (isDone) return;
          finish();
          flight.waiters -= 1;
          // A reply the request was told to drop is not an answer, even if it came.
          if (flight.controller.signal.aborted) reject(new ResourceAbortError());
          else resolve(data);
        },
        (error: unknown) => {
          if (isDone) return;
          finish();
          flight.waiters -= 1;
          reject(flight.controller.signal.aborted ? new ResourceAbortError() : error);
        },
      );
    });
  };

  const resource: Resource<A, T> = {
    keyOf: source.key,
    read: (args) => entries.get(source.key(args))?.store.getSnapshot() ?? IDLE_SNAPSHOT,
    subscribe: (args, listener) => entryOf(source.key(args)).store.subscribe(listener),
    load: (args, options = {}) => {
      const entry = entryOf(source.key(args));
      const held = entry.store.getSnapshot();
      // A request out while the key was invalidated was asked for before the change.
      if (!options.fresh && entry.flight !== null && !entry.isStale) {
        return join(entry, entry.flight, options.signal);
      }
      if (!options.fresh && !entry.isStale && held.status === 'ready') {
        return Promise.resolve(held.data as T);
      }
      return join(entry, start(args, entry), options.signal);
    },
    set: (args, data) => {
      const entry = entryOf(source.key(args));
      drop(entry);
      entry.store.update((current) => ({ ...current, status: 'ready', data, error: null }));
    },
    update: (args, change) => {
      const entry = entries.get(source.key(args));
      const held = entry?.store.getSnapshot();
      if (entry === undefined || held?.data === undefined) return;
      if (entry.flight !== null) entry.changes.push(change);
      const data = change(held.data);
      if (data !== held.data) entry.store.update((current) => ({ ...current, data }));
    },
    invalidate: (args) => {
      const stale = args === undefined ? [...entries.values()] : [entries.get(source.key(args))];
      for (const entry of stale) {
        if (entry === undefined) continue;
        entry.isStale = true;
        entry.watchers.forEach((onInvalidate) => onInvalidate());
      }
    },
    watch: (args, onInvalidate) => {
      const { watchers } = entryOf(source.key(args));
      watchers.add(onInvalidate);
      return () => watchers.delete(onInvalidate);
    },
    clear: () => {
      generation += 1;
      for (const entry of entries.values()) {
        drop(entry);
        entry.store.publish(IDLE_SNAPSHOT);
      }
    },
  };
  everyResource.add(resource);
  return resource;
}
