/*
 * Drives the real `AuthProvider` through `useAuth` and checks what it publishes, what it stores
 * and which requests it sends. The API, push, browser and credential modules are mocked, while the
 * held terms agreement and the sign-out event are the real modules. A typical test stores a
 * session, sets the mocked answers, renders with `renderAuth` and then calls the hook's methods
 * inside `act`. Answers made with `deferred` stay open until the test settles them, which puts
 * overlapping restores, sign-ins, reloads and saves in a chosen order. Consumed Kakao codes
 * outlive a test, so tests use codes of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth } from './AuthProvider';
import {
  getSignupAllergyConsentChoice,
  hasHeldTermsAgreement,
  holdTermsAgreementForLink,
  setSignupAllergyConsentChoice,
} from './heldAgreement';
import { onSignOut } from './signOutEvent';
import {
  deactivatePushToken,
  deleteMyAccount,
  getMyConsents,
  type GuardianConsentRow,
  updateMyConsents,
} from '../api/accountApi';
import {
  linkChildAccount,
  linkChildToSession,
  loginWithKakaoCode,
  loginWithReviewerAccount,
  type LoginResponse,
} from '../api/authApi';
import {
  updateChildAllergies,
  updateChildAllergyConsent,
  updateChildRelation,
  updateMyChildBodyMetrics,
} from '../api/childApi';
import { notifyUnauthorized } from '../api/client';
import { AuthApiError, NETWORK_ERROR_MESSAGE } from '../api/envelope';
import { type FamilyChild, type FamilyResponse, getMyFamily } from '../api/familyApi';
import {
  buildGuardianConsentsPayload,
  GUARDIAN_CONSENT_TYPES,
  REQUIRED_TERM_IDS,
} from '../domain/terms';
import type { AuthSessionOutcome } from '../platform/oauthBrowser';
import { getLastIssuedPushToken, getPushPermissionState } from '../platform/push';

// These bare mocks return undefined until a test gives them an answer, so a test that reaches a
// sign-in or link request has to arrange the reply first.
jest.mock('../api/authApi', () => ({
  loginWithKakaoCode: jest.fn(),
  loginWithReviewerAccount: jest.fn(),
  linkChildAccount: jest.fn(),
  linkChildToSession: jest.fn(),
}));
jest.mock('../api/familyApi', () => ({ getMyFamily: jest.fn() }));
jest.mock('../api/childApi', () => ({
  updateChildAllergies: jest.fn(),
  updateChildAllergyConsent: jest.fn(),
  updateChildRelation: jest.fn(),
  updateMyChildBodyMetrics: jest.fn(),
}));
// On the web the save requests are fetched as code of their own, which can fail to arrive.
const mockSaveRequests = { isUnreachable: false };
// The real loader is kept and the flag is read on each call, so a test can sign in normally and
// make the code unreachable afterwards. Jest hoists this call above the imports and lets its
// factory refer to outer variables whose names begin with `mock`, so that prefix has to stay.
jest.mock('./childSaveRequests', () => {
  const actual = jest.requireActual<typeof import('./childSaveRequests')>('./childSaveRequests');
  return {
    loadChildSaveRequests: () =>
      mockSaveRequests.isUnreachable
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : actual.loadChildSaveRequests(),
  };
});
jest.mock('../api/accountApi', () => ({
  deactivatePushToken: jest.fn(),
  deleteMyAccount: jest.fn(),
  getMyConsents: jest.fn(),
  updateMyConsents: jest.fn(),
  registerPushToken: jest.fn(),
}));
jest.mock('../platform/push', () => ({
  getPushPermissionState: jest.fn(),
  registerForPushToken: jest.fn(),
  getLastIssuedPushToken: jest.fn(),
  forgetLastIssuedPushToken: jest.fn(),
}));
jest.mock('../platform/pushShared', () => ({ logPush: jest.fn() }));
jest.mock('../api/config', () => ({
  KAKAO_REST_API_KEY: 'rest-key',
  KAKAO_AUTH_ORIGIN: 'https://kauth.test:443',
  KAKAO_REDIRECT_ORIGIN: 'https://web.test:443',
}));
// The fixed value becomes the OAuth state of a started login, which is why the redirect URLs and
// callback parameters below carry `state-1`.
jest.mock('../platform/randomUuid', () => ({ randomUuid: () => 'state-1' }));

const mockOpenAuthSession = jest.fn<Promise<AuthSessionOutcome>, [string, string]>();
jest.mock('../platform/oauthBrowser', () => ({
  OAUTH_RETURN_URL: 'tamrel://oauth',
  // The arrow looks the mock up when it is called. The factory can run while the imports load,
  // before the constant above has its value, so passing the mock directly would not work.
  openAuthSession: (url: string, returnUrl: string) => mockOpenAuthSession(url, returnUrl),
  completePendingAuthSession: () => undefined,
  dismissAuthSession: async () => undefined,
}));

const mockVault = new Map<string, string>();
// Credentials live in a map the tests can read and fill directly. A key that is not there reads as
// null, and `void` makes the write and the delete resolve to undefined instead of the map's own
// return values.
jest.mock('../platform/credentialStore', () => ({
  CREDENTIAL_WRITE_FAILURE_POLICY: 'failSignIn',
  readCredential: async (key: string) => mockVault.get(key) ?? null,
  writeCredential: async (key: string, value: string) => void mockVault.set(key, value),
  deleteCredential: async (key: string) => void mockVault.delete(key),
}));

/**
 * A session is split over two stores: the token is in the credential store and the user record is
 * in AsyncStorage. The keys are written out here, so a renamed key in the app makes the restore
 * tests fail.
 */
const TOKEN_KEY = 'tamrel.auth.accessToken';
const USER_KEY = 'tamrel.auth.user';
const LEGACY_USER_KEY = 'tamrel.authUser';
const USER = { provider: 'kakao', providerUserId: 'u-1', role: 'guardian' } as const;

