import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { restoreConsents } from './consentsLoad';
import {
  endSettledStart,
  loadStoredFamily,
  readSettledStart,
  takeEarlyRestore,
} from './earlyRestore';
import { clearHeldTermsAgreement, clearSignupAllergyConsentChoice } from './heldAgreement';
import {
  consumeKakaoCallback,
  dismissKakaoAuthBrowser,
  KakaoCallbackConsumedError,
  type KakaoCallbackParams,
  requestKakaoAuthorizationCode,
} from './kakaoAuth';
import { syncPushTokenInBackground } from './pushSync';
import { emitSignOut } from './signOutEvent';
import {
  completeStoredSession,
  persistSession,
  readStoredSession,
  removeLegacyUserRecord,
  removeStoredSession,
} from './storedSession';
import { deactivatePushToken, type DeleteAccountResult, deleteMyAccount } from '../api/accountApi';
import {
  type LoginResponse,
  loginWithKakaoCode,
  loginWithReviewerAccount,
  type TamrelUser,
} from '../api/authApi';
import { setUnauthorizedHandler } from '../api/client';
import { AuthApiError, LOGIN_REQUIRED_MESSAGE } from '../api/envelope';
import { type FamilyResponse, getMyFamily } from '../api/familyApi';
import { forgetLastIssuedPushToken, getLastIssuedPushToken } from '../platform/push';
import { logPush } from '../platform/pushShared';

/** What a sign-in operation led to; the sign-in screens route by it. */
export type LoginOutcome = {
  /** No linked account yet: the link token is pending, no session exists. */
  needsLinking: boolean;
  /** A session exists but its family has no children. */
  needsChildLink: boolean;
  /** This call did not sign in by itself: another sign-in ran, or the code was exchanged before. */
  alreadyHandled: boolean;
};

/** Who is signed in, and the ways in and out. */
export type SessionCoreValue = {
  isLoading: boolean;
  isAuthenticating: boolean;
  /** A token and a family are both present; nothing else counts. */
  isAuthenticated: boolean;
  accessToken: string | null;
  user: TamrelUser | null;
  family: FamilyResponse | null;
  pendingLinkToken: string | null;
  restoreError: string | null;
  startKakaoLogin: () => Promise<LoginOutcome>;
  loginWithReviewer: (id: string, password: string) => Promise<LoginOutcome>;
  handleKakaoCallback: (params: KakaoCallbackParams) => Promise<LoginOutcome>;
  retryRestore: () => Promise<void>;
  logout: () => Promise<void>;
  withdrawAccount: () => Promise<DeleteAccountResult>;
};

/**
 * What the child links and saves may read and change of the session. Every function keeps
 * its identity for the provider's lifetime; each change is skipped once the provider is gone.
 */
export type SessionWriter = {
  accessToken: string | null;
  family: FamilyResponse | null;
  pendingLinkToken: string | null;
  /** The only way a session comes into being: family first, then storage, then publication. */
  establishSession: (token: string, user: TamrelUser) => Promise<FamilyResponse>;
  /**
   * Loads the family again and puts it in place, unless the session it was loaded for has
   * ended meanwhile. Gives the family as put in place.
   */
  reloadFamily: (token: string) => Promise<FamilyResponse>;
  /**
   * Changes the family in place (without a family nothing happens), and the reply of every
   * reload still out when it comes.
   */
  changeFamily: (change: FamilyChange) => void;
  /** The pending link token is known to be spent. */
  dropPendingLinkToken: () => void;
  beginAuthenticating: () => void;
  endAuthenticating: () => void;
};

type FamilyChange = (family: FamilyResponse) => FamilyResponse;

type SessionFields = {
  accessToken: string | null;
  user: TamrelUser | null;
  family: FamilyResponse | null;
  pendingLinkToken: string | null;
};

const SIGNED_OUT: SessionFields = {
  accessToken: null,
  user: null,
  family: null,
  pendingLinkToken: null,
};

/** The session a restore that reached home before the first render starts from. */
function startingSession(): SessionFields | null {
  const start = readSettledStart();
  if (start === null) return null;
  return {
    accessToken: start.token,
    user: start.user,
    family: start.family,
    pendingLinkToken: null,
  };
}

