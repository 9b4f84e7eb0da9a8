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

import {
  deactivatePushToken,
  type DeleteAccountResult,
  deleteMyAccount,
  updateMyConsents,
} from '../api/accountApi';
import {
  linkChildAccount,
  linkChildToSession,
  type LoginResponse,
  loginWithKakaoCode,
  loginWithReviewerAccount,
  type TamrelUser,
} from '../api/authApi';
import {
  ALLERGY_CONSENT_REQUIRED_MESSAGE,
  updateChildAllergies,
  updateChildAllergyConsent,
  updateChildRelation,
  updateMyChildBodyMetrics,
  type UpdateAllergiesResult,
  type UpdateAllergyConsentResult,
  type UpdateBodyMetricsResult,
  type UpdateRelationResult,
} from '../api/childApi';
import { setUnauthorizedHandler } from '../api/client';
import { AuthApiError, defaultMessage, LOGIN_REQUIRED_MESSAGE } from '../api/envelope';
import { type FamilyChild, type FamilyResponse, getMyFamily } from '../api/familyApi';
import { resetAiChatHistory } from '../ai/aiChatHistoryStore';
import { resetAiUsage } from '../ai/aiUsageStore';
import {
  ALLERGY_CONSENT_VERSION,
  allergenLabels,
  allergyStatusAfterSave,
  hasAllergyConsent,
} from '../domain/allergens';
import type { GuardianRelationship } from '../domain/relationship';
import { clearMealCache } from '../meals/mealCache';
import { stopWindowPrefetch } from '../meals/mealPrefetch';
import { forgetLastIssuedPushToken, getLastIssuedPushToken } from '../notifications/push';
import { logPush } from '../notifications/pushShared';
import { clearNutritionReportAiCache } from '../reports/ai/reportAiCache';
import { loadStoredFamily, takeEarlyRestore } from './earlyRestore';
import {
  clearHeldTermsAgreement,
  clearSignupAllergyConsentChoice,
  takeHeldTermsAgreement,
} from './heldAgreement';
import {
  consumeKakaoCallback,
  dismissKakaoAuthBrowser,
  KakaoCallbackConsumedError,
  type KakaoCallbackParams,
  requestKakaoAuthorizationCode,
} from './kakaoAuth';
import { syncPushTokenInBackground } from './pushSync';
import {
  completeStoredSession,
  persistSession,
  readStoredSession,
  removeLegacyUserRecord,
  removeStoredSession,
} from './storedSession';

/** What a sign-in operation led to; the sign-in screens route by it. */
export type LoginOutcome = {
  /** No linked account yet: the link token is pending, no session exists. */
  needsLinking: boolean;
  /** A session exists but its family has no children. */
  needsChildLink: boolean;
  /** This call did not sign in by itself: another sign-in ran, or the code was exchanged before. */
  alreadyHandled: boolean;
};

export type LinkChildToAccountResult = {
  family: FamilyResponse | null;
  linkedChildId: string | null;
  alreadyLinked: boolean;
  /** The reload of the family failed; the link itself stands. */
  familyRefreshError: AuthApiError | null;
};

export type BodyMetrics = { height: number; weight: number };

export type AuthContextValue = {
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
  linkChild: (childCode: string) => Promise<FamilyResponse>;
  linkChildToAccount: (childCode: string) => Promise<LinkChildToAccountResult>;
  refreshFamily: () => Promise<FamilyResponse | null>;
  saveChildAllergies: (
    childId: string,
    allergyCodes: readonly string[],
  ) => Promise<UpdateAllergiesResult>;
  saveChildAllergyConsent: (
    childId: string,
    consented: boolean,
  ) => Promise<UpdateAllergyConsentResult>;
  markChildAllergyUnregistered: (childId: string) => void;
  saveChildBodyMetrics: (childId: string, metrics: BodyMetrics) => Promise<UpdateBodyMetricsResult>;
  saveChildRelation: (
    childId: string,
    relation: GuardianRelationship,
  ) => Promise<UpdateRelationResult>;
  retryRestore: () => Promise<void>;
  logout: () => Promise<void>;
  withdrawAccount: () => Promise<DeleteAccountResult>;
};