/** Stands in for the features (meals, report AI, AI usage and chat history) that forget the guardian. */
const signedOut = jest.fn();
// Registered once for the whole module. Clearing the mocks between tests resets its call count but
// leaves it subscribed, so a count of 1 below means one sign-out within that test.
onSignOut(signedOut);

/**
 * The default child has consented to allergy data but has no allergies registered. The cast lets a
 * test name just the fields it is about, so the compiler will not report a required field left out
 * here.
 */
function child(fields: Partial<FamilyChild>): FamilyChild {
  return {
    id: '7',
    name: '김하늘',
    allergyConsent: true,
    allergyStatus: 'none',
    allergyCodes: [],
    allergies: [],
    ...fields,
  } as FamilyChild;
}

function familyOf(...children: FamilyChild[]): FamilyResponse {
  return { user: USER, children, skippedCount: 0 };
}

const FAMILY = familyOf(child({}));
/**
 * Built from the app's own list of consent types, so the default answer stays fully agreed when a
 * type is added to that list.
 */
const AGREED: GuardianConsentRow[] = GUARDIAN_CONSENT_TYPES.map((type) => ({
  type,
  version: '2026-09-15',
  agreed: true,
  agreedAt: null,
}));
const SIGNED_IN: LoginResponse = { needsLinking: false, accessToken: 'tok-new', user: USER };

/**
 * A null argument leaves that half unwritten, which is how the tests arrange a token without a
 * user or a user without a token.
 */
async function storeSession(token: string | null, userText: string | null) {
  if (token !== null) mockVault.set(TOKEN_KEY, token);
  if (userText !== null) await AsyncStorage.setItem(USER_KEY, userText);
}

/**
 * Returns once the initial restore has finished, whether it signed in or not. Stored values and
 * mocked answers therefore have to be arranged before this call.
 */
async function renderAuth() {
  const rendered = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(rendered.result.current.isLoading).toBe(false));
  return rendered;
}

/**
 * Gets its session through the restore path, not through a login. It uses up one `getMyFamily`
 * answer, so a `Once` answer meant for a later reload must be queued after this returns.
 */
async function signedIn() {
  await storeSession('tok', JSON.stringify(USER));
  const rendered = await renderAuth();
  expect(rendered.result.current.isAuthenticated).toBe(true);
  return rendered;
}

/**
 * Gives a promise whose outcome the test decides later. The promise executor runs synchronously,
 * so both functions are the real ones by the time they are returned; the initial no-ops satisfy
 * the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Runs an operation inside act and gives how it settled, after React has applied its updates. */
async function settle<T>(run: () => Promise<T>): Promise<PromiseSettledResult<T>> {
  let settled: PromiseSettledResult<T>[] = [];
  await act(async () => {
    // `allSettled` turns a rejection into a value, so a failing operation does not make `act`
    // itself reject and the state can still be examined afterwards.
    settled = await Promise.allSettled([run()]);
  });
  return settled[0];
}

/**
 * The agreement is looked up under `link-1`, the token the tests hold it for. A test that wants to
 * see the agreement and the consent choice being cleared sets both beforehand.
 */
function expectEverythingCleared() {
  expect(signedOut).toHaveBeenCalled();
  expect(hasHeldTermsAgreement('link-1')).toBe(false);
  expect(getSignupAllergyConsentChoice()).toBeNull();
  expect(mockVault.has(TOKEN_KEY)).toBe(false);
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the common answers are set again
  // below in case the previous test replaced them. The defaults describe a guardian with one
  // child, all consents agreed, push permission denied and no push token issued.
  jest.clearAllMocks();
  mockSaveRequests.isUnreachable = false;
  await AsyncStorage.clear();
  mockVault.clear();
  jest.mocked(getMyFamily).mockResolvedValue(FAMILY);
  jest.mocked(getMyConsents).mockResolvedValue(AGREED);
  jest.mocked(getPushPermissionState).mockResolvedValue({ status: 'denied', canAskAgain: false });
  jest.mocked(getLastIssuedPushToken).mockReturnValue(null);
});

test('useAuth outside the provider fails with its message', () => {
  // React reports an error thrown during rendering through `console.error`; the spy keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow(
    'useAuth 는 AuthProvider 내부에서만 사용할 수 있습니다.',
  );
});