/** The guardian's session: token, user, family and the pending link of a new sign-in. */
export function useSessionCore(): { core: SessionCoreValue; writer: SessionWriter } {
  const [startedSession] = useState(startingSession);
  const [session, setSession] = useState<SessionFields>(startedSession ?? SIGNED_OUT);
  const [isLoading, setIsLoading] = useState(startedSession === null);
  const [isAuthenticating, setIsAuthenticating] = useState(false);
  const [restoreError, setRestoreError] = useState<string | null>(null);

  const isMountedRef = useRef(false);
  const isSigningInRef = useRef(false);
  const kakaoExchangesRef = useRef(new Map<string, Promise<LoginOutcome>>());
  const withdrawalRef = useRef<Promise<DeleteAccountResult> | null>(null);
  const hasStartedRestoreRef = useRef(false);
  const isStartedRef = useRef(startedSession !== null);
  /**
   * Counts the changes of who is signed in: a sign-in that establishes a session or leaves a
   * link token pending, and every clearing. A restore notes the count when it starts and
   * applies its outcome only while the count is unchanged, so a restore that ends late never
   * undoes a newer sign-in or sign-out.
   */
  const sessionGenerationRef = useRef(0);

  const { accessToken, user, family, pendingLinkToken } = session;

  const ifMounted = useCallback((apply: () => void) => {
    if (isMountedRef.current) apply();
  }, []);

  const markSessionChanged = useCallback(() => {
    sessionGenerationRef.current += 1;
  }, []);

  const beginAuthenticating = useCallback(() => setIsAuthenticating(true), []);

  const endAuthenticating = useCallback(
    () => ifMounted(() => setIsAuthenticating(false)),
    [ifMounted],
  );

  const clearSession = useCallback(async () => {
    markSessionChanged();
    ifMounted(() => setSession(SIGNED_OUT));
    clearHeldTermsAgreement();
    clearSignupAllergyConsentChoice();
    // Every feature forgets what it kept of this guardian before the next one can sign in.
    emitSignOut();
    await removeStoredSession();
  }, [ifMounted, markSessionChanged]);

  /** Stores a session whose family has loaded, then publishes it unless it was overtaken. */
  const adoptSession = useCallback(
    async (
      token: string,
      sessionUser: TamrelUser,
      loadedFamily: FamilyResponse,
      isOvertaken: () => boolean,
    ): Promise<void> => {
      await persistSession(token, sessionUser);
      if (isOvertaken()) return;
      if (!isMountedRef.current) {
        logPush('establishSession — 화면이 닫혀 세션을 저장만 하고 자동 등록은 건너뜀');
        return;
      }
      setSession({
        accessToken: token,
        user: sessionUser,
        family: loadedFamily,
        pendingLinkToken: null,
      });
      // The published session ends any wait for a restore: a sign-in that overtook a running
      // one must not leave its guardian on the spinner until the stale restore gives up.
      setIsLoading(false);
      setRestoreError(null);
      logPush('establishSession 도달 — 자동 등록 호출 직전');
      void syncPushTokenInBackground(token);
    },
    [],
  );

  const establishSession = useCallback(
    async (token: string, sessionUser: TamrelUser): Promise<FamilyResponse> => {
      const loadedFamily = await getMyFamily(token);
      markSessionChanged();
      await adoptSession(token, sessionUser, loadedFamily, () => false);
      return loadedFamily;
    },
    [adoptSession, markSessionChanged],
  );

  const restoreSession = useCallback(async () => {
    const startGeneration = sessionGenerationRef.current;
    const isOvertaken = () => sessionGenerationRef.current !== startGeneration;
    // Started from the restored session, the restore only confirms it: no spinner meanwhile.
    const isConfirmingStart = isStartedRef.current;
    if (!isConfirmingStart) {
      ifMounted(() => {
        setIsLoading(true);
        setRestoreError(null);
      });
    }
    isStartedRef.current = false;
    try {
      const { stored, family: earlyFamily } = await (takeEarlyRestore() ??
        readStoredSession().then((read) => ({ stored: read, family: null })));
      removeLegacyUserRecord();
      if (isOvertaken()) return;
      if (stored.user.kind === 'legacy') {
        await clearSession();
        return;
      }
      const storedSession = completeStoredSession(stored);
      // Half a session stays stored as it is: nothing here proves it wrong.
      if (storedSession === null) return;
      const { accessToken: storedToken, user: storedUser } = storedSession;
      try {
        const loadedFamily = await (earlyFamily ?? loadStoredFamily(storedToken));
        if (isOvertaken()) return;
        // The start the restore confirms was drawn with its consents already.
        if (!isConfirmingStart) await restoreConsents(storedToken);
        if (isOvertaken()) return;
        await adoptSession(storedToken, storedUser, loadedFamily, isOvertaken);
      } catch (error) {
        if (isOvertaken()) return;
        if (!(error instanceof AuthApiError) || error.kind === 'unauthorized') {
          await clearSession();
        } else {
          // Kept for a retry: a slow or failing server is no reason to sign the guardian out.
          ifMounted(() => setRestoreError(error.message));
        }
      }
    } finally {
      ifMounted(() => setIsLoading(false));
    }
  }, [adoptSession, clearSession, ifMounted]);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    setUnauthorizedHandler(() => {
      void clearSession();
    });
    return () => setUnauthorizedHandler(null);
  }, [clearSession]);

  useEffect(() => {
    if (hasStartedRestoreRef.current) return;
    hasStartedRestoreRef.current = true;
    // Every provider has taken its part of the start by now.
    endSettledStart();
    void restoreSession();
  }, [restoreSession]);

  const applyLoginResponse = useCallback(
    async (response: LoginResponse): Promise<LoginOutcome> => {
      if (response.needsLinking) {
        const { linkToken } = response;
        markSessionChanged();
        ifMounted(() => {
          setSession((current) => ({ ...current, pendingLinkToken: linkToken }));
          setIsLoading(false);
        });
        return { needsLinking: true, needsChildLink: false, alreadyHandled: false };
      }
      const loadedFamily = await establishSession(response.accessToken, response.user);
      return {
        needsLinking: false,
        needsChildLink: loadedFamily.children.length === 0,
        alreadyHandled: false,
      };
    },
    [establishSession, ifMounted, markSessionChanged],
  );

  /** One server exchange per code for the provider's lifetime; later askers share its outcome. */
  const exchangeKakaoCodeOnce = useCallback(
    async (code: string): Promise<LoginOutcome> => {
      const exchanges = kakaoExchangesRef.current;
      const running = exchanges.get(code);
      if (running !== undefined) return { ...(await running), alreadyHandled: true };
      const exchange = loginWithKakaoCode(code).then(applyLoginResponse);
      exchanges.set(code, exchange);
      return exchange;
    },
    [applyLoginResponse],
  );

  const recoverConsumedCallback = useCallback(
    async (error: KakaoCallbackConsumedError): Promise<LoginOutcome> => {
      const running = kakaoExchangesRef.current.get(error.code);
      if (running === undefined) throw error;
      return { ...(await running), alreadyHandled: true };
    },
    [],
  );

  /** Runs a sign-in under the one sign-in flag; a second caller is answered at once. */
  const runExclusiveSignIn = useCallback(
    async (signIn: () => Promise<LoginOutcome>): Promise<LoginOutcome> => {
      if (isSigningInRef.current) {
        return {
          needsLinking: pendingLinkToken !== null,
          needsChildLink: false,
          alreadyHandled: true,
        };
      }
      isSigningInRef.current = true;
      beginAuthenticating();
      try {
        return await signIn();
      } finally {
        isSigningInRef.current = false;
        endAuthenticating();
      }
    },
    [beginAuthenticating, endAuthenticating, pendingLinkToken],
  );

  const startKakaoLogin = useCallback(
    () =>
      runExclusiveSignIn(async () => {
        try {
          return await exchangeKakaoCodeOnce(await requestKakaoAuthorizationCode());
        } catch (error) {
          if (error instanceof KakaoCallbackConsumedError) return recoverConsumedCallback(error);
          throw error;
        }
      }),
    [exchangeKakaoCodeOnce, recoverConsumedCallback, runExclusiveSignIn],
  );

  const loginWithReviewer = useCallback(
    (id: string, password: string) =>
      runExclusiveSignIn(async () =>
        applyLoginResponse(await loginWithReviewerAccount(id, password)),
      ),
    [applyLoginResponse, runExclusiveSignIn],
  );

  const handleKakaoCallback = useCallback(
    async (params: KakaoCallbackParams): Promise<LoginOutcome> => {
      beginAuthenticating();
      try {
        await dismissKakaoAuthBrowser();
        return await exchangeKakaoCodeOnce(await consumeKakaoCallback(params));
      } catch (error) {
        if (error instanceof KakaoCallbackConsumedError) return recoverConsumedCallback(error);
        throw error;
      } finally {
        endAuthenticating();
      }
    },
    [beginAuthenticating, endAuthenticating, exchangeKakaoCodeOnce, recoverConsumedCallback],
  );

  /**
   * For each family load that is out, the changes made to the family since it was asked. Its
   * reply lands with them laid over it: a save that was answered meanwhile is already on the
   * server, and a reply asked before it must not bring back the fields it replaced.
   */
  const changesDuringReloadsRef = useRef(new Set<FamilyChange[]>());

  const reloadFamily = useCallback(
    async (token: string): Promise<FamilyResponse> => {
      const changesSince: FamilyChange[] = [];
      changesDuringReloadsRef.current.add(changesSince);
      try {
        const loaded = await getMyFamily(token);
        const reloaded = changesSince.reduce((current, change) => change(current), loaded);
        ifMounted(() =>
          setSession((current) =>
            current.accessToken === token ? { ...current, family: reloaded } : current,
          ),
        );
        return reloaded;
      } finally {
        changesDuringReloadsRef.current.delete(changesSince);
      }
    },
    [ifMounted],
  );

  const changeFamily = useCallback(
    (change: FamilyChange) => {
      for (const changesSince of changesDuringReloadsRef.current) changesSince.push(change);
      ifMounted(() =>
        setSession((current) =>
          current.family === null ? current : { ...current, family: change(current.family) },
        ),
      );
    },
    [ifMounted],
  );

  const dropPendingLinkToken = useCallback(() => {
    ifMounted(() => setSession((current) => ({ ...current, pendingLinkToken: null })));
  }, [ifMounted]);

  const retryRestore = useCallback(() => restoreSession(), [restoreSession]);

  const logout = useCallback(async () => {
    const pushToken = getLastIssuedPushToken();
    if (accessToken !== null && pushToken !== null) {
      try {
        await deactivatePushToken({ accessToken, expoPushToken: pushToken });
      } catch {
        // The server stops sending on its own once the token is unknown; sign-out goes on.
      }
    }
    forgetLastIssuedPushToken();
    await clearSession();
    ifMounted(() => setRestoreError(null));
  }, [accessToken, clearSession, ifMounted]);

  const withdrawAccount = useCallback((): Promise<DeleteAccountResult> => {
    if (withdrawalRef.current !== null) return withdrawalRef.current;
    const withdrawal = (async () => {
      if (accessToken === null) throw new AuthApiError('unauthorized', LOGIN_REQUIRED_MESSAGE);
      const result = await deleteMyAccount(accessToken);
      forgetLastIssuedPushToken();
      await clearSession();
      ifMounted(() => setRestoreError(null));
      return result;
    })();
    withdrawalRef.current = withdrawal;
    const release = () => {
      if (withdrawalRef.current === withdrawal) withdrawalRef.current = null;
    };
    withdrawal.then(release, release);
    return withdrawal;
  }, [accessToken, clearSession, ifMounted]);

  const core = useMemo<SessionCoreValue>(
    () => ({
      isLoading,
      isAuthenticating,
      isAuthenticated: accessToken !== null && family !== null,
      accessToken,
      user,
      family,
      pendingLinkToken,
      restoreError,
      startKakaoLogin,
      loginWithReviewer,
      handleKakaoCallback,
      retryRestore,
      logout,
      withdrawAccount,
    }),
    [
      isLoading,
      isAuthenticating,
      accessToken,
      user,
      family,
      pendingLinkToken,
      restoreError,
      startKakaoLogin,
      loginWithReviewer,
      handleKakaoCallback,
      retryRestore,
      logout,
      withdrawAccount,
    ],
  );

  const writer: SessionWriter = {
    accessToken,
    family,
    pendingLinkToken,
    establishSession,
    reloadFamily,
    changeFamily,
    dropPendingLinkToken,
    beginAuthenticating,
    endAuthenticating,
  };

  return { core, writer };
}
