import { createStore, type Store } from '../domain/store';
import {
  CERTIFIED_INGREDIENT_LIST_LIMIT,
  getCertifiedIngredients,
  ingredientFailure,
  isSupportedNurseryId,
  type CertifiedIngredient,
  type CertifiedIngredientSummary,
} from './certifiedIngredientApi';
import { SHELF_CAM_FALLBACK_MESSAGE } from './ingredientTexts';
import { getShelfCamIngredients, type ShelfCamIngredient } from './shelfCamApi';
import { createRequestChannel, type RequestChannel } from './requestChannel';

// The list screen's two tabs each read through a request channel of their own. The channels
// live outside React so that a load can start from the screen's effects and handlers alike.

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
 * otherwise the request replaces the one in flight, and only the latest reply or failure lands.
 */
function createListLoader<State extends ListFields>(
  store: Store<State>,
  channel: RequestChannel,
  source: ListSource<State>,
) {
  return <Reply>(nurseryId: unknown, { mode, fetch, apply }: ListLoad<State, Reply>) => {
    if (!isSupportedNurseryId(nurseryId)) {
      channel.cancel();
      store.publish({ ...source.initial, status: 'ready' });
      return;
    }
    const { signal, isLatest } = channel.begin();
    store.update((state) => ({
      ...state,
      message: '',
      status: mode === 'initial' ? 'loading' : state.status,
      ...source.marks(mode),
    }));
    fetch(nurseryId, signal).then(
      (reply) => {
        if (!isLatest()) return;
        store.update((state) => ({
          ...state,
          ...apply(state, reply),
          status: 'ready',
          ...source.marks('initial'),
        }));
      },
      (error: unknown) => {
        if (!isLatest()) return;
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

export type CertifiedListChannel = {
  store: Store<CertifiedListState>;
  /** Loads page 1 afresh for the centre. */
  setCentre: (nurseryId: unknown) => void;
  refresh: () => void;
  loadMore: () => void;
  retry: () => void;
  open: () => void;
  close: () => void;
};

export function createCertifiedListChannel(
  fetchPage: typeof getCertifiedIngredients = getCertifiedIngredients,
): CertifiedListChannel {
  const store = createStore(INITIAL_CERTIFIED_LIST);
  const channel = createRequestChannel();
  const loadList = createListLoader(store, channel, {
    initial: INITIAL_CERTIFIED_LIST,
    marks: (mode) => ({ isRefreshing: mode === 'refresh', isLoadingMore: mode === 'more' }),
    fallback: CERTIFIED_LIST_FALLBACK_MESSAGE,
  });
  let nurseryId: unknown;

  const load = (page: number, mode: CertifiedLoadMode) =>
    loadList(nurseryId, {
      mode,
      fetch: (centre, signal) => fetchPage(centre, page, CERTIFIED_INGREDIENT_LIST_LIMIT, signal),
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
    open: channel.open,
    close: channel.close,
  };
}

export const INITIAL_SHELF_CAM_LIST: ShelfCamListState = {
  records: [],
  status: 'loading',
  message: '',
  retryable: false,
  isRefreshing: false,
};

export type ShelfCamListChannel = {
  store: Store<ShelfCamListState>;
  /** Forgets the records; they are asked for again the next time the tab shows. */
  setCentre: (nurseryId: unknown) => void;
  /** The tab is shown: asks for the records unless they were asked for since the centre changed. */
  show: () => void;
  refresh: () => void;
  retry: () => void;
  open: () => void;
  close: () => void;
};

export function createShelfCamListChannel(
  fetchList: typeof getShelfCamIngredients = getShelfCamIngredients,
): ShelfCamListChannel {
  const store = createStore(INITIAL_SHELF_CAM_LIST);
  const channel = createRequestChannel();
  const loadList = createListLoader(store, channel, {
    initial: INITIAL_SHELF_CAM_LIST,
    marks: (mode) => ({ isRefreshing: mode === 'refresh' }),
    fallback: SHELF_CAM_FALLBACK_MESSAGE,
  });
  let nurseryId: unknown;
  let wasAsked = false;

  const load = (mode: ShelfCamLoadMode) =>
    loadList(nurseryId, {
      mode,
      fetch: (centre, signal) => fetchList({ nurseryId: centre }, signal),
      apply: (_state, reply) => ({ records: reply.items }),
    });

  return {
    store,
    setCentre: (next) => {
      nurseryId = next;
      wasAsked = false;
      channel.cancel();
      store.publish(INITIAL_SHELF_CAM_LIST);
    },
    show: () => {
      if (wasAsked) return;
      wasAsked = true;
      load('initial');
    },
    refresh: () => load('refresh'),
    retry: () => load('initial'),
    open: channel.open,
    close: channel.close,
  };
}