describe('restore', () => {
  test('a valid stored session is established, stored again, and starts the push sync', async () => {
    await storeSession('tok', JSON.stringify(USER));
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({
      isAuthenticated: true,
      accessToken: 'tok',
      user: USER,
      family: FAMILY,
      restoreError: null,
    });
    // The restore decides itself what a 401 means for the token it read.
    expect(getMyFamily).toHaveBeenCalledWith('tok', { unauthorizedPolicy: 'manual' });
    expect(await AsyncStorage.getItem(USER_KEY)).toBe(JSON.stringify(USER));
    // The push sync is waited for separately because the end of loading does not promise that it
    // has started.
    await waitFor(() => expect(getPushPermissionState).toHaveBeenCalled());
  });

  // Half a session is treated as no session: nothing is asked of the server, and whatever is
  // stored stays as it was. The unusable user here has a provider but lacks the other fields,
  // unlike the earlier release's record in the next test, which does lead to clearing.
  test.each<[string, string | null, string | null]>([
    ['a token without a user', 'tok', null],
    ['a token with an unusable user', 'tok', '{"provider":"naver"}'],
    ['a user without a token', null, JSON.stringify(USER)],
  ])(
    '%s leaves the app signed out and the stored values untouched',
    async (_label, token, userText) => {
      await storeSession(token, userText);
      const { result } = await renderAuth();
      expect(result.current.isAuthenticated).toBe(false);
      expect(getMyFamily).not.toHaveBeenCalled();
      // A map gives undefined for an absent key, while the table writes null, so the row without a
      // token needs the conversion to compare equal.
      expect(mockVault.get(TOKEN_KEY) ?? null).toBe(token);
      expect(await AsyncStorage.getItem(USER_KEY)).toBe(userText);
      expect(signedOut).not.toHaveBeenCalled();
    },
  );

  test('a user record of the earlier release clears the whole session', async () => {
    await storeSession('tok', JSON.stringify({ qxId: 12 }));
    // Besides the current keys, leftovers are planted under the legacy user key and as a token
    // copy in AsyncStorage. The empty key list at the end proves that these go too, not just the
    // values a current session uses.
    await AsyncStorage.setItem(LEGACY_USER_KEY, '{}');
    await AsyncStorage.setItem(TOKEN_KEY, 'clear-copy');
    holdTermsAgreementForLink('link-1', REQUIRED_TERM_IDS, []);
    setSignupAllergyConsentChoice(true);
    await renderAuth();
    expectEverythingCleared();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Both failures count as final, in contrast to the server errors and time-outs further down,
  // which keep the stored session for a retry. No restore error is published either, so the
  // guardian is simply signed out.
  test.each<[string, unknown]>([
    ['an unauthorized answer', new AuthApiError('unauthorized', '만료', 401)],
    ['a failure that is not an account error', new TypeError('boom')],
  ])('%s clears the session', async (_label, failure) => {
    await storeSession('tok', JSON.stringify(USER));
    jest.mocked(getMyFamily).mockRejectedValue(failure);
    const { result } = await renderAuth();
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.restoreError).toBeNull();
    expect(mockVault.has(TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
  });

  const SERVER_ERROR = new AuthApiError('server', '서버 오류입니다.', 500);
  // It carries no HTTP status, so the restore has to recognise a passing failure by its kind and
  // not by a status number alone.
  const TIME_OUT = new AuthApiError('timeout', '서버 응답 시간이 초과되었습니다.');
  // A consents load that may pass is asked twice before it counts; the retry's is the third.
  test.each<[string, AuthApiError, () => void]>([
    [
      'a server error',
      SERVER_ERROR,
      () => jest.mocked(getMyFamily).mockRejectedValueOnce(SERVER_ERROR),
    ],
    ['a time-out', TIME_OUT, () => jest.mocked(getMyFamily).mockRejectedValueOnce(TIME_OUT)],
    [
      'a server error of the consents, also when asked again,',
      SERVER_ERROR,
      () =>
        jest
          .mocked(getMyConsents)
          .mockRejectedValueOnce(SERVER_ERROR)
          .mockRejectedValueOnce(SERVER_ERROR),
    ],
    [
      'a time-out of the consents, also when asked again,',
      TIME_OUT,
      () =>
        jest.mocked(getMyConsents).mockRejectedValueOnce(TIME_OUT).mockRejectedValueOnce(TIME_OUT),
    ],
  ])(
    '%s keeps the stored values with a restore error; a retry then signs in',
    async (_label, failure, arrange) => {
      await storeSession('tok', JSON.stringify(USER));
      // The arranged failures are `Once` answers, so the defaults from `beforeEach` take over when
      // they are used up. For the consents, calls one and two fail and end the restore with an
      // error; call three, made by the retry, gets the agreed list.
      arrange();
      const { result } = await renderAuth();
      expect(result.current.isAuthenticated).toBe(false);
      expect(result.current.accessToken).toBeNull();
      expect(result.current.restoreError).toBe(failure.message);
      expect(mockVault.get(TOKEN_KEY)).toBe('tok');
      expect(await AsyncStorage.getItem(USER_KEY)).toBe(JSON.stringify(USER));
      // Keeping the session also means that no sign-out event goes out, so the features that
      // listen for it keep their data.
      expect(signedOut).not.toHaveBeenCalled();

      await act(() => result.current.retryRestore());
      expect(result.current.isAuthenticated).toBe(true);
      expect(result.current.restoreError).toBeNull();
    },
  );
});

describe("the restore's consents", () => {
  test('refused with 401 clear the session', async () => {
    await storeSession('tok', JSON.stringify(USER));
    jest.mocked(getMyConsents).mockRejectedValue(new AuthApiError('unauthorized', '만료', 401));
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ isAuthenticated: false, restoreError: null });
    expectEverythingCleared();
  });

  // These two answers are conclusive, although neither reports an agreement. The session is
  // established regardless and the question of the terms is left to a later step.
  test.each<[string, () => void]>([
    ['not agreed', () => jest.mocked(getMyConsents).mockResolvedValue([])],
    [
      'a server without consents',
      () =>
        jest
          .mocked(getMyConsents)
          .mockRejectedValue(
            new AuthApiError('notImplemented', '약관 동의 서버 기능을 준비 중입니다.', 404),
          ),
    ],
  ])('answered as %s establish the session for the terms to decide', async (_label, arrange) => {
    await storeSession('tok', JSON.stringify(USER));
    arrange();
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ isAuthenticated: true, restoreError: null });
    // One call shows that a 404 is not asked again, whereas a server error or a time-out of the
    // consents is asked twice.
    expect(getMyConsents).toHaveBeenCalledTimes(1);
  });
});