export type AuthProviderProps = { children: ReactNode };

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

const OUTSIDE_PROVIDER_MESSAGE = 'useAuth 는 AuthProvider 내부에서만 사용할 수 있습니다.';
const LINK_TOKEN_EXPIRED_MESSAGE = defaultMessage('linkTokenExpired', '');
const LINK_LOGIN_REQUIRED_MESSAGE = '로그인이 필요합니다. 카카오 로그인을 다시 진행해 주세요.';
const FAMILY_RELOAD_FAILED_MESSAGE = '자녀 목록을 불러오지 못했습니다.';

const AuthContext = createContext<AuthContextValue | null>(null);

function isAuthErrorOfKind(error: unknown, kind: AuthApiError['kind']): boolean {
  return error instanceof AuthApiError && error.kind === kind;
}

/** The children of the family with one of the ids changed; other children stay as they are. */
function withChildrenChanged(
  family: FamilyResponse,
  ids: readonly string[],
  change: (child: FamilyChild) => FamilyChild,
): FamilyResponse {
  return {
    ...family,
    children: family.children.map((child) => (ids.includes(child.id) ? change(child) : child)),
  };
}

/** Owns the guardian's session: token, user, family and the pending link of a new sign-in. */
export function AuthProvider({ children }: AuthProviderProps) {
  const [session, setSession] = useState<SessionFields>(SIGNED_OUT);
  const [isLoading, setIsLoading] = useState(true);
  const [isAuthenticating, setIsAuthenticating] = useState(false);
  const [restoreError, setRestoreError] = useState<string | null>(null);

  const isMountedRef = useRef(false);
  const isSigningInRef = useRef(false);
  const kakaoExchangesRef = useRef(new Map<string, Promise<LoginOutcome>>());
  const withdrawalRef = useRef<Promise<DeleteAccountResult> | null>(null);
  const hasStartedRestoreRef = useRef(false);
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

  const clearSession = useCallback(async () => {
    markSessionChanged();
    ifMounted(() => setSession(SIGNED_OUT));
    clearHeldTermsAgreement();
    clearSignupAllergyConsentChoice();
    // The month prefetch would otherwise go on loading the signed-out guardian's window.
    stopWindowPrefetch();
    clearMealCache();
    clearNutritionReportAiCache();
    resetAiUsage();
    resetAiChatHistory();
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

  /** How a sign-in's session comes into being: family first, then storage, then publication. */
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
    ifMounted(() => {
      setIsLoading(true);
      setRestoreError(null);
    });
    try {
      const { stored, family: earlyFamily } = await (takeEarlyRestore() ??
        readStoredSession().then((read) => ({ stored: read, family: null })));
      removeLegacyUserRecord();
      if (isOvertaken()) return;
      if (stored.user.kind === 'legacy') {
        await clearSession();
        return;
      }
      const session = completeStoredSession(stored);
      // Half a session stays stored as it is: nothing here proves it wrong.
      if (session === null) return;
      const { accessToken: storedToken, user: storedUser } = session;
      try {
        const loadedFamily = await (earlyFamily ?? loadStoredFamily(storedToken));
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
      setIsAuthenticating(true);
      try {
        return await signIn();
      } finally {
        isSigningInRef.current = false;
        ifMounted(() => setIsAuthenticating(false));
      }
    },
    [ifMounted, pendingLinkToken],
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
      setIsAuthenticating(true);
      try {
        await dismissKakaoAuthBrowser();
        return await exchangeKakaoCodeOnce(await consumeKakaoCallback(params));
      } catch (error) {
        if (error instanceof KakaoCallbackConsumedError) return recoverConsumedCallback(error);
        throw error;
      } finally {
        ifMounted(() => setIsAuthenticating(false));
      }
    },
    [exchangeKakaoCodeOnce, ifMounted, recoverConsumedCallback],
  );

  const linkChild = useCallback(
    async (childCode: string): Promise<FamilyResponse> => {
      if (pendingLinkToken === null || pendingLinkToken === '') {
        throw new AuthApiError('linkTokenExpired', LINK_TOKEN_EXPIRED_MESSAGE);
      }
      setIsAuthenticating(true);
      try {
        const linked = await linkChildAccount(pendingLinkToken, childCode);
        const heldConsents = takeHeldTermsAgreement(pendingLinkToken);
        if (heldConsents !== null) {
          try {
            await updateMyConsents({ accessToken: linked.accessToken, consents: heldConsents });
          } catch {
            // The terms gate asks again after the link when the server did not keep them.
          }
        }
        return await establishSession(linked.accessToken, linked.user);
      } catch (error) {
        if (isAuthErrorOfKind(error, 'linkTokenExpired')) {
          ifMounted(() => setSession((current) => ({ ...current, pendingLinkToken: null })));
        }
        throw error;
      } finally {
        ifMounted(() => setIsAuthenticating(false));
      }
    },
    [establishSession, ifMounted, pendingLinkToken],
  );

  /** Replaces the family, unless the session it was loaded for has ended meanwhile. */
  const applyFamily = useCallback(
    (token: string, loadedFamily: FamilyResponse) => {
      ifMounted(() =>
        setSession((current) =>
          current.accessToken === token ? { ...current, family: loadedFamily } : current,
        ),
      );
    },
    [ifMounted],
  );

  const linkChildToAccount = useCallback(
    async (childCode: string): Promise<LinkChildToAccountResult> => {
      if (accessToken === null) {
        throw new AuthApiError('unauthorized', LINK_LOGIN_REQUIRED_MESSAGE);
      }
      setIsAuthenticating(true);
      try {
        const linked = await linkChildToSession(accessToken, childCode);
        const linkedChildId = linked.child?.id ?? null;
        let reloaded: FamilyResponse;
        try {
          reloaded = await getMyFamily(accessToken);
        } catch (error) {
          return {
            family: null,
            linkedChildId,
            alreadyLinked: linked.alreadyLinked,
            familyRefreshError:
              error instanceof AuthApiError
                ? error
                : new AuthApiError('unknown', FAMILY_RELOAD_FAILED_MESSAGE),
          };
        }
        applyFamily(accessToken, reloaded);
        return {
          family: reloaded,
          linkedChildId,
          alreadyLinked: linked.alreadyLinked,
          familyRefreshError: null,
        };
      } finally {
        ifMounted(() => setIsAuthenticating(false));
      }
    },
    [accessToken, applyFamily, ifMounted],
  );

  const refreshFamily = useCallback(async (): Promise<FamilyResponse | null> => {
    if (accessToken === null) return null;
    const reloaded = await getMyFamily(accessToken);
    applyFamily(accessToken, reloaded);
    return reloaded;
  }, [accessToken, applyFamily]);

  const requireToken = useCallback((): string => {
    if (accessToken === null) throw new AuthApiError('unauthorized', LOGIN_REQUIRED_MESSAGE);
    return accessToken;
  }, [accessToken]);

  /** Lays a save's answer over every child of that id (the given text or the server's number). */
  const changeSavedChildren = useCallback(
    (childId: string, savedChildId: number, change: (child: FamilyChild) => FamilyChild) => {
      const ids = [childId, String(savedChildId)];
      ifMounted(() =>
        setSession((current) =>
          current.family === null
            ? current
            : { ...current, family: withChildrenChanged(current.family, ids, change) },
        ),
      );
    },
    [ifMounted],
  );

  const markChildAllergyUnregistered = useCallback(
    (childId: string) => {
      ifMounted(() =>
        setSession((current) =>
          current.family === null
            ? current
            : {
                ...current,
                family: withChildrenChanged(current.family, [childId], (child) => ({
                  ...child,
                  allergyConsent: false,
                  allergyStatus: 'unregistered',
                  allergyCodes: [],
                  allergies: [],
                })),
              },
        ),
      );
    },
    [ifMounted],
  );

  const saveChildAllergies = useCallback(
    async (childId: string, allergyCodes: readonly string[]): Promise<UpdateAllergiesResult> => {
      const token = requireToken();
      const child = family?.children.find((candidate) => candidate.id === childId);
      if (child !== undefined && !hasAllergyConsent(child)) {
        throw new AuthApiError('allergyConsentRequired', ALLERGY_CONSENT_REQUIRED_MESSAGE);
      }
      let result: UpdateAllergiesResult;
      try {
        result = await updateChildAllergies({ accessToken: token, childId, allergyCodes });
      } catch (error) {
        if (isAuthErrorOfKind(error, 'allergyConsentRequired')) {
          markChildAllergyUnregistered(childId);
        }
        throw error;
      }
      const consent = result.allergyConsent ?? true;
      changeSavedChildren(childId, result.childId, (current) => ({
        ...current,
        allergyCodes: result.allergyCodes,
        allergies: allergenLabels(result.allergyCodes),
        allergyConsent: consent,
        allergyStatus: result.allergyStatus ?? allergyStatusAfterSave(consent, result.allergyCodes),
      }));
      return result;
    },
    [changeSavedChildren, family, markChildAllergyUnregistered, requireToken],
  );

  const saveChildAllergyConsent = useCallback(
    async (childId: string, consented: boolean): Promise<UpdateAllergyConsentResult> => {
      const token = requireToken();
      const result = await updateChildAllergyConsent({
        accessToken: token,
        childId,
        consented,
        consentVersion: ALLERGY_CONSENT_VERSION,
      });
      changeSavedChildren(childId, result.childId, (current) => {
        const codes =
          result.allergyCodes ?? (result.allergyConsent ? [...(current.allergyCodes ?? [])] : []);
        return {
          ...current,
          allergyCodes: codes,
          allergyConsent: result.allergyConsent,
          allergyStatus:
            result.allergyStatus ?? allergyStatusAfterSave(result.allergyConsent, codes),
          allergies: allergenLabels(codes),
          allergyConsentedAt: result.allergyConsentedAt,
          allergyConsentVersion: result.allergyConsentVersion,
        };
      });
      return result;
    },
    [changeSavedChildren, requireToken],
  );

  const saveChildBodyMetrics = useCallback(
    async (childId: string, metrics: BodyMetrics): Promise<UpdateBodyMetricsResult> => {
      const token = requireToken();
      const result = await updateMyChildBodyMetrics(childId, metrics, { accessToken: token });
      changeSavedChildren(childId, result.childId, (current) => ({
        ...current,
        height: result.height,
        weight: result.weight,
        bodyMeasuredAt: result.bodyMeasuredAt,
      }));
      return result;
    },
    [changeSavedChildren, requireToken],
  );

  const saveChildRelation = useCallback(
    async (childId: string, relation: GuardianRelationship): Promise<UpdateRelationResult> => {
      const token = requireToken();
      const result = await updateChildRelation({ accessToken: token, childId, relation });
      changeSavedChildren(childId, result.childId, (current) => ({
        ...current,
        guardianRelation: result.guardianRelation,
      }));
      return result;
    },
    [changeSavedChildren, requireToken],
  );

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

  const value = useMemo<AuthContextValue>(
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
      linkChild,
      linkChildToAccount,
      refreshFamily,
      saveChildAllergies,
      saveChildAllergyConsent,
      markChildAllergyUnregistered,
      saveChildBodyMetrics,
      saveChildRelation,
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
      linkChild,
      linkChildToAccount,
      refreshFamily,
      saveChildAllergies,
      saveChildAllergyConsent,
      markChildAllergyUnregistered,
      saveChildBodyMetrics,
      saveChildRelation,
      retryRestore,
      logout,
      withdrawAccount,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}
