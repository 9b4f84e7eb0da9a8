import {
  CERTIFIED_INGREDIENT_LIST_LIMIT,
  ingredientFailure,
  isSupportedNurseryId,
  type CertifiedIngredient,
  type CertifiedIngredientSummary,
} from './certifiedIngredientApi';
import { SHELF_CAM_FALLBACK_MESSAGE } from './ingredientTexts';
import { isAbortError } from '../api/resource';
import { createStore, type Store } from '../domain/store';
import { certifiedIngredientPages } from './queries/certifiedIngredientPages';
import { shelfCamIngredients } from './queries/shelfCamIngredients';
import type { ShelfCamIngredient } from './shelfCamApi';

// The list screen's two tabs each keep a list of their own: the pages a "더 보기" adds and the
// marks of a refresh are the list's, while every request goes through the ingredient
// resources. A list lives outside React so that a load can start from the screen's effects
// and handlers alike.

export type ListStatus = 'loading' | 'ready' | 'error';
export type CertifiedLoadMode = 'initial' | 'refresh' | 'more';
type ShelfCamLoadMode = Exclude<CertifiedLoadMode, 'more'>;

export const CERTIFIED_LIST_FALLBACK_MESSAGE = '인증 식자재 목록을 불러오지 못했습니다.';

export type CertifiedListState = {
  rows: CertifiedIngredient[];
  summary: CertifiedIngredientSummary | null;
  status: ListStatus;
  message: string;
  retryable: boolean;
  hasNextPage: boolean;
  nextPage: number;
  isRefreshing: boolean;
  isLoadingMore: boolean;
};

export type ShelfCamListState = {
  records: ShelfCamIngredient[];
  status: ListStatus;
  message: string;
  retryable: boolean;
  isRefreshing: boolean;
};

/** The loaded rows followed by the page's new ones; an id already shown keeps its place. */
export function mergeIngredientRows(
  rows: readonly CertifiedIngredient[],
  page: readonly CertifiedIngredient[],
): CertifiedIngredient[] {
  const seen = new Set(rows.map((row) => row.id));
  const merged = [...rows];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  return merged;
}

/** What every list's state holds besides its rows. */
type ListFields = {
  status: ListStatus;
  message: string;
  retryable: boolean;
  isRefreshing: boolean;
};

/** What a list shares across its loads: where it starts, its in-flight marks, its failures. */
type ListSource<State extends ListFields> = {
  initial: State;
  /** The marks of a load in flight of the mode; an initial load sets every mark false. */
  marks: (mode: CertifiedLoadMode) => Partial<State>;
  /** The text of a failure the app cannot explain. */
  fallback: string;
};

type ListLoad<State, Reply> = {
  mode: CertifiedLoadMode;
  fetch: (nurseryId: number, signal: AbortSignal) => Promise<Reply>;
  /** The rows and whatever else the reply fills in. */
  apply: (state: State, reply: Reply) => Partial<State>;
};

/**
 * The one way a list loads for a centre: a centre without a list is empty and ready at once;
 * otherwise the request replaces the one in flight, whatever its page, and only the latest
 * reply or failure lands. `stop` drops the request in flight, as the screen closing does.
 */
function createListLoader<State extends ListFields>(
  store: Store<State>,
  source: ListSource<State>,
) {
  let controller: AbortController | null = null;
  const stop = () => {
    controller?.abort();
    controller = null;
  };
  const load = <Reply>(nurseryId: unknown, { mode, fetch, apply }: ListLoad<State, Reply>) => {
    stop();
    if (!isSupportedNurseryId(nurseryId)) {
      store.publish({ ...source.initial, status: 'ready' });
      return;
    }
    const current = new AbortController();
    controller = current;
    const { signal } = current;
    store.update((state) => ({
      ...state,
      message: '',
      status: mode === 'initial' ? 'loading' : state.status,
      ...source.marks(mode),
    }));
    fetch(nurseryId, signal).then(
      (reply) => {
        if (signal.aborted) return;
        store.update((state) => ({
          ...state,
          ...apply(state, reply),
          status: 'ready',
          ...source.marks('initial'),
        }));
      },
      (error: unknown) => {
        // A request replaced, stopped or emptied by a sign-out is no failure to show.
        if (signal.aborted || isAbortError(error)) return;
        store.update((state) => ({
          ...state,
          ...ingredientFailure(error, source.fallback),
          // A failed "더 보기" keeps the rows on screen; the message shows under them.
          status: mode === 'more' ? state.status : 'error',
          ...source.marks('initial'),
        }));
      },
    );
  };
  return { load, stop };
}

