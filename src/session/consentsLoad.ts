import { takeEarlyConsents } from './earlyRestore';
import { getMyConsents, type GuardianConsentRow } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';

/**
 * A failed load would count as terms never agreed, so a failure that may pass (a time-out, a
 * network or server fault) is asked once more first. An ended session, or a server without
 * the consents feature, answers the same again.
 */
function isPassingFailure(error: unknown): boolean {
  return !(
    error instanceof AuthApiError &&
    (error.kind === 'unauthorized' || error.kind === 'notImplemented')
  );
}

/** The request the early restore started for the token, else a new one; retried once. */
function askConsents(token: string): Promise<GuardianConsentRow[]> {
  return (takeEarlyConsents(token) ?? getMyConsents(token)).catch((error: unknown) => {
    if (!isPassingFailure(error)) throw error;
    return getMyConsents(token);
  });
}

let restored: { token: string; consents: Promise<GuardianConsentRow[]> } | null = null;

/**
 * Loads the consents of a stored session before the restore publishes it. Read after the
 * session shows, a load that failed would send an agreed guardian to the agreement; failing
 * here, it ends the restore with its error and retry, as a failed family load does. The
 * server's answer (the rows, or that it offers no consents) is kept for the terms, which take
 * it with the session; a refused token has signed the guardian out already.
 */
export async function restoreConsents(token: string): Promise<void> {
  const consents = askConsents(token);
  try {
    await consents;
  } catch (error) {
    if (!(error instanceof AuthApiError && error.kind === 'notImplemented')) throw error;
  }
  restored = { token, consents };
}

/** The consents of a token: those its restore has just loaded, once, else asked anew. */
export function loadConsents(token: string): Promise<GuardianConsentRow[]> {
  const taken = restored;
  restored = null;
  return taken !== null && taken.token === token ? taken.consents : askConsents(token);
}
