/*
 * Holds the state of an ingredient detail screen in a store and runs the requests that fill it. A
 * load checks both ids first: a bad one ends as not found with no request sent, a good one begins
 * a request whose reply or failure is written only while isLatest still answers true. Screens read
 * the store, and open and close come straight from the request channel.
 */
import { createStore, type Store } from '../domain/store';
import {
  classifyCertifiedIngredientError,
  getCertifiedIngredientDetail,
  ingredientFailure,
  isRequestableIngredientId,
  isSupportedNurseryId,
  NOT_FOUND_DISPLAY_MESSAGE,
  type CertifiedIngredientDetail,
} from './certifiedIngredientApi';
import type { ListStatus } from './ingredientListChannels';
import { CERTIFIED_FALLBACK_MESSAGE } from './ingredientTexts';
import { createRequestChannel } from './requestChannel';

export type IngredientDetailState = {
  /** Kept while a new load runs, but drawn only when ready. */
  record: CertifiedIngredientDetail | null;
  status: ListStatus;
  message: string;
  /**
   * A new load and a success both leave this as it was, so it means something only while status is
   * 'error'.
   */
  retryable: boolean;
  isNotFound: boolean;
};

export const INITIAL_DETAIL: IngredientDetailState = {
  record: null,
  status: 'loading',
  message: '',
  retryable: false,
  isNotFound: false,
};

export type IngredientDetailChannel = {
  store: Store<IngredientDetailState>;
  load: (nurseryId: unknown, id: string) => void;
  open: () => void;
  close: () => void;
};

/** The detail screen's one line of requests; a fast change of id never shows an earlier record. */
export function createIngredientDetailChannel(
  fetchDetail: typeof getCertifiedIngredientDetail = getCertifiedIngredientDetail,
): IngredientDetailChannel {
  const store = createStore(INITIAL_DETAIL);
  const channel = createRequestChannel();

  const load = (nurseryId: unknown, id: string) => {
    if (!isSupportedNurseryId(nurseryId) || !isRequestableIngredientId(id)) {
      // This path returns before begin, which would otherwise replace the request in flight, so
      // the cancel has to happen here.
      channel.cancel();
      store.update((state) => ({
        ...state,
        status: 'error',
        message: NOT_FOUND_DISPLAY_MESSAGE,
        retryable: false,
        isNotFound: true,
      }));
      return;
    }
    const { signal, isLatest } = channel.begin();
    store.update((state) => ({ ...state, status: 'loading', message: '', isNotFound: false }));
    fetchDetail(nurseryId, id, signal).then(
      (record) => {
        if (isLatest()) store.update((state) => ({ ...state, record, status: 'ready' }));
      },
      (error: unknown) => {
        if (!isLatest()) return;
        // The spread supplies message and retryable, while the record of an earlier load stays in
        // the state.
        store.update((state) => ({
          ...state,
          status: 'error',
          ...ingredientFailure(error, CERTIFIED_FALLBACK_MESSAGE),
          isNotFound: classifyCertifiedIngredientError(error) === 'notFound',
        }));
      },
    );
  };

  return { store, load, open: channel.open, close: channel.close };
}