export const INITIAL_CERTIFIED_LIST: CertifiedListState = {
  rows: [],
  summary: null,
  status: 'loading',
  message: '',
  retryable: false,
  hasNextPage: false,
  nextPage: 1,
  isRefreshing: false,
  isLoadingMore: false,
};

export type CertifiedList = {
  store: Store<CertifiedListState>;
  /** Loads page 1 afresh for the centre. */
  setCentre: (nurseryId: unknown) => void;
  refresh: () => void;
  loadMore: () => void;
  retry: () => void;
  /** Drops the request in flight: nothing of it lands any more. */
  close: () => void;
};

export function createCertifiedList(): CertifiedList {
  const store = createStore(INITIAL_CERTIFIED_LIST);
  const { load: loadList, stop } = createListLoader(store, {
    initial: INITIAL_CERTIFIED_LIST,
    marks: (mode) => ({ isRefreshing: mode === 'refresh', isLoadingMore: mode === 'more' }),
    fallback: CERTIFIED_LIST_FALLBACK_MESSAGE,
  });
  let nurseryId: unknown;

  const load = (page: number, mode: CertifiedLoadMode) =>
    loadList(nurseryId, {
      mode,
      fetch: (centre, signal) =>
        certifiedIngredientPages.load(
          { nurseryId: centre, page, limit: CERTIFIED_INGREDIENT_LIST_LIMIT },
          { fresh: true, signal },
        ),
      apply: (state, reply) => ({
        rows: mode === 'more' ? mergeIngredientRows(state.rows, reply.items) : reply.items,
        summary: reply.summary,
        hasNextPage: reply.pagination.hasNext,
        nextPage: reply.pagination.page + 1,
      }),
    });

  return {
    store,
    setCentre: (next) => {
      nurseryId = next;
      load(1, 'initial');
    },
    refresh: () => load(1, 'refresh'),
    loadMore: () => load(store.getSnapshot().nextPage, 'more'),
    retry: () => load(1, 'initial'),
    close: stop,
  };
}

export const INITIAL_SHELF_CAM_LIST: ShelfCamListState = {
  records: [],
  status: 'loading',
  message: '',
  retryable: false,
  isRefreshing: false,
};

export type ShelfCamList = {
  store: Store<ShelfCamListState>;
  /** Forgets the records; they are asked for again the next time the tab shows. */
  setCentre: (nurseryId: unknown) => void;
  /** The tab is shown: asks for the records unless they were asked for since the centre changed. */
  show: () => void;
  refresh: () => void;
  retry: () => void;
  /** Drops the request in flight: nothing of it lands any more. */
  close: () => void;
};

export function createShelfCamList(): ShelfCamList {
  const store = createStore(INITIAL_SHELF_CAM_LIST);
  const { load: loadList, stop } = createListLoader(store, {
    initial: INITIAL_SHELF_CAM_LIST,
    marks: (mode) => ({ isRefreshing: mode === 'refresh' }),
    fallback: SHELF_CAM_FALLBACK_MESSAGE,
  });
  let nurseryId: unknown;
  let wasAsked = false;

  const load = (mode: ShelfCamLoadMode) =>
    loadList(nurseryId, {
      mode,
      fetch: (centre, signal) =>
        shelfCamIngredients.load({ nurseryId: centre, reader: 'list' }, { fresh: true, signal }),
      apply: (_state, reply) => ({ records: reply.items }),
    });

  return {
    store,
    setCentre: (next) => {
      nurseryId = next;
      wasAsked = false;
      stop();
      store.publish(INITIAL_SHELF_CAM_LIST);
    },
    show: () => {
      if (wasAsked) return;
      wasAsked = true;
      load('initial');
    },
    refresh: () => load('refresh'),
    retry: () => load('initial'),
    close: stop,
  };
}
