import { useCallback, useEffect, useState } from 'react';

import {
  CERTIFIED_INGREDIENT_HOME_LIMIT,
  getCertifiedIngredients,
  ingredientFailure,
  isSupportedNurseryId,
  type CertifiedIngredient,
  type CertifiedIngredientSummary,
} from './certifiedIngredientApi';
import { CERTIFIED_FALLBACK_MESSAGE, SHELF_CAM_FALLBACK_MESSAGE } from './ingredientTexts';
import { getShelfCamIngredients, type ShelfCamIngredient } from './shelfCamApi';

export type IngredientLoadState<Ready> =
  | { status: 'loading' }
  | { status: 'unsupported' }
  | ({ status: 'ready' } & Ready)
  | { status: 'error'; message: string; retryable: boolean };

export type CertifiedLoadState = IngredientLoadState<{
  items: CertifiedIngredient[];
  summary: CertifiedIngredientSummary | null;
}>;
export type ShelfCamLoadState = IngredientLoadState<{ items: ShelfCamIngredient[] }>;

export type IngredientLoader<State> = { state: State; reload: () => void };

type LoaderSource<Ready> = {
  fetch: (nurseryId: number, signal: AbortSignal) => Promise<Ready>;
  /** The text of a failure the app cannot explain. */
  fallback: string;
};

type LoadResult<Ready> = {
  nurseryId: unknown;
  reloadCount: number;
  state: IngredientLoadState<Ready>;
};

/**
 * One source of a screen: loaded when the screen shows, again whenever the centre changes,
 * and on `reload`. A result counts only for the centre and reload it was asked for, so
 * between asking and answering the state reads "loading", and whatever an earlier load still
 * delivers is dropped. A change of centre, a reload or leaving the screen cancels the
 * request in flight.
 */
function useIngredientLoader<Ready>(
  nurseryId: unknown,
  source: LoaderSource<Ready>,
): IngredientLoader<IngredientLoadState<Ready>> {
  const [reloadCount, setReloadCount] = useState(0);
  const [result, setResult] = useState<LoadResult<Ready> | null>(null);

  useEffect(() => {
    if (!isSupportedNurseryId(nurseryId)) return;
    const controller = new AbortController();
    let isCurrent = true;
    const settle = (state: IngredientLoadState<Ready>) => {
      if (isCurrent) setResult({ nurseryId, reloadCount, state });
    };
    source.fetch(nurseryId, controller.signal).then(
      (ready) => settle({ status: 'ready', ...ready }),
      (error: unknown) => settle({ status: 'error', ...ingredientFailure(error, source.fallback) }),
    );
    return () => {
      isCurrent = false;
      controller.abort();
    };
  }, [nurseryId, reloadCount, source]);

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  let state: IngredientLoadState<Ready>;
  if (!isSupportedNurseryId(nurseryId)) state = UNSUPPORTED;
  else if (result?.nurseryId === nurseryId && result.reloadCount === reloadCount) {
    state = result.state;
  } else state = LOADING;
  return { state, reload };
}

const LOADING = { status: 'loading' } as const;
const UNSUPPORTED = { status: 'unsupported' } as const;

const CERTIFIED_HOME_SOURCE: LoaderSource<{
  items: CertifiedIngredient[];
  summary: CertifiedIngredientSummary | null;
}> = {
  fetch: async (nurseryId, signal) => {
    const page = await getCertifiedIngredients(
      nurseryId,
      1,
      CERTIFIED_INGREDIENT_HOME_LIMIT,
      signal,
    );
    return { items: page.items, summary: page.summary };
  },
  fallback: CERTIFIED_FALLBACK_MESSAGE,
};

const SHELF_CAM_SOURCE: LoaderSource<{ items: ShelfCamIngredient[] }> = {
  fetch: async (nurseryId, signal) => {
    const list = await getShelfCamIngredients({ nurseryId }, signal);
    return { items: list.items };
  },
  fallback: SHELF_CAM_FALLBACK_MESSAGE,
};

/** The centre's first certified ingredients, for the home carousel. */
export function useCertifiedIngredients(nurseryId: unknown): IngredientLoader<CertifiedLoadState> {
  return useIngredientLoader(nurseryId, CERTIFIED_HOME_SOURCE);
}

/** Every photographed ingredient record of the centre, for the home carousel. */
export function useShelfCamIngredients(nurseryId: unknown): IngredientLoader<ShelfCamLoadState> {
  return useIngredientLoader(nurseryId, SHELF_CAM_SOURCE);
}
