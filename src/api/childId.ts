import { AuthApiError, defaultMessage } from './envelope';

/** A child id as the caller holds it: the record's decimal text, or a number. */
export type ChildIdInput = string | number;

const INVALID_CHILD_ID_MESSAGE = defaultMessage('invalidChildId', '');

/** The server's numeric child id: digits only, greater than 0, a safe integer. */
export function toServerChildId(childId: ChildIdInput): number {
  const text = String(childId).trim();
  if (/^[0-9]+$/.test(text)) {
    const id = Number(text);
    if (id > 0 && id <= Number.MAX_SAFE_INTEGER) return id;
  }
  throw new AuthApiError('invalidChildId', INVALID_CHILD_ID_MESSAGE);
}
