import {
  CERTIFIED_FORMAT_ERROR_MESSAGE,
  type CertifiedIngredient,
  INGREDIENT_NOT_FOUND_MESSAGE,
  toCertifiedIngredient,
} from './certifiedIngredientApi';
import {
  INGREDIENT_REQUEST_TIMEOUT_MS,
  listOf,
  readIngredientEnvelope,
  requireSupportedNursery,
} from './ingredientReply';
import { ApiError, apiGet } from '../api/client';
import { certifiedIngredientPath, isRecordPathSegment } from '../api/endpoints';
import { asString, isRecord } from '../api/json';

// The detail request and its certification documents. Only the detail screen reads them; the
// list and home's section take the records of `certifiedIngredientApi` alone.

export type CertificationDocument = {
  id: string;
  certificationType: string;
  certNo: string;
  certPeriod: string;
  certOrg: string;
  originalName: string;
  fileUrl: string;
  mimeType: string;
};

export const CERTIFICATION_STAGES = ['production', 'processing', 'distribution'] as const;
export type CertificationStage = (typeof CERTIFICATION_STAGES)[number];
export type CertificationGroups = Record<CertificationStage, CertificationDocument[]>;

export type CertifiedIngredientDetail = CertifiedIngredient & {
  certifications: CertificationGroups;
};

export function toCertificationDocument(value: unknown): CertificationDocument | null {
  if (!isRecord(value)) return null;
  const id = asString(value.id);
  const certificationType = asString(value.certificationType);
  if (id === '' && certificationType === '') return null;
  return {
    id,
    certificationType,
    certNo: asString(value.certNo),
    certPeriod: asString(value.certPeriod),
    certOrg: asString(value.certOrg),
    originalName: asString(value.originalName),
    fileUrl: asString(value.fileUrl),
    mimeType: asString(value.mimeType),
  };
}

/** Documents are kept as listed, repeats included: two certificates may share an id. */
export function toCertificationGroups(value: unknown): CertificationGroups {
  const source = isRecord(value) ? value : {};
  const documentsOf = (stage: CertificationStage) =>
    listOf(source[stage])
      .map(toCertificationDocument)
      .filter((document): document is CertificationDocument => document !== null);
  return {
    production: documentsOf('production'),
    processing: documentsOf('processing'),
    distribution: documentsOf('distribution'),
  };
}

/** Whether an id can name a record of the detail path once trimmed (blank and dot ids name none). */
export function isRequestableIngredientId(id: string | null | undefined): id is string {
  return typeof id === 'string' && isRecordPathSegment(id.trim());
}

/** One certified ingredient with its documents by stage; a missing record fails with 404. */
export async function getCertifiedIngredientDetail(
  nurseryId: unknown,
  id: string | null | undefined,
  signal?: AbortSignal,
): Promise<CertifiedIngredientDetail> {
  requireSupportedNursery(nurseryId);
  if (!isRequestableIngredientId(id)) throw new ApiError(INGREDIENT_NOT_FOUND_MESSAGE, 404);
  const body = await apiGet(certifiedIngredientPath(id), {
    query: { nursery_id: nurseryId },
    timeoutMs: INGREDIENT_REQUEST_TIMEOUT_MS,
    signal,
  });
  const data = readIngredientEnvelope(body, CERTIFIED_FORMAT_ERROR_MESSAGE);
  const record: unknown = Array.isArray(data) ? data[0] : data;
  const item = toCertifiedIngredient(record);
  if (item === null || !isRecord(record)) {
    throw new ApiError(INGREDIENT_NOT_FOUND_MESSAGE, 404);
  }
  return { ...item, certifications: toCertificationGroups(record.certifications) };
}
