import { createResource } from '../../api/resource';
import { getShelfCamIngredients, type ShelfCamIngredientList } from '../shelfCamApi';

export type ShelfCamArgs = {
  nurseryId: number;
  /**
   * Home's carousel and the list's tab ask for the same records but keep a copy each, so a
   * refresh or a failure in the list never shows in the carousel underneath it.
   */
  reader: 'home' | 'list';
};

/** A centre's photographed ingredient records of every date. */
export const shelfCamIngredients = createResource<ShelfCamArgs, ShelfCamIngredientList>({
  key: ({ nurseryId, reader }) => `${reader}:${nurseryId}`,
  fetch: ({ nurseryId }, signal) => getShelfCamIngredients({ nurseryId }, signal),
});
