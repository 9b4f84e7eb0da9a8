import { asOptionalString, AuthApiError, isRecord, LOGIN_REQUIRED_MESSAGE } from './envelope';

/** A consent answer that is not a boolean, in every consent save. */
export const AGREED_INVALID_MESSAGE = '동의 여부가 올바르지 않습니다.';

/** A JSON object in the strict sense: a list does not count. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !Array.isArray(value);
}

/** The envelope's own `message` (never the payload's, never `msg`), as an optional field. */
export function envelopeMessage(reply: unknown): { message?: string } {
  const message = isRecord(reply) ? asOptionalString(reply.message) : undefined;
  return message === undefined ? {} : { message };
}

/** The check every token-carrying account operation makes before anything else. */
export function requireAccountToken(accessToken: string | null | undefined): string {
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new AuthApiError('unauthorized', LOGIN_REQUIRED_MESSAGE);
  }
  return accessToken;
}
