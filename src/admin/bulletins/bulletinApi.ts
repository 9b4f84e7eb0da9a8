/*
 * Sends the list, read, create, update and delete requests for bulletins and turns their replies
 * into bulletins or errors. Reads unwrap the envelope with `readBulletinReply` and convert rows
 * with `toBulletin`; writes check the form first where there is one, then only look for a refusal.
 * Failures found here are thrown as `ApiError`, and those of the client pass through untouched.
 */
import {
  type Bulletin,
  type BulletinFormValues,
  toBulletin,
  toRequestBody,
  validateBulletinForm,
} from './bulletinModel';
import { apiDelete, apiGet, apiPost, apiPut, ApiError } from '../../api/client';
import { ADMIN_CENTER_ID } from '../../api/config';
import { adminBulletinPath, ENDPOINTS } from '../../api/endpoints';
import { asRawText } from '../../api/json';
import { envelopeText, MESSAGE_FIRST, readEnvelope } from '../../api/reply';

/** Every bulletin operation waits at most this long for its reply. */
export const BULLETIN_TIMEOUT_MS = 10000;

const MALFORMED_REPLY_MESSAGE = '공지 응답 형식이 올바르지 않습니다.';
const REFUSED_FALLBACK_MESSAGE = '요청을 처리하지 못했습니다.';
export const BULLETIN_MISSING_MESSAGE = '공지 정보를 찾을 수 없습니다.';

/** The session's token; null sends no token, which the server refuses. */
export type AdminAccessToken = string | null;

/**
 * The `data` of a bulletin reply; a shapeless or refused reply fails without a status. The
 * server's words are shown as sent, untrimmed.
 */
export function readBulletinReply(reply: unknown): unknown {
  const reading = readEnvelope(reply);
  if (reading.outcome === 'data') return reading.data;
  if (reading.outcome === 'shapeless') throw new ApiError(MALFORMED_REPLY_MESSAGE);
  // Only a refusal is left at this point. `||` rather than `??` matters: an empty text from the
  // envelope must also give way to the fallback sentence.
  throw new ApiError(
    envelopeText(reading.body, MESSAGE_FIRST, asRawText) || REFUSED_FALLBACK_MESSAGE,
  );
}

/** A write's reply: no body is success, and the data is never read. */
function checkWriteReply(reply: unknown): void {
  // Has to come before the envelope is read, where a null reply counts as malformed and would turn
  // a successful write into a failure.
  if (reply === null) return;
  readBulletinReply(reply);
}

function requestOptions(accessToken: AdminAccessToken, signal: AbortSignal | undefined) {
  return { accessToken, signal, timeoutMs: BULLETIN_TIMEOUT_MS };
}

const centreQuery = () => ({ center_id: ADMIN_CENTER_ID });

/** The centre's bulletins in the server's order, repeats included. */
export async function getBulletins(
  accessToken: AdminAccessToken,
  signal?: AbortSignal,
): Promise<Bulletin[]> {
  const reply = await apiGet(ENDPOINTS.adminBulletins, {
    ...requestOptions(accessToken, signal),
    query: centreQuery(),
  });
  const data = readBulletinReply(reply);
  if (!Array.isArray(data)) return [];
  // `toBulletin` gives null for a row without a usable number; such rows are skipped so that one
  // of them does not fail the whole list.
  return data.map(toBulletin).filter((bulletin): bulletin is Bulletin => bulletin !== null);
}

export async function getBulletin(
  accessToken: AdminAccessToken,
  id: number,
  signal?: AbortSignal,
): Promise<Bulletin> {
  const reply = await apiGet(adminBulletinPath(id), {
    ...requestOptions(accessToken, signal),
    query: centreQuery(),
  });
  const data = readBulletinReply(reply);
  // The row may come bare or inside an array. An empty array yields undefined here, which
  // `toBulletin` turns into null and so into the 404 below.
  const bulletin = toBulletin(Array.isArray(data) ? data[0] : data);
  if (bulletin === null) throw new ApiError(BULLETIN_MISSING_MESSAGE, 404);
  return bulletin;
}

function checkForm(values: BulletinFormValues): void {
  const problem = validateBulletinForm(values);
  if (problem !== null) throw new ApiError(problem);
}

export async function createBulletin(
  accessToken: AdminAccessToken,
  values: BulletinFormValues,
  signal?: AbortSignal,
): Promise<void> {
  // Runs before the request, so an invalid form never reaches the server; being in an async
  // function, the throw arrives as a rejection.
  checkForm(values);
  const reply = await apiPost(ENDPOINTS.adminBulletins, {
    ...requestOptions(accessToken, signal),
    body: toRequestBody(values, true),
  });
  checkWriteReply(reply);
}

export async function updateBulletin(
  accessToken: AdminAccessToken,
  id: number,
  values: BulletinFormValues,
  signal?: AbortSignal,
): Promise<void> {
  checkForm(values);
  const reply = await apiPut(adminBulletinPath(id), {
    ...requestOptions(accessToken, signal),
    body: toRequestBody(values, false),
  });
  checkWriteReply(reply);
}

export async function deleteBulletin(
  accessToken: AdminAccessToken,
  id: number,
  signal?: AbortSignal,
): Promise<void> {
  const reply = await apiDelete(adminBulletinPath(id), {
    ...requestOptions(accessToken, signal),
    query: centreQuery(),
  });
  checkWriteReply(reply);
}
