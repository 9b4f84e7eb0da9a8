import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAuth } from './AuthProvider';
import { loadConsents } from './consentsLoad';
import { readSettledStart } from './earlyRestore';
import {
  clearHeldTermsAgreement,
  getHeldTermIds,
  hasHeldTermsAgreement,
  holdTermsAgreementForLink,
} from './heldAgreement';
import { getMyConsents, type GuardianConsentRow, updateMyConsents } from '../api/accountApi';
import { AuthApiError, LOGIN_REQUIRED_MESSAGE } from '../api/envelope';
import {
  buildGuardianConsentsPayload,
  GUARDIAN_TERMS_VERSION,
  hasAgreedRequiredConsents,
  hasAllRequired,
  isMarketingAgreed,
  termIdsFromConsents,
} from '../domain/terms';

export const TERMS_AGREEMENT_STORAGE_KEY = 'tamrel.termsAgreement';

export type TermsAgreementResult =
  { ok: true; savedTo: 'server' | 'link-pending' } | { ok: false; message: string };

export type TermsContextValue = {
  consents: GuardianConsentRow[] | null;
  agreedIds: string[];
  hasAgreedRequired: boolean;
  /** The session is restoring, or signed in with no load result for its token yet. */
  isRestoringTerms: boolean;
  consentsError: AuthApiError | null;
  submitAgreement: (termIds: readonly string[]) => Promise<TermsAgreementResult>;
  refreshConsents: () => Promise<void>;
  resetAgreement: () => void;
};

export type TermsProviderProps = { children: ReactNode };

type LoadedConsents = {
  token: string;
  consents: GuardianConsentRow[] | null;
  error: AuthApiError | null;
};

const OUTSIDE_PROVIDER_MESSAGE = 'useTerms 는 TermsProvider 안에서만 사용할 수 있습니다.';
const LOAD_FAILED_MESSAGE = '약관 동의 정보를 불러오지 못했습니다.';
const SAVE_FAILED_MESSAGE = '약관 동의를 저장하지 못했습니다.';
const REQUIRED_MISSING_MESSAGE = '필수 약관에 모두 동의해야 서비스를 이용할 수 있습니다.';
const NOT_SAVED_MESSAGE = '약관 동의가 저장되지 않았습니다. 잠시 후 다시 시도해 주세요.';

const TermsContext = createContext<TermsContextValue | null>(null);

function toTermsError(error: unknown, fallback: string): AuthApiError {
  return error instanceof AuthApiError ? error : new AuthApiError('unknown', fallback);
}

/** A record of the last agreement the server confirmed; written for diagnostics, never read. */
function writeAgreementRecord(consents: readonly GuardianConsentRow[]): void {
  const record = {
    agreedIds: termIdsFromConsents(consents),
    agreedAt: new Date().toISOString(),
    version: GUARDIAN_TERMS_VERSION,
    source: 'server',
  };
  AsyncStorage.setItem(TERMS_AGREEMENT_STORAGE_KEY, JSON.stringify(record)).catch(() => undefined);
}

/** The consents a restore that reached home before the first render starts from. */
function startingConsents(): LoadedConsents | null {
  const start = readSettledStart();
  return start === null ? null : { token: start.token, consents: start.consents, error: null };
}

