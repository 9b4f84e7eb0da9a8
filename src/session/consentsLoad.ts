import { takeEarlyConsents } from './earlyRestore';
import { getMyConsents, type GuardianConsentRow } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';

export const CONSENTS_LOAD_FAILED_MESSAGE = '약관 동의 정보를 불러오지 못했습니다.';

/**
 * Whether a failed consents load may pass when asked again: a time-out, a network or a
 * server fault. An ended session, or a server without the consents feature, answers the same
 * again.
 */
function isPassingFailure(error: unknown): boolean {
  return !(
    error instanceof AuthApiError &&
    (error.kind === 'unauthorized' || error.kind === 'notImplemented')
  );
}

export function toConsentsError(error: unknown, fallback: string): AuthApiError {
  return error instanceof AuthApiError ? error : new AuthApiError('unknown', fallback);
}

/**
 * The consents of a token: the request the early restore started for it, else a new one. A
 * failure that may pass is asked once more before it counts.
 */
export function loadConsentsRetryingOnce(token: string): Promise<GuardianConsentRow[]> {
  return (takeEarlyConsents(token) ?? getMyConsents(token)).catch((error: unknown) => {
    if (!isPassingFailure(error)) throw error;
    return getMyConsents(token);
  });
}

let restored: { token: string; consents: Promise<GuardianConsentRow[]> } | null = null;

/**
 * Loads the consents of a stored session before the restore publishes it. Read after the
 * session shows, a load that failed would be taken for terms never agreed and send an agreed
 * guardian to the agreement; failing here, it ends the restore with its error and retry
 * instead, as a failed family load does. The server's answer (the rows, or that it offers no
 * consents) is kept for the terms to take with the session; a refused token has already
 * signed the guardian out.
 */
export async function restoreConsents(token: string): Promise<void> {
  const consents = loadConsentsRetryingOnce(token);
  try {
    await consents;
  } catch (error) {
    if (!(error instanceof AuthApiError && error.kind === 'notImplemented')) {
      throw toConsentsError(error, CONSENTS_LOAD_FAILED_MESSAGE);
    }
  }
  restored = { token, consents };
}

/** The consents the restore loaded for this token, once; any other token's are dropped. */
export function takeRestoredConsents(token: string): Promise<GuardianConsentRow[]> | null {
  const taken = restored;
  restored = null;
  return taken !== null && taken.token === token ? taken.consents : null;
}
