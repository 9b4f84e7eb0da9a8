import { createStore, type Store } from '../domain/store';
import {
  CERTIFIED_INGREDIENT_LIST_LIMIT,
  getCertifiedIngredients,
  isRetryableCertifiedIngredientError,
  isSupportedNurseryId,
  toCertifiedIngredientErrorMessage,
  type CertifiedIngredient,
  type CertifiedIngredientSummary,
} from './certifiedIngredientApi';
import {
  getShelfCamIngredients,
  isRetryableShelfCamError,
  toShelfCamErrorMessage,
  type ShelfCamIngredient,
} from './shelfCamApi';
import { createRequestChannel } from './requestChannel';

// The list screen's two tabs each read through a request channel of their own. The channels
// live outside React so that a load can start from the screen's effects and handlers alike.

export type ListStatus = 'loading' | 'ready' | 'error';
export type CertifiedLoadMode = 'initial' | 'refresh' | 'more';

export const CERTIFIED_LIST_FALLBACK_MESSAGE = '인증 식자재 목록을 불러오지 못했습니다.';
export const SHELF_CAM_LIST_FALLBACK_MESSAGE = '식자재 정보를 불러오지 못했습니다.';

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
  let nurseryId: unknown;

  const load = (page: number, mode: CertifiedLoadMode) => {
    if (!isSupportedNurseryId(nurseryId)) {
      channel.cancel();
      store.publish({ ...INITIAL_CERTIFIED_LIST, status: 'ready' });
      return;
    }
    const { signal, isLatest } = channel.begin();
    store.update((state) => ({
      ...state,
      message: '',
      status: mode === 'initial' ? 'loading' : state.status,
      isRefreshing: mode === 'refresh',
      isLoadingMore: mode === 'more',
    }));
    fetchPage(nurseryId, page, CERTIFIED_INGREDIENT_LIST_LIMIT, signal).then(
      (reply) => {
        if (!isLatest()) return;
        store.update((state) => ({
          ...state,
          rows: mode === 'more' ? mergeIngredientRows(state.rows, reply.items) : reply.items,
          summary: reply.summary,
          hasNextPage: reply.pagination.hasNext,
          nextPage: reply.pagination.page + 1,
          status: 'ready',
          isRefreshing: false,
          isLoadingMore: false,
        }));
      },
      (error: unknown) => {
        if (!isLatest()) return;
        store.update((state) => ({
          ...state,
          message: toCertifiedIngredientErrorMessage(error, CERTIFIED_LIST_FALLBACK_MESSAGE),
          retryable: isRetryableCertifiedIngredientError(error),
          // A failed "더 보기" keeps the rows on screen; the message shows under them.
          status: mode === 'more' ? state.status : 'error',
          isRefreshing: false,
          isLoadingMore: false,
        }));
      },
    );
  };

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
  let nurseryId: unknown;
  let wasAsked = false;

  const load = (mode: 'initial' | 'refresh') => {
    if (!isSupportedNurseryId(nurseryId)) {
      channel.cancel();
      store.publish({ ...INITIAL_SHELF_CAM_LIST, status: 'ready' });
      return;
    }
    const { signal, isLatest } = channel.begin();
    store.update((state) => ({
      ...state,
      message: '',
      status: mode === 'initial' ? 'loading' : state.status,
      isRefreshing: mode === 'refresh',
    }));
    fetchList({ nurseryId }, signal).then(
      (reply) => {
        if (!isLatest()) return;
        store.update((state) => ({
          ...state,
          records: reply.items,
          status: 'ready',
          isRefreshing: false,
        }));
      },
      (error: unknown) => {
        if (!isLatest()) return;
        store.update((state) => ({
          ...state,
          message: toShelfCamErrorMessage(error, SHELF_CAM_LIST_FALLBACK_MESSAGE),
          retryable: isRetryableShelfCamError(error),
          status: 'error',
          isRefreshing: false,
        }));
      },
    );
  };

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
