import { ApiError } from '../api/client';
import { isJsonObject } from '../api/accountReply';
import { asString } from '../api/envelope';

/** The time-out of every ingredient read. */
export const INGREDIENT_REQUEST_TIMEOUT_MS = 10000;
export const OK_FALSE_FALLBACK_MESSAGE = '요청을 처리하지 못했습니다.';

/**
 * The `data` of an ingredient reply. A body that is not a JSON object fails with the
 * caller's format text; a refusal (`ok` false) fails with the server's `msg`, then its
 * `message`, so that what the server says reaches the guardian. Neither carries a status.
 */
export function readIngredientEnvelope(body: unknown, formatMessage: string): unknown {
  if (!isJsonObject(body)) throw new ApiError(formatMessage);
  if (body.ok !== false) return body.data;
  throw new ApiError(asString(body.msg) || asString(body.message) || OK_FALSE_FALLBACK_MESSAGE);
}

/** The elements of a JSON list in reply order; anything else has none. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
