import {
  ingredientServerText,
  INGREDIENT_REQUEST_TIMEOUT_MS,
  readIngredientEnvelope,
  requireSupportedNursery,
  uniqueById,
} from './ingredientReply';
import { ApiError, apiGet, TIMEOUT_MESSAGE } from '../api/client';
import { ENDPOINTS } from '../api/endpoints';
import { classifyFailure } from '../api/failure';
import { asFlag, asNumber, asOptionalString, asString, isRecord } from '../api/json';
import { isSupportedNurseryId } from '../domain/dates';

export { isSupportedNurseryId };

// Every field is read from the key of exactly its own name: the ingredient replies have one
// wire form, and an alias could pick up an unrelated field of the same record.

export type CertifiedIngredient = {
  /** Never empty; a numeric id of the reply becomes its decimal text. */
  id: string;
  name: string;
  originLabel: string;
  statusLabel: string;
  description: string;
  thumbnailUrl?: string;
  supplierName?: string;
  certificationCode?: string;
  lastReceivedAt?: string;
};

export type CertifiedIngredientSummary = {
  nurseryId: number;
  nurseryName: string;
  totalCount: number;
  latestReceivedAt?: string;
  certificationNumber?: string;
};

export type IngredientPagination = {
  page: number;
  limit: number;
  total: number;
  hasNext: boolean;
};

export type CertifiedIngredientPage = {
  summary: CertifiedIngredientSummary | null;
  items: CertifiedIngredient[];
  pagination: IngredientPagination;
};

export type IngredientErrorKind = 'network' | 'notFound' | 'badRequest' | 'server' | 'unknown';

export const CERTIFIED_INGREDIENT_HOME_LIMIT = 4;
export const CERTIFIED_INGREDIENT_LIST_LIMIT = 20;

export const CERTIFIED_FORMAT_ERROR_MESSAGE = '인증 식자재 응답 형식이 올바르지 않습니다.';
export const INGREDIENT_NOT_FOUND_MESSAGE = '식자재 정보를 찾을 수 없습니다.';
export const NOT_FOUND_DISPLAY_MESSAGE = '해당 인증 식자재 정보를 찾을 수 없습니다.';
export const NETWORK_DISPLAY_MESSAGE = '서버에 연결할 수 없습니다. 네트워크 상태를 확인해주세요.';
export const SERVER_DISPLAY_MESSAGE = '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.';
export const BAD_REQUEST_DISPLAY_MESSAGE = '요청 정보를 확인해주세요.';

const BAD_REQUEST_STATUSES: readonly number[] = [400, 401, 403, 422];

export function toCertifiedIngredient(value: unknown): CertifiedIngredient | null {
  if (!isRecord(value)) return null;
  const id = asString(value.id);
  if (id === '') return null;
  return {
    id,
    name: asString(value.name),
    originLabel: asString(value.originLabel),
    statusLabel: asString(value.statusLabel),
    description: asString(value.description),
    thumbnailUrl: asOptionalString(value.thumbnailUrl),
    supplierName: asOptionalString(value.supplierName),
    certificationCode: asOptionalString(value.certificationCode),
    lastReceivedAt: asOptionalString(value.lastReceivedAt),
  };
}

export function toSummary(value: unknown): CertifiedIngredientSummary | null {
  if (!isRecord(value)) return null;
  return {
    nurseryId: asNumber(value.nurseryId) ?? 0,
    nurseryName: asString(value.nurseryName),
    totalCount: asNumber(value.totalCount) ?? 0,
    latestReceivedAt: asOptionalString(value.latestReceivedAt),
    certificationNumber: asOptionalString(value.certificationNumber),
  };
}

export function toPagination(
  value: unknown,
  page: number,
  limit: number,
  keptCount: number,
): IngredientPagination {
  if (!isRecord(value)) return { page, limit, total: keptCount, hasNext: false };
  return {
    page: asNumber(value.page) ?? page,
    limit: asNumber(value.limit) ?? limit,
    total: asNumber(value.total) ?? keptCount,
    hasNext: asFlag(value.hasNext),
  };
}

/**
 * One page of a centre's certified ingredients. Sent without a token: the list belongs to
 * the centre, not to the guardian, so a 401 here never ends the session.
 */
export async function getCertifiedIngredients(
  nurseryId: unknown,
  page: number,
  limit: number,
  signal?: AbortSignal,
): Promise<CertifiedIngredientPage> {
  requireSupportedNursery(nurseryId);
  const body = await apiGet(ENDPOINTS.certifiedIngredients, {
    query: { nursery_id: nurseryId, page, limit },
    timeoutMs: INGREDIENT_REQUEST_TIMEOUT_MS,
    signal,
  });
  const data = readIngredientEnvelope(body, CERTIFIED_FORMAT_ERROR_MESSAGE);
  const source = isRecord(data) ? data : {};
  const items = uniqueById(source.items, toCertifiedIngredient);
  return {
    summary: toSummary(source.summary),
    items,
    pagination: toPagination(source.pagination, page, limit, items.length),
  };
}

export function classifyCertifiedIngredientError(error: unknown): IngredientErrorKind {
  const failure = classifyFailure(error);
  if (failure === null) return 'unknown';
  const { kind, status } = failure;
  if (kind === 'network' || kind === 'timeout') return 'network';
  // A cancelled read and a reply that could not be used both count as the app's own request.
  if (status === undefined) return 'badRequest';
  if (kind === 'notFound') return 'notFound';
  if (BAD_REQUEST_STATUSES.includes(status)) return 'badRequest';
  if (kind === 'server') return 'server';
  return 'unknown';
}

/** Only a lost connection, a time-out or a server fault may go away on its own. */
export function isRetryableCertifiedIngredientError(error: unknown): boolean {
  const kind = classifyCertifiedIngredientError(error);
  return kind === 'network' || kind === 'server';
}

/** The text shown for a failure; `fallback` stands for failures the app cannot explain. */
export function toCertifiedIngredientErrorMessage(error: unknown, fallback: string): string {
  const failure = classifyFailure(error);
  if (failure === null) return fallback;
  if (failure.kind === 'timeout') return TIMEOUT_MESSAGE;
  if (failure.kind === 'network') return NETWORK_DISPLAY_MESSAGE;
  switch (classifyCertifiedIngredientError(error)) {
    case 'notFound':
      return NOT_FOUND_DISPLAY_MESSAGE;
    case 'server':
      return SERVER_DISPLAY_MESSAGE;
    case 'badRequest':
      return failure.message || BAD_REQUEST_DISPLAY_MESSAGE;
    default:
      return fallback;
  }
}

/** What a failed read shows: its text and whether a retry may help. */
export function ingredientFailure(
  error: unknown,
  fallback: string,
): { message: string; retryable: boolean } {
  return {
    message: toCertifiedIngredientErrorMessage(error, fallback),
    retryable: isRetryableCertifiedIngredientError(error),
  };
}

/** The server's own words in a failure body: its `msg`, else its `message`. */
export function extractServerMessage(error: unknown): string {
  return error instanceof ApiError ? ingredientServerText(error.body) : '';
}
