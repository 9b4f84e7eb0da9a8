import { ApiError } from '../api/client';
import { asString } from '../api/json';
import { envelopeText, MSG_FIRST, readEnvelope } from '../api/reply';
import { isSupportedNurseryId, NURSERY_REQUIRED_MESSAGE } from '../domain/dates';

/** The time-out of every ingredient read. */
export const INGREDIENT_REQUEST_TIMEOUT_MS = 10000;
export const OK_FALSE_FALLBACK_MESSAGE = '요청을 처리하지 못했습니다.';

/**
 * The `data` of an ingredient reply. A body that is not a JSON object fails with the
 * caller's format text; a refusal (`ok` false) fails with the server's `msg`, then its
 * `message`, so that what the server says reaches the guardian. Neither carries a status.
 */
export function readIngredientEnvelope(body: unknown, formatMessage: string): unknown {
  const reading = readEnvelope(body);
  if (reading.outcome === 'data') return reading.data;
  if (reading.outcome === 'shapeless') throw new ApiError(formatMessage);
  throw new ApiError(ingredientServerText(reading.body) || OK_FALSE_FALLBACK_MESSAGE);
}

/** The server's own words in an ingredient body: its `msg`, else its `message`. */
export function ingredientServerText(body: unknown): string {
  return envelopeText(body, MSG_FIRST, asString);
}

/** The elements of a JSON list in reply order; anything else has none. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in reply order; a repeated id keeps its first record only. */
export function uniqueById<Item extends { id: unknown }>(
  value: unknown,
  parse: (element: unknown) => Item | null,
): Item[] {
  const seen = new Set<unknown>();
  const items: Item[] = [];
  for (const element of listOf(value)) {
    const item = parse(element);
    if (item === null || seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }
  return items;
}

/** Every ingredient read names a centre; without a usable one nothing is sent. */
export function requireSupportedNursery(nurseryId: unknown): asserts nurseryId is number {
  if (!isSupportedNurseryId(nurseryId)) throw new ApiError(NURSERY_REQUIRED_MESSAGE);
}
