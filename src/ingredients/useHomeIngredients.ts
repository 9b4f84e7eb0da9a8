/*
 * Turns two shared resources into the states that home's carousels draw. Each hook checks the
 * centre id, passes the resource either its arguments or null, and lets `useLoadState` fold the
 * resulting view into one of four statuses. `reload` is the view's own `retry`, so requests,
 * cancelling and stale replies are handled by the resource layer and no copy of the data is kept
 * here.
 */
import { useMemo } from 'react';

import {
  CERTIFIED_INGREDIENT_HOME_LIMIT,
  ingredientFailure,
  isSupportedNurseryId,
  type CertifiedIngredient,
  type CertifiedIngredientSummary,
} from './certifiedIngredientApi';
import { CERTIFIED_FALLBACK_MESSAGE, SHELF_CAM_FALLBACK_MESSAGE } from './ingredientTexts';
import { useResource, type ResourceView } from '../api/useResource';
import { certifiedIngredientPages } from './queries/certifiedIngredientPages';
import { shelfCamIngredients } from './queries/shelfCamIngredients';
import type { ShelfCamIngredient } from './shelfCamApi';

/**
 * `status` tells the cases apart. The fields of `Ready` lie beside it, so a view must narrow on
 * "ready" before it can read `items`.
 */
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

/**
 * Shared constants, so a recomputed state that is still "loading" or "unsupported" is the same
 * object as before.
 */
const LOADING = { status: 'loading' } as const;
const UNSUPPORTED = { status: 'unsupported' } as const;

/**
 * Home's state of one source. Each time home shows, and whenever the centre changes, it asks
 * afresh and reads "loading" until the answer; a reload shows "loading" too, never the
 * records of before. Only the latest request's answer counts.
 */
function useLoadState<T, Ready>(
  view: ResourceView<T>,
  isSupported: boolean,
  ready: (data: T) => Ready,
  fallback: string,
): IngredientLoadState<Ready> {
  // The memo depends on these fields and not on `view`, so a new view object with unchanged
  // contents yields the same state object.
  const { status, data, error } = view;
  return useMemo(() => {
    // The order matters: an unsupported centre wins over whatever the view holds. "ready" without
    // data falls through to "loading".
    if (!isSupported) return UNSUPPORTED;
    if (status === 'ready' && data !== undefined) return { status: 'ready', ...ready(data) };
    if (status === 'error') return { status: 'error', ...ingredientFailure(error, fallback) };
    return LOADING;
  }, [isSupported, status, data, error, ready, fallback]);
}

/**
 * Defined outside the hooks to keep one identity across renders, since `ready` is a dependency of
 * the memo. An inline function would rebuild the state on each render.
 */
const certifiedReady = (page: {
  items: CertifiedIngredient[];
  summary: CertifiedIngredientSummary | null;
}) => ({
  items: page.items,
  summary: page.summary,
});
const shelfCamReady = (list: { items: ShelfCamIngredient[] }) => ({ items: list.items });

/** The centre's first certified ingredients, for the home carousel. */
export function useCertifiedIngredients(nurseryId: unknown): IngredientLoader<CertifiedLoadState> {
  const isSupported = isSupportedNurseryId(nurseryId);
  // Null arguments stand for "nothing to ask". The hook is still called, as React needs the same
  // hooks on every render.
  const view = useResource(
    certifiedIngredientPages,
    isSupported ? { nurseryId, page: 1, limit: CERTIFIED_INGREDIENT_HOME_LIMIT } : null,
    { fresh: true },
  );
  const state = useLoadState(view, isSupported, certifiedReady, CERTIFIED_FALLBACK_MESSAGE);
  return { state, reload: view.retry };
}

/** Every photographed ingredient record of the centre, for the home carousel. */
export function useShelfCamIngredients(nurseryId: unknown): IngredientLoader<ShelfCamLoadState> {
  const isSupported = isSupportedNurseryId(nurseryId);
  // The 'home' reader keeps this copy apart from the one the list refreshes.
  const view = useResource(
    shelfCamIngredients,
    isSupported ? { nurseryId, reader: 'home' } : null,
    { fresh: true },
  );
  const state = useLoadState(view, isSupported, shelfCamReady, SHELF_CAM_FALLBACK_MESSAGE);
  return { state, reload: view.retry };
}