// The stored session and the callback belong to different accounts here. The restore is held open
// until the callback has signed in, and whatever it then brings must not touch the newer session.
describe('a restore that ends after a Kakao callback has signed in', () => {
  const OLD_USER = { provider: 'kakao', providerUserId: 'u-old', role: 'guardian' } as const;
  const NEW_FAMILY = familyOf(child({ id: '21', name: '김도윤' }));
  const OLD_FAMILY = familyOf(child({ id: '11', name: '이서준' }));

  test.each<[string, (restore: ReturnType<typeof deferred<FamilyResponse>>) => void]>([
    [
      'refused with 401',
      (restore) => restore.reject(new AuthApiError('unauthorized', '만료', 401)),
    ],
    [
      'failing with a server error',
      (restore) => restore.reject(new AuthApiError('server', '오류', 500)),
    ],
    ['answered for the old account', (restore) => restore.resolve(OLD_FAMILY)],
  ])('%s leaves the callback session and its stored token alone', async (label, settleRestore) => {
    await storeSession('tok-old', JSON.stringify(OLD_USER));
    // No login was started in this test, so the state the callback is checked against has to be
    // stored by hand.
    await AsyncStorage.setItem('tamrel.oauth.state', 'state-1');
    const restore = deferred<FamilyResponse>();
    // Stands in for the HTTP client: under its automatic rule a 401 ends whatever session exists.
    jest.mocked(getMyFamily).mockImplementation(async (token, options) => {
      // The token tells the two requests apart: the callback's session gets its family at once,
      // while the request with `tok-old` waits for the test.
      if (token !== 'tok-old') return NEW_FAMILY;
      return restore.promise.catch((error: unknown) => {
        // A restore that asked without the `manual` policy would trigger the global sign-out here
        // and end the new session, so the 401 case fails if that option is lost.
        const isAutomatic = options?.unauthorizedPolicy !== 'manual';
        if (error instanceof AuthApiError && error.status === 401 && isAutomatic) {
          notifyUnauthorized();
        }
        throw error;
      });
    });
    jest.mocked(loginWithKakaoCode).mockResolvedValue(SIGNED_IN);
    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    const isRestoreWaiting = () =>
      jest.mocked(getMyFamily).mock.calls.some(([token]) => token === 'tok-old');
    // The sign-in may not begin before the restore has read the old token and sent its request;
    // otherwise the two would not overlap and the test would prove nothing.
    await waitFor(() => expect(isRestoreWaiting()).toBe(true));

    // Consumed codes are remembered across tests, so the label gives every row a code of its own.
    const code = `K-late-${label}`;
    await settle(() => result.current.handleKakaoCallback({ code, state: 'state-1' }));
    expect(result.current.accessToken).toBe('tok-new');
    await act(async () => {
      settleRestore(restore);
      // Waiting with `allSettled` absorbs the rejection of the first two rows, so it does not
      // surface as an error of `act`.
      await Promise.allSettled([restore.promise]);
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(result.current).toMatchObject({
      isAuthenticated: true,
      accessToken: 'tok-new',
      user: USER,
      family: NEW_FAMILY,
      restoreError: null,
    });
    // The stores are checked as well as the state, because a late restore could delete or
    // overwrite the new token while the published values still look right.
    expect(mockVault.get(TOKEN_KEY)).toBe('tok-new');
    expect(await AsyncStorage.getItem(USER_KEY)).toBe(JSON.stringify(USER));
    expect(signedOut).not.toHaveBeenCalled();
  });
});

// Loading normally ends when the restore does. Here the restore is still waiting, so the sign-in
// itself has to end it, with or without a session as its result.
describe('a sign-in that overtakes a running restore', () => {
  test.each<[string, LoginResponse, object]>([
    ['with a session', SIGNED_IN, { accessToken: 'tok-new', isAuthenticated: true }],
    [
      'that still needs linking',
      { needsLinking: true, linkToken: 'link-1' },
      { accessToken: null, pendingLinkToken: 'link-1', isAuthenticated: false },
    ],
  ])(
    '%s ends the loading at once; the restore publishes nothing',
    async (_label, response, state) => {
      await storeSession('tok-old', JSON.stringify(USER));
      const restore = deferred<FamilyResponse>();
      jest
        .mocked(getMyFamily)
        .mockImplementation(async (token) => (token === 'tok-old' ? restore.promise : FAMILY));
      // The reviewer login is used because it involves neither a browser nor a callback state,
      // which keeps the overlap down to one request.
      jest.mocked(loginWithReviewerAccount).mockResolvedValue(response);
      const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
      await waitFor(() => expect(getMyFamily).toHaveBeenCalledWith('tok-old', expect.anything()));
      // Proves that the restore is still running when the sign-in begins.
      expect(result.current.isLoading).toBe(true);

      await settle(() => result.current.loginWithReviewer('reviewer', 'pw'));
      expect(result.current).toMatchObject({ isLoading: false, ...state });

      await act(async () => {
        restore.resolve(familyOf(child({ id: '11', name: '이서준' })));
        await restore.promise;
      });
      // The same expectation again, now after the old account's family has arrived: neither its
      // token nor an `isAuthenticated` of true may replace what the sign-in left.
      expect(result.current).toMatchObject({ isLoading: false, ...state });
    },
  );
});

describe('sign-in', () => {
  // `needsLinking` means the server gave a link token and no session; `needsChildLink` means there
  // is a session but its family is empty. In the second row the family has no effect on the
  // outcome.
  test.each<[string, LoginResponse, FamilyResponse, object]>([
    [
      'a session whose family has no children',
      SIGNED_IN,
      familyOf(),
      { needsLinking: false, needsChildLink: true, alreadyHandled: false },
    ],
    [
      'a sign-in that still needs linking',
      { needsLinking: true, linkToken: 'link-1' },
      FAMILY,
      { needsLinking: true, needsChildLink: false, alreadyHandled: false },
    ],
  ])('reviewer: %s', async (_label, response, family, outcome) => {
    const { result } = await renderAuth();
    jest.mocked(loginWithReviewerAccount).mockResolvedValue(response);
    jest.mocked(getMyFamily).mockResolvedValue(family);
    expect(await settle(() => result.current.loginWithReviewer(' reviewer ', 'pw'))).toEqual({
      status: 'fulfilled',
      value: outcome,
    });
    // The spaces around the id are still there: the provider passes the text on as typed and does
    // not trim it.
    expect(loginWithReviewerAccount).toHaveBeenCalledWith(' reviewer ', 'pw');
    expect(result.current.isAuthenticated).toBe(!response.needsLinking);
    expect(result.current.pendingLinkToken).toBe(response.needsLinking ? 'link-1' : null);
  });

  test('one sign-in at a time: a second call is answered at once with alreadyHandled', async () => {
    const { result } = await renderAuth();
    // The browser result stays open, which keeps the first sign-in running while the other two are
    // tried.
    const browser = deferred<AuthSessionOutcome>();
    mockOpenAuthSession.mockReturnValueOnce(browser.promise);
    jest.mocked(loginWithKakaoCode).mockResolvedValue(SIGNED_IN);

    let first: Promise<unknown> = Promise.resolve();
    // The braces matter: returning the login promise would make `act` wait for it, and it cannot
    // settle before the browser is resolved further down.
    act(() => {
      first = result.current.startKakaoLogin();
    });
    expect(result.current.isAuthenticating).toBe(true);
    const handled = { needsLinking: false, needsChildLink: false, alreadyHandled: true };
    // Both entry points share the one lock, so a Kakao login blocks a reviewer login too. The
    // refused call resolves instead of throwing, and `alreadyHandled` tells the caller not to act
    // on it.
    await expect(result.current.startKakaoLogin()).resolves.toEqual(handled);
    await expect(result.current.loginWithReviewer('id', 'pw')).resolves.toEqual(handled);
    expect(loginWithReviewerAccount).not.toHaveBeenCalled();

    await act(async () => {
      // The state in this URL equals the mocked UUID, so the redirect passes as the answer to this
      // login.
      browser.resolve({ type: 'success', url: 'tamrel://oauth?code=K1&state=state-1' });
      await first;
    });
    expect(loginWithKakaoCode).toHaveBeenCalledWith('K1');
    expect(result.current.isAuthenticating).toBe(false);
    expect(result.current.isAuthenticated).toBe(true);
  });

  test.each<[string, boolean]>([
    ['succeeded', true],
    ['failed', false],
  ])('a duplicate Kakao callback shares the first exchange, which %s', async (_label, isOk) => {
    const { result } = await renderAuth();
    // The consumed codes live as long as the module: each case needs a code of its own.
    const code = isOk ? 'K2-ok' : 'K2-failed';
    const browser = deferred<AuthSessionOutcome>();
    // Two gates are needed: one decides when the browser reports its redirect, the other keeps the
    // exchange open so that both callers meet while it is running.
    const exchange = deferred<LoginResponse>();
    mockOpenAuthSession.mockReturnValueOnce(browser.promise);
    jest.mocked(loginWithKakaoCode).mockReturnValue(exchange.promise);

    let fromBrowser: Promise<unknown> = Promise.resolve();
    act(() => {
      fromBrowser = result.current.startKakaoLogin();
    });
    // The test stores no state itself, so the login has to have got as far as opening the browser
    // before the route's callback can be matched with `state-1`.
    await waitFor(() => expect(mockOpenAuthSession).toHaveBeenCalled());
    // The deep link reaches the "/oauth" route first and starts the exchange...
    let fromRoute: Promise<unknown> = Promise.resolve();
    act(() => {
      fromRoute = result.current.handleKakaoCallback({ code, state: 'state-1' });
    });
    await waitFor(() => expect(loginWithKakaoCode).toHaveBeenCalled());
    // ...then the browser session reports the same redirect.
    browser.resolve({ type: 'success', url: `tamrel://oauth?code=${code}&state=state-1` });

    const failure = new AuthApiError(
      'kakaoVerifyFailed',
      '카카오 로그인 확인에 실패했습니다.',
      401,
    );
    await act(async () => {
      // One turn of the timer queue lets the browser's redirect be processed up to the point where
      // it joins the exchange. Settling the exchange earlier would test a repeated callback
      // instead of a simultaneous one.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (isOk) exchange.resolve(SIGNED_IN);
      else exchange.reject(failure);
      await Promise.allSettled([fromBrowser, fromRoute]);
    });
    expect(loginWithKakaoCode).toHaveBeenCalledTimes(1);
    if (isOk) {
      // The caller that started the exchange gets the plain outcome and the one that joined gets
      // `alreadyHandled`, so just one of them has to navigate.
      await expect(fromRoute).resolves.toEqual({
        needsLinking: false,
        needsChildLink: false,
        alreadyHandled: false,
      });
      await expect(fromBrowser).resolves.toMatchObject({ alreadyHandled: true });
    } else {
      // `toBe` requires the very same error object for both callers: the failure is shared, not
      // created a second time.
      await expect(fromRoute).rejects.toBe(failure);
      await expect(fromBrowser).rejects.toBe(failure);
    }
  });

  test('the callback route opened again with the same code repeats the first outcome', async () => {
    const { result } = await renderAuth();
    // The callback is opened without a preceding login, so its matching state is put in place
    // here.
    await AsyncStorage.setItem('tamrel.oauth.state', 'state-1');
    jest.mocked(loginWithKakaoCode).mockResolvedValue({ needsLinking: true, linkToken: 'link-9' });
    const params = { code: 'K4', state: 'state-1' };
    const first = await settle(() => result.current.handleKakaoCallback(params));
    // The exchange has already finished by now, unlike in the duplicate test above, so the second
    // call is answered from the remembered outcome and sends no request.
    const again = await settle(() => result.current.handleKakaoCallback(params));
    const outcome = { needsLinking: true, needsChildLink: false };
    expect(first).toEqual({ status: 'fulfilled', value: { ...outcome, alreadyHandled: false } });
    expect(again).toEqual({ status: 'fulfilled', value: { ...outcome, alreadyHandled: true } });
    expect(loginWithKakaoCode).toHaveBeenCalledTimes(1);
    expect(result.current.pendingLinkToken).toBe('link-9');
  });

  // A wrong state uses up the code even though no exchange starts. The second call then has the
  // expected state but no earlier outcome to repeat, so it fails as consumed and does not reach
  // the server.
  test('a callback whose code was consumed without a known exchange fails as consumed', async () => {
    const { result } = await renderAuth();
    await expect(
      act(() => result.current.handleKakaoCallback({ code: 'K3', state: 'wrong' })),
    ).rejects.toMatchObject({ name: 'KakaoStateMismatchError' });
    await expect(
      act(() => result.current.handleKakaoCallback({ code: 'K3', state: 'state-1' })),
    ).rejects.toMatchObject({ name: 'KakaoCallbackConsumedError', code: 'K3' });
    expect(loginWithKakaoCode).not.toHaveBeenCalled();
  });
});

describe('child links', () => {
  // Leaves the provider between the two steps of a signup: the account is known and `link-1` is
  // pending, but there is no session token yet.
  async function pendingLink() {
    const rendered = await renderAuth();
    jest
      .mocked(loginWithReviewerAccount)
      .mockResolvedValue({ needsLinking: true, linkToken: 'link-1' });
    await act(() => rendered.result.current.loginWithReviewer('id', 'pw'));
    return rendered;
  }

  test('a held agreement is saved with the new token before the session is established', async () => {
    const { result } = await pendingLink();
    const consents = buildGuardianConsentsPayload({
      termIds: REQUIRED_TERM_IDS,
      marketingAgreed: false,
    });
    // The agreement is held under the link token because there is no access token to save it with
    // until the child has been linked.
    holdTermsAgreementForLink('link-1', REQUIRED_TERM_IDS, consents);
    jest.mocked(linkChildAccount).mockResolvedValue(SIGNED_IN);
    // Saving the consents fails on purpose. The session is established all the same and the held
    // copy is dropped, so a failed save does not block the signup.
    jest.mocked(updateMyConsents).mockRejectedValue(new AuthApiError('server', '실패', 500));

    await act(() => result.current.linkChild('CODE'));
    expect(updateMyConsents).toHaveBeenCalledWith({ accessToken: 'tok-new', consents });
    // Jest numbers calls across all mocks, so a smaller number means an earlier call. Nothing was
    // stored before rendering, hence the first family request belongs to the link and not to a
    // restore.
    expect(jest.mocked(updateMyConsents).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getMyFamily).mock.invocationCallOrder[0],
    );
    expect(hasHeldTermsAgreement('link-1')).toBe(false);
    expect(result.current).toMatchObject({ isAuthenticated: true, pendingLinkToken: null });
  });

  test('an expired link token is dropped and the failure passed on', async () => {
    const { result } = await pendingLink();
    const expired = new AuthApiError('linkTokenExpired', '만료', 401);
    jest.mocked(linkChildAccount).mockRejectedValue(expired);
    expect(await settle(() => result.current.linkChild('CODE'))).toEqual({
      status: 'rejected',
      reason: expired,
    });
    expect(result.current.pendingLinkToken).toBeNull();
    // With no link token left, a further attempt fails with the same kind, so a screen can treat
    // both cases alike.
    await expect(result.current.linkChild('CODE')).rejects.toMatchObject({
      kind: 'linkTokenExpired',
    });
  });

  test('a further link whose family reload fails returns the error and keeps the family', async () => {
    const { result } = await signedIn();
    jest.mocked(linkChildToSession).mockResolvedValue({ child: { id: '9' }, alreadyLinked: false });
    // Queued after the sign-in, so it hits the reload that follows the link. The link itself has
    // succeeded by then, which is why the failure is returned in the result and not thrown.
    jest.mocked(getMyFamily).mockRejectedValueOnce(new Error('offline'));
    const linked = await act(() => result.current.linkChildToAccount('CODE'));
    expect(linked).toMatchObject({ family: null, linkedChildId: '9', alreadyLinked: false });
    // A plain error is wrapped as kind `unknown` with the provider's own text, so `offline` does
    // not reach the guardian.
    expect(linked.familyRefreshError).toMatchObject({
      kind: 'unknown',
      message: '자녀 목록을 불러오지 못했습니다.',
    });
    // `toBe` shows that the previous family object was left in place and not rebuilt.
    expect(result.current.family).toBe(FAMILY);
  });
});

describe('child saves', () => {
  test('keep their identity while the session values they read stay the same', async () => {
    const { result } = await signedIn();
    const before = result.current;
    await act(() => result.current.retryRestore());
    // Makes sure the context value really was rebuilt; without this the comparison below would
    // hold trivially.
    expect(result.current).not.toBe(before);
    // Functions compare by reference here, so this fails as soon as a method is recreated. Effects
    // and memoised children that depend on these methods would otherwise run again.
    expect(result.current).toMatchObject({
      linkChild: before.linkChild,
      linkChildToAccount: before.linkChildToAccount,
      refreshFamily: before.refreshFamily,
      saveChildAllergies: before.saveChildAllergies,
      saveChildRelation: before.saveChildRelation,
      logout: before.logout,
    });
  });

  test('allergies of a child without consent fail without a request', async () => {
    // The consent is read from the loaded family, so the refusal is decided locally and before any
    // request.
    jest.mocked(getMyFamily).mockResolvedValue(familyOf(child({ allergyConsent: false })));
    const { result } = await signedIn();
    await expect(result.current.saveChildAllergies('7', ['1'])).rejects.toMatchObject({
      kind: 'allergyConsentRequired',
      message: '알레르기를 등록하려면 먼저 민감정보(알레르기) 처리에 동의해 주세요.',
    });
    expect(updateChildAllergies).not.toHaveBeenCalled();
  });

  test.each<[string, (auth: ReturnType<typeof useAuth>) => Promise<unknown>, jest.Mock]>([
    ['allergy', (auth) => auth.saveChildAllergies('7', ['1']), jest.mocked(updateChildAllergies)],
    [
      'allergy consent',
      (auth) => auth.saveChildAllergyConsent('7', false),
      jest.mocked(updateChildAllergyConsent),
    ],
    [
      'body metrics',
      (auth) => auth.saveChildBodyMetrics('7', { height: 110.5, weight: 19 }),
      jest.mocked(updateMyChildBodyMetrics),
    ],
    ['relation', (auth) => auth.saveChildRelation('7', 'father'), jest.mocked(updateChildRelation)],
  ])(
    'the %s save fails as the network would when its code cannot be fetched',
    async (_name, save, request) => {
      const { result } = await signedIn();
      const family = result.current.family;
      // Set after the sign-in, so the loader fails for the save alone. Its `TypeError` has to come
      // out as the same network error a failed request gives, with the family object unchanged.
      mockSaveRequests.isUnreachable = true;
      await expect(save(result.current)).rejects.toMatchObject({
        kind: 'network',
        message: NETWORK_ERROR_MESSAGE,
      });
      expect(request).not.toHaveBeenCalled();
      expect(result.current.family).toBe(family);
    },
  );

  test('a server answer that consent is required marks the child unregistered', async () => {
    // The child starts with a registered allergy so that the reset is visible. The refusal means
    // that the server no longer has the consent, and the local record has to drop the codes that
    // depended on it.
    jest
      .mocked(getMyFamily)
      .mockResolvedValue(familyOf(child({ allergyCodes: ['1'], allergyStatus: 'registered' })));
    const { result } = await signedIn();
    const refused = new AuthApiError('allergyConsentRequired', '동의 필요', 409);
    jest.mocked(updateChildAllergies).mockRejectedValue(refused);
    expect(await settle(() => result.current.saveChildAllergies('7', ['2']))).toEqual({
      status: 'rejected',
      reason: refused,
    });
    expect(result.current.family?.children[0]).toMatchObject({
      allergyConsent: false,
      allergyStatus: 'unregistered',
      allergyCodes: [],
      allergies: [],
    });
  });

  test('a result with a numeric child id updates the child whose id is its decimal text', async () => {
    jest
      .mocked(getMyFamily)
      .mockResolvedValue(familyOf(child({ id: '7' }), child({ id: '8', name: '김바다' })));
    const { result } = await signedIn();
    // The save is called with an id that matches no child, so the number in the answer alone can
    // pick the target: 8 becomes the text `8` and the second child changes. The null consent and
    // status are filled in as consented and registered, and codes 1 and 5 become their names.
    jest.mocked(updateChildAllergies).mockResolvedValue({
      childId: 8,
      allergyCodes: ['1', '5'],
      created: false,
      allergyConsent: null,
      allergyStatus: null,
    });
    await act(() => result.current.saveChildAllergies('unknown-text-id', ['1', '5']));
    const [first, second] = result.current.family?.children ?? [];
    expect(first.allergyCodes).toEqual([]);
    expect(second).toMatchObject({
      allergyCodes: ['1', '5'],
      allergies: ['난류', '대두'],
      allergyConsent: true,
      allergyStatus: 'registered',
    });
  });
});

describe('a family reload asked before a child save', () => {
  /** The family as the server sent it before the save. */
  const BEFORE_SAVE = familyOf(
    child({ allergyCodes: ['3'], guardianRelation: 'mother', height: 100, weight: 16 }),
  );

  // The answer is queued for one call, because this helper serves both the table below and the
  // test of a further link.
  function saveFatherRelation(auth: ReturnType<typeof useAuth>) {
    jest.mocked(updateChildRelation).mockResolvedValueOnce({
      childId: 7,
      guardianRelation: 'father',
    });
    return auth.saveChildRelation('7', 'father');
  }

  // Each row queues its own server answer and then starts the save. The object at the end lists
  // the fields that must survive a reload sent earlier.
  const SAVES: [string, (auth: ReturnType<typeof useAuth>) => Promise<unknown>, object][] = [
    [
      'allergies',
      (auth) => {
        jest.mocked(updateChildAllergies).mockResolvedValueOnce({
          childId: 7,
          allergyCodes: ['1', '5'],
          created: false,
          allergyConsent: true,
          allergyStatus: 'registered',
        });
        return auth.saveChildAllergies('7', ['1', '5']);
      },
      { allergyCodes: ['1', '5'], allergies: ['난류', '대두'] },
    ],
    [
      'allergy consent',
      (auth) => {
        jest.mocked(updateChildAllergyConsent).mockResolvedValueOnce({
          childId: 7,
          allergyConsent: false,
          allergyStatus: 'unregistered',
          allergyCodes: [],
          allergyConsentedAt: null,
          allergyConsentVersion: null,
        });
        return auth.saveChildAllergyConsent('7', false);
      },
      { allergyConsent: false, allergyStatus: 'unregistered', allergyCodes: [] },
    ],
    [
      'body metrics',
      (auth) => {
        // The measuring date is part of the answer and not of the request, so finding it in the
        // family shows that the server's result is what gets laid over the reload.
        jest.mocked(updateMyChildBodyMetrics).mockResolvedValueOnce({
          childId: 7,
          height: 110.5,
          weight: 19,
          bodyMeasuredAt: '2025-03-05',
          created: false,
        });
        return auth.saveChildBodyMetrics('7', { height: 110.5, weight: 19 });
      },
      { height: 110.5, weight: 19, bodyMeasuredAt: '2025-03-05' },
    ],
    ['relation', saveFatherRelation, { guardianRelation: 'father' }],
  ];

  test.each(SAVES)('lands with the %s save laid over it', async (_name, save, saved) => {
    jest.mocked(getMyFamily).mockResolvedValue(BEFORE_SAVE);
    const { result } = await signedIn();
    const reload = deferred<FamilyResponse>();
    jest.mocked(getMyFamily).mockReturnValueOnce(reload.promise);
    let refreshed: Promise<FamilyResponse | null> = Promise.resolve(null);
    act(() => {
      // The order is the point: the reload is asked first and answered last, so its content is
      // older than the save although it arrives later.
      refreshed = result.current.refreshFamily();
    });
    await act(() => save(result.current));
    expect(result.current.family?.children[0]).toMatchObject(saved);

    await act(async () => reload.resolve(BEFORE_SAVE));
    // Without the overlay the late answer would put the old values back, for example relation
    // `mother` over the saved `father`.
    expect(result.current.family?.children[0]).toMatchObject(saved);
    // The caller of the reload receives the corrected family too, not the raw answer, so the
    // returned value and the published one agree.
    await expect(refreshed).resolves.toMatchObject({ children: [saved] });
  });

  test('of a further link keeps its new child too; a reload asked later owes the save nothing', async () => {
    jest.mocked(getMyFamily).mockResolvedValue(BEFORE_SAVE);
    const { result } = await signedIn();
    jest.mocked(linkChildToSession).mockResolvedValue({ child: { id: '9' }, alreadyLinked: false });
    const reload = deferred<FamilyResponse>();
    jest.mocked(getMyFamily).mockReturnValueOnce(reload.promise);
    let linked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      linked = result.current.linkChildToAccount('CODE');
    });
    // The first request came from the restore and the second from the link, so the link's reload
    // is on its way when the save starts.
    expect(getMyFamily).toHaveBeenCalledTimes(2);
    await act(() => saveFatherRelation(result.current));

    // The server's answer mixes both ages: it has the new child 9 but still the old relation of
    // child 7. The merge must keep the former and correct the latter.
    const withNewChild = familyOf(...BEFORE_SAVE.children, child({ id: '9', name: '김바다' }));
    await act(async () => reload.resolve(withNewChild));
    await expect(linked).resolves.toMatchObject({ familyRefreshError: null });
    expect(result.current.family?.children).toMatchObject([
      { id: '7', guardianRelation: 'father' },
      { id: '9', name: '김바다' },
    ]);

    // The server's own later answer stands as sent.
    jest.mocked(getMyFamily).mockResolvedValueOnce(BEFORE_SAVE);
    // This reload was asked after the save had finished, so nothing is laid over it and the
    // relation returns to `mother`. Overlaying saves for good would hide later changes made on the
    // server.
    await act(() => result.current.refreshFamily());
    expect(result.current.family?.children).toMatchObject([{ guardianRelation: 'mother' }]);
  });
});