/** Whether the required terms are agreed for whoever is signed in, and saving an agreement. */
export function TermsProvider({ children }: TermsProviderProps) {
  const { accessToken, pendingLinkToken, isLoading: isRestoringSession } = useAuth();
  const [loaded, setLoaded] = useState<LoadedConsents | null>(startingConsents);
  // The held agreement has no subscribers: after holding or resetting, this forces a render.
  const [, setHoldRevision] = useState(0);
  const requestCounterRef = useRef(0);
  const isMountedRef = useRef(false);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const isLatest = useCallback(
    (ticket: number) => isMountedRef.current && ticket === requestCounterRef.current,
    [],
  );

  const load = useCallback(
    (token: string): Promise<void> => {
      requestCounterRef.current += 1;
      const ticket = requestCounterRef.current;
      return loadConsents(token).then(
        (consents) => {
          if (!isLatest(ticket)) return;
          setLoaded({ token, consents, error: null });
          writeAgreementRecord(consents);
        },
        (error: unknown) => {
          if (!isLatest(ticket)) return;
          setLoaded({ token, consents: null, error: toTermsError(error, LOAD_FAILED_MESSAGE) });
        },
      );
    },
    [isLatest],
  );

  useEffect(() => {
    if (accessToken === null) {
      // Sign-out drops whatever is still running for the previous token.
      requestCounterRef.current += 1;
      return;
    }
    void load(accessToken);
  }, [accessToken, load]);

  const isSignedIn = accessToken !== null;
  const current = isSignedIn && loaded !== null && loaded.token === accessToken ? loaded : null;
  const consents = current?.consents ?? null;
  const consentsError = current?.error ?? null;
  // Until the session's restore ends, nobody is known to be signed in or out: the gates that
  // read the terms must wait for it rather than take an empty agreement for a refusal.
  const isRestoringTerms = isRestoringSession || (isSignedIn && current === null);

  // Read at every render: the session store also empties the hold (sign-out, first link).
  const isHeldForLink = !isSignedIn && hasHeldTermsAgreement(pendingLinkToken);
  const hasAgreedRequired = isSignedIn ? hasAgreedRequiredConsents(consents) : isHeldForLink;
  const heldTermIdsText = isHeldForLink ? JSON.stringify(getHeldTermIds(pendingLinkToken)) : '[]';
  const agreedIds = useMemo(
    () => (isSignedIn ? termIdsFromConsents(consents) : (JSON.parse(heldTermIdsText) as string[])),
    [isSignedIn, consents, heldTermIdsText],
  );

  const submitAgreement = useCallback(
    async (termIds: readonly string[]): Promise<TermsAgreementResult> => {
      if (!hasAllRequired(termIds)) return { ok: false, message: REQUIRED_MISSING_MESSAGE };
      const recordsAfter = (known: readonly GuardianConsentRow[] | null) =>
        buildGuardianConsentsPayload({ termIds, marketingAgreed: isMarketingAgreed(known) });
      if (accessToken === null) {
        if (pendingLinkToken === null) return { ok: false, message: LOGIN_REQUIRED_MESSAGE };
        holdTermsAgreementForLink(pendingLinkToken, termIds, recordsAfter(consents));
        setHoldRevision((revision) => revision + 1);
        return { ok: true, savedTo: 'link-pending' };
      }
      requestCounterRef.current += 1;
      const ticket = requestCounterRef.current;
      try {
        // The marketing answer is carried over from the server's records; without them it is
        // unknown, and a "not agreed" must never be written over an answer the app could not
        // read. When they cannot be read now either, nothing is saved.
        const known = consents ?? (await getMyConsents(accessToken));
        const saved =
          (await updateMyConsents({ accessToken, consents: recordsAfter(known) })) ??
          (await getMyConsents(accessToken));
        if (isLatest(ticket)) {
          setLoaded({ token: accessToken, consents: saved, error: null });
          writeAgreementRecord(saved);
        }
        return hasAgreedRequiredConsents(saved)
          ? { ok: true, savedTo: 'server' }
          : { ok: false, message: NOT_SAVED_MESSAGE };
      } catch (error) {
        const failure = toTermsError(error, SAVE_FAILED_MESSAGE);
        if (isLatest(ticket)) {
          // Records already shown for this token stay; the failure goes to the caller only.
          setLoaded((previous) =>
            previous !== null && previous.token === accessToken
              ? previous
              : { token: accessToken, consents: null, error: failure },
          );
        }
        return { ok: false, message: failure.message };
      }
    },
    [accessToken, consents, isLatest, pendingLinkToken],
  );

  const refreshConsents = useCallback(async () => {
    if (accessToken !== null) await load(accessToken);
  }, [accessToken, load]);

  const resetAgreement = useCallback(() => {
    requestCounterRef.current += 1;
    setLoaded(null);
    clearHeldTermsAgreement();
    setHoldRevision((revision) => revision + 1);
    AsyncStorage.removeItem(TERMS_AGREEMENT_STORAGE_KEY).catch(() => undefined);
  }, []);

  const value = useMemo<TermsContextValue>(
    () => ({
      consents,
      agreedIds,
      hasAgreedRequired,
      isRestoringTerms,
      consentsError,
      submitAgreement,
      refreshConsents,
      resetAgreement,
    }),
    [
      consents,
      agreedIds,
      hasAgreedRequired,
      isRestoringTerms,
      consentsError,
      submitAgreement,
      refreshConsents,
      resetAgreement,
    ],
  );

  return <TermsContext.Provider value={value}>{children}</TermsContext.Provider>;
}

export function useTerms(): TermsContextValue {
  const value = useContext(TermsContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
