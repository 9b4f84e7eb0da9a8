import {
  isRetryableCertifiedIngredientError,
  toCertifiedIngredientErrorMessage,
} from './certifiedIngredientApi';
import {
  INGREDIENT_REQUEST_TIMEOUT_MS,
  readIngredientEnvelope,
  requireSupportedNursery,
  uniqueById,
} from './ingredientReply';
import { apiGet } from '../api/client';
import { ENDPOINTS } from '../api/endpoints';
import { asNumber, asOptionalString, isRecord } from '../api/json';

/** One photographed ingredient record, with the fields read off its label. */
export type ShelfCamIngredient = {
  /** The text 12 and the number 12 are one id. */
  id: number;
  imageUrl?: string;
  ingredientName?: string;
  productName?: string;
  category?: string;
  origin?: string;
  manufacturer?: string;
  expirationDate?: string;
  capturedAt?: string;
};

export type ShelfCamIngredientList = {
  nurseryId: number;
  date: string | null;
  items: ShelfCamIngredient[];
};

export type ShelfCamQuery = { nurseryId: unknown; date?: string | null };

export const SHELF_CAM_NAME_FALLBACK = '식자재 정보';
export const SHELF_CAM_FORMAT_ERROR_MESSAGE = '식자재 응답 형식이 올바르지 않습니다.';

/** The same kinds, texts and retry rule as the certified-ingredient reads. */
export const isRetryableShelfCamError = isRetryableCertifiedIngredientError;
export const toShelfCamErrorMessage = toCertifiedIngredientErrorMessage;

export function toShelfCamIngredient(value: unknown): ShelfCamIngredient | null {
  if (!isRecord(value)) return null;
  const id = asNumber(value.id);
  if (id === undefined) return null;
  return {
    id,
    imageUrl: asOptionalString(value.imageUrl),
    ingredientName: asOptionalString(value.ingredientName),
    productName: asOptionalString(value.productName),
    category: asOptionalString(value.category),
    origin: asOptionalString(value.origin),
    manufacturer: asOptionalString(value.manufacturer),
    expirationDate: asOptionalString(value.expirationDate),
    capturedAt: asOptionalString(value.capturedAt),
  };
}

/** A centre's photographed ingredient records; like the certified reads, sent without a token. */
export async function getShelfCamIngredients(
  query: ShelfCamQuery,
  signal?: AbortSignal,
): Promise<ShelfCamIngredientList> {
  const { nurseryId } = query;
  requireSupportedNursery(nurseryId);
  const date = typeof query.date === 'string' ? query.date.trim() : '';
  const sentDate = date === '' ? null : date;
  const body = await apiGet(ENDPOINTS.shelfCamIngredients, {
    query:
      sentDate === null ? { nursery_id: nurseryId } : { nursery_id: nurseryId, date: sentDate },
    timeoutMs: INGREDIENT_REQUEST_TIMEOUT_MS,
    signal,
  });
  const data = readIngredientEnvelope(body, SHELF_CAM_FORMAT_ERROR_MESSAGE);
  if (!isRecord(data)) return { nurseryId, date: sentDate, items: [] };
  return {
    nurseryId: asNumber(data.nurseryId) ?? nurseryId,
    date: asOptionalString(data.date) ?? sentDate,
    items: uniqueById(data.items, toShelfCamIngredient),
  };
}

/** What a record is called everywhere: its product name, else its ingredient name. */
export function shelfCamDisplayName(record: ShelfCamIngredient): string {
  return record.productName ?? record.ingredientName ?? SHELF_CAM_NAME_FALLBACK;
}

const LEADING_API_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "2025-03-04T09:10:00" as "2025.03.04"; a text of another form is shown as it stands. */
export function shelfCamDateLabel(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const match = LEADING_API_DATE.exec(text);
  return match === null ? text : `${match[1]}.${match[2]}.${match[3]}`;
}
