import { ApiError } from '../api/client';
import { LOGIN_REQUIRED_MESSAGE } from '../api/envelope';

const UNAUTHORIZED_STATUS = 401;

/**
 * The sign-in check that every AI request runs before it sends anything. It leaves the
 * session alone: a missing token is the caller's state, not a rejected one.
 */
export function requireAccessToken(accessToken: string | null | undefined): string {
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new ApiError(LOGIN_REQUIRED_MESSAGE, UNAUTHORIZED_STATUS);
  }
  return accessToken;
}
