import { createResource } from '../../api/resource';
import {
  getCertifiedIngredientDetail,
  type CertifiedIngredientDetail,
} from '../certifiedIngredientDetailApi';

export type CertifiedDetailArgs = { nurseryId: number; id: string };

/** One certified ingredient of a centre, with its documents by stage. */
export const certifiedIngredientDetail = createResource<
  CertifiedDetailArgs,
  CertifiedIngredientDetail
>({
  key: ({ nurseryId, id }) => JSON.stringify([nurseryId, id]),
  fetch: ({ nurseryId, id }, signal) => getCertifiedIngredientDetail(nurseryId, id, signal),
});
