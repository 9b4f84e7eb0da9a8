import { AuthApiError, LOGIN_REQUIRED_MESSAGE } from './envelope';
import { asString } from './json';
import { envelopeText, MESSAGE_ONLY } from './reply';

/** A consent answer that is not a boolean, in every consent save. */
export const AGREED_INVALID_MESSAGE = '동의 여부가 올바르지 않습니다.';

/** The envelope's own `message` (never the payload's, never `msg`), as an optional field. */
export function envelopeMessage(reply: unknown): { message?: string } {
  const message = envelopeText(reply, MESSAGE_ONLY, asString);
  return message === '' ? {} : { message };
}

/** The check every token-carrying account operation makes before anything else. */
export function requireAccountToken(accessToken: string | null | undefined): string {
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new AuthApiError('unauthorized', LOGIN_REQUIRED_MESSAGE);
  }
  return accessToken;
}