describe('ending the session', () => {
  test.each<[string, string | null, boolean]>([
    [
      'with a last push token, deactivating it first even when that fails',
      'ExponentPushToken[x]',
      true,
    ],
    ['without a last push token, with no server call', null, false],
  ])('sign-out %s, then clears everything', async (_label, pushToken, shouldDeactivate) => {
    const { result } = await signedIn();
    jest.mocked(getLastIssuedPushToken).mockReturnValue(pushToken);
    // Deactivation fails in both rows. Sign-out must not depend on it, or a guardian without a
    // connection could not leave the account.
    jest.mocked(deactivatePushToken).mockRejectedValue(new Error('offline'));
    holdTermsAgreementForLink('link-1', REQUIRED_TERM_IDS, []);
    setSignupAllergyConsentChoice(false);
    await act(() => result.current.logout());
    if (shouldDeactivate) {
      // The session token is still needed for this request, which is why it has to be sent before
      // the token is cleared.
      expect(deactivatePushToken).toHaveBeenCalledWith({
        accessToken: 'tok',
        expoPushToken: pushToken,
      });
    } else {
      expect(deactivatePushToken).not.toHaveBeenCalled();
    }
    expect(result.current).toMatchObject({
      isAuthenticated: false,
      accessToken: null,
      family: null,
    });
    expectEverythingCleared();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('two quick withdrawals send one deletion; a failed one keeps the session', async () => {
    const { result } = await signedIn();
    // Fails a single time, so that the same session can try the withdrawal again below. Unlike in
    // a sign-out, the server's refusal stops everything here and nothing is cleared.
    jest.mocked(deleteMyAccount).mockRejectedValueOnce(new AuthApiError('server', '실패', 500));
    expect(await settle(() => result.current.withdrawAccount())).toMatchObject({
      status: 'rejected',
      reason: { kind: 'server' },
    });
    expect(result.current.isAuthenticated).toBe(true);

    jest.mocked(deleteMyAccount).mockResolvedValue({ withdrawn: true });
    let both: Promise<unknown[]> = Promise.resolve([]);
    await act(async () => {
      // Both calls start in the same turn, before the first could change any state, as a double
      // tap would do. The second has to join the deletion that is already running.
      both = Promise.all([result.current.withdrawAccount(), result.current.withdrawAccount()]);
      await both;
    });
    await expect(both).resolves.toEqual([{ withdrawn: true }, { withdrawn: true }]);
    // One call is the failed attempt from above and the other is shared by the two quick ones;
    // separate deletions would make it three.
    expect(deleteMyAccount).toHaveBeenCalledTimes(2);
    expect(deactivatePushToken).not.toHaveBeenCalled();
    expect(result.current.isAuthenticated).toBe(false);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  // The notification comes from outside the provider's own methods, as it would after a 401 on a
  // request made by some other screen.
  test('an unauthorized reply anywhere signs the guardian out', async () => {
    const { result } = await signedIn();
    await act(async () => {
      notifyUnauthorized();
    });
    // The notifier returns nothing to wait for, so the test polls until the sign-out has gone
    // through.
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(mockVault.has(TOKEN_KEY)).toBe(false);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});
