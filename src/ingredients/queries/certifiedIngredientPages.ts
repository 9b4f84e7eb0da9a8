import { createResource } from '../../api/resource';
import { getCertifiedIngredients, type CertifiedIngredientPage } from '../certifiedIngredientApi';

export type CertifiedPageArgs = { nurseryId: number; page: number; limit: number };

/**
 * Pages of a centre's certified ingredients. Home's first four and the list's pages of
 * twenty never share a key, so a refresh of the list never touches home's carousel.
 */
export const certifiedIngredientPages = createResource<CertifiedPageArgs, CertifiedIngredientPage>({
  key: ({ nurseryId, page, limit }) => `${nurseryId}:${page}:${limit}`,
  fetch: ({ nurseryId, page, limit }, signal) =>
    getCertifiedIngredients(nurseryId, page, limit, signal),
});
