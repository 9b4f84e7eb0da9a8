/*
 * Checks the restore that begins before React mounts, first through its own functions and then
 * under the session, child selection and terms providers. The family, the consents and the
 * credential store are mocks, while AsyncStorage holds the rest of a stored session. A test first
 * stores its data and sets the answers, then starts the restore, and only then takes the results
 * or renders the providers, because the start reads storage and sends its requests right away. The
 * early restore keeps its state at module level, so the hooks around each test have to empty it as
 * well as the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from './AuthProvider';
import {
  endSettledStart,
  readSettledStart,
  startEarlyRestore,
  takeEarlyConsents,
  takeEarlyRestore,
  whenEarlyRestoreSettles,
} from './earlyRestore';
import { clearAllOnboardingPending, markOnboardingPending } from './onboardingProgress';
import { SelectedChildProvider, useSelectedChild } from './SelectedChildProvider';
import { TermsProvider, useTerms } from './TermsProvider';
import { getMyConsents, type GuardianConsentRow } from '../api/accountApi';
import { setUnauthorizedHandler } from '../api/client';
import { AuthApiError } from '../api/envelope';
import { type FamilyChild, type FamilyResponse, getMyFamily } from '../api/familyApi';
import { GUARDIAN_CONSENT_TYPES } from '../domain/terms';

jest.mock('../api/familyApi', () => ({ getMyFamily: jest.fn() }));
jest.mock('../api/accountApi', () => ({
  getMyConsents: jest.fn(),
  registerPushToken: jest.fn(),
  updateMyConsents: jest.fn(),
}));
jest.mock('../platform/push', () => ({
  getPushPermissionState: async () => ({ status: 'denied', canAskAgain: false }),
  getLastIssuedPushToken: () => null,
}));
jest.mock('../platform/pushShared', () => ({ logPush: jest.fn() }));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name begins with "mock", so the prefix has to stay. The map is read inside the async
 * functions, by which time it has been created.
 */
const mockVault = new Map<string, string>();
jest.mock('../platform/credentialStore', () => ({
  CREDENTIAL_WRITE_FAILURE_POLICY: 'failSignIn',
  readCredential: async (key: string) => mockVault.get(key) ?? null,
  writeCredential: async (key: string, value: string) => void mockVault.set(key, value),
  deleteCredential: async (key: string) => void mockVault.delete(key),
}));

/** Stands in for home's first request (today's meals) that the app's entry hands over. */
const requestHomeData = jest.fn<Promise<void>, [FamilyChild]>(() => Promise.resolve());

function start(mayShowHome: boolean): void {
  startEarlyRestore({ mayShowHome, requestHomeData });
}

const USER = { provider: 'kakao', providerUserId: 'u-1', role: 'guardian' } as const;

/**
 * The cast lets a fixture carry only the fields these tests use. The nursery id is what tells the
 * children apart in the home data checks.
 */
function child(id: string, nurseryId: number): FamilyChild {
  return {
    id,
    name: `아이${id}`,
    nurseryId,
    ageGroup: 2,
    allergyConsent: true,
    allergyStatus: 'none',
    allergyCodes: [],
    allergies: [],
  } as unknown as FamilyChild;
}

const FAMILY: FamilyResponse = {
  user: USER,
  children: [child('7', 101), child('8', 202)],
  skippedCount: 0,
};

/**
 * One row for every guardian consent type, all with the same answer, so that `true` satisfies the
 * required terms and `false` leaves them open.
 */
function consents(isAgreed: boolean): GuardianConsentRow[] {
  return GUARDIAN_CONSENT_TYPES.map((type) => ({
    type,
    version: '2026-09-15',
    agreed: isAgreed,
    agreedAt: null,
  }));
}

/**
 * A stored session is complete only with both halves: the token in the credential store and the
 * user in AsyncStorage. A token alone makes the restore give a null family and send no request.
 */
async function storeSession(): Promise<void> {
  mockVault.set('tamrel.auth.accessToken', 'tok');
  await AsyncStorage.setItem('tamrel.auth.user', JSON.stringify(USER));
}

/** Lets every request and storage read started so far settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so `requestHomeData` still resolves by
  // default. The family and consents answers are set again below because tests replace them with
  // lasting ones.
  jest.clearAllMocks();
  mockVault.clear();
  await AsyncStorage.clear();
  clearAllOnboardingPending();
  jest.mocked(getMyFamily).mockResolvedValue(FAMILY);
  jest.mocked(getMyConsents).mockResolvedValue(consents(true));
});

afterEach(() => {
  // Whatever a test left untaken must not reach the next one.
  takeEarlyRestore();
  // The token must match the one the tests store, since a request held for another token is left
  // in place. Taking the restore above matters too: `startEarlyRestore` returns at once while one
  // is still held.
  takeEarlyConsents('tok');
  endSettledStart();
  setUnauthorizedHandler(null);
});

test('a complete stored session asks for the family and the consents side by side', async () => {
  await storeSession();
  // Neither request ever settles, so the consents call can only be seen if it did not wait for the
  // family. The restore itself still resolves, because it hands over the family as a promise
  // inside an object and does not await it.
  jest.mocked(getMyFamily).mockReturnValue(new Promise(() => undefined));
  jest.mocked(getMyConsents).mockReturnValue(new Promise(() => undefined));
  start(false);
  const early = await takeEarlyRestore();
  expect(early?.stored.accessToken).toBe('tok');
  expect(getMyFamily).toHaveBeenCalledWith('tok', { unauthorizedPolicy: 'manual' });
  expect(getMyConsents).toHaveBeenCalledWith('tok', expect.anything());
  expect(takeEarlyRestore()).toBeNull();
  // A wrong token gives null without using up the request, which is why the matching take after it
  // still succeeds. The second matching take finds nothing.
  expect(takeEarlyConsents('another')).toBeNull();
  expect(takeEarlyConsents('tok')).not.toBeNull();
  expect(takeEarlyConsents('tok')).toBeNull();
});

test('without a complete stored session nothing is asked', async () => {
  mockVault.set('tamrel.auth.accessToken', 'tok');
  start(true);
  // Null rather than undefined shows that a restore was started and finished without a session to
  // ask for.
  expect((await takeEarlyRestore())?.family).toBeNull();
  expect(getMyFamily).not.toHaveBeenCalled();
  expect(getMyConsents).not.toHaveBeenCalled();
  expect(takeEarlyConsents('tok')).toBeNull();
});

test('a refused token on the consents reaches the session only when the terms take it', async () => {
  await storeSession();
  const onUnauthorized = jest.fn();
  setUnauthorizedHandler(onUnauthorized);
  const refusal = new AuthApiError('unauthorized', '만료', 401);
  // Acts like a client that meets a 401: it calls the caller's hook first and then rejects. The
  // early restore's hook only sets a flag, so nothing reaches the session's handler yet.
  jest.mocked(getMyConsents).mockImplementation(async (_token, options) => {
    options?.onUnauthorized?.();
    throw refusal;
  });
  start(false);
  await takeEarlyRestore();
  await flush();
  expect(onUnauthorized).not.toHaveBeenCalled();

  // Taking the request attaches the step that sees the flag, notifies the handler and throws the
  // same error on, so the taker still gets the original refusal.
  const taken = takeEarlyConsents('tok');
  await expect(taken).rejects.toBe(refusal);
  expect(onUnauthorized).toHaveBeenCalledTimes(1);
});

describe("today's meals", () => {
  // The last column is the nursery id of the child whose data is requested, or null for no
  // request. A remembered '8' finds the second child and gives 202; with nothing remembered the
  // first child gives 101. A remembered '9' matches no one and does not fall back to the first
  // child.
  test.each<[string, { storedId?: string; isAgreed?: boolean; pendingId?: string }, number | null]>(
    [
      ['the remembered child', { storedId: '8' }, 202],
      ['the first child when none is remembered', {}, 101],
      ['nothing while the required terms are not agreed', { isAgreed: false }, null],
      ['nothing for a remembered child who is gone', { storedId: '9' }, null],
      ['nothing while the child is in onboarding', { storedId: '8', pendingId: '8' }, null],
    ],
  )('are asked for %s', async (_label, { storedId, isAgreed = true, pendingId }, nurseryId) => {
    await storeSession();
    if (storedId !== undefined) await AsyncStorage.setItem('tamrel.selectedChildId', storedId);
    if (pendingId !== undefined) markOnboardingPending(pendingId);
    jest.mocked(getMyConsents).mockResolvedValue(consents(isAgreed));
    start(true);
    await takeEarlyRestore();
    // The restore resolves before the consents, the remembered child and the onboarding progress
    // have been worked through, so a check without this wait could pass for the null cases merely
    // by being early.
    await flush();
    if (nurseryId === null) {
      expect(requestHomeData).not.toHaveBeenCalled();
    } else {
      expect(requestHomeData).toHaveBeenCalledTimes(1);
      expect(requestHomeData.mock.calls[0][0]).toMatchObject({ nurseryId, ageGroup: 2 });
    }
  });

  // Without `mayShowHome` the remembered child is never read and the step towards home is not set
  // up, even though the session is complete and the terms are agreed.
  test('are not asked for a start that does not lead home', async () => {
    await storeSession();
    start(false);
    await takeEarlyRestore();
    await flush();
    expect(requestHomeData).not.toHaveBeenCalled();
  });
});

test('the providers take the early requests instead of asking again', async () => {
  await storeSession();
  // The start has to come before the render, so that the requests are already there when the
  // providers look for them. Each API being called once at the end shows they were joined and not
  // repeated.
  start(false);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider>
      <TermsProvider>{children}</TermsProvider>
    </AuthProvider>
  );
  const { result } = renderHook(() => ({ auth: useAuth(), terms: useTerms() }), { wrapper });
  await waitFor(() => expect(result.current.terms.hasAgreedRequired).toBe(true));
  expect(result.current.auth.family).toEqual(FAMILY);
  expect(getMyFamily).toHaveBeenCalledTimes(1);
  expect(getMyConsents).toHaveBeenCalledTimes(1);
});

/** The session with the selection and the terms inside it, as the app mounts them. */
function allProviders({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <SelectedChildProvider>
        <TermsProvider>{children}</TermsProvider>
      </SelectedChildProvider>
    </AuthProvider>
  );
}

describe('a reload of home', () => {
  const wrapper = allProviders;
  const useProviders = () => ({
    auth: useAuth(),
    selection: useSelectedChild(),
    terms: useTerms(),
  });

  test('renders restored from its first render when the restore reached home before it', async () => {
    await storeSession();
    await AsyncStorage.setItem('tamrel.selectedChildId', '8');
    // The overrides are stored as JSON keyed by child id, so the memo belongs to child '8' and
    // should be merged into that child when the selection is drawn.
    await AsyncStorage.setItem(
      'tamrel.childProfileOverrides',
      JSON.stringify({ 8: { allergyMemo: '땅콩 조심' } }),
    );
    start(true);
    // Rendering has to wait for this: the settled start is written only after the family,
    // consents, child and overrides are in, and a render before that would begin in the loading
    // state.
    await whenEarlyRestoreSettles(1000);
    expect(requestHomeData).toHaveBeenCalledTimes(1);

    // `result.current` shows only the latest render, so each one is collected to let the very
    // first be examined.
    const renders: ReturnType<typeof useProviders>[] = [];
    const { result } = renderHook(
      () => {
        const read = useProviders();
        renders.push(read);
        return read;
      },
      { wrapper },
    );
    const [first] = renders;
    expect(first.auth.isLoading).toBe(false);
    expect(first.auth.accessToken).toBe('tok');
    expect(first.selection.isRestoring).toBe(false);
    expect(first.selection.selectedChild).toMatchObject({ id: '8', allergyMemo: '땅콩 조심' });
    expect(first.terms.isRestoringTerms).toBe(false);
    expect(first.terms.hasAgreedRequired).toBe(true);

    // The providers' own restore confirms the start: what is drawn stays as it is.
    await act(async () => {
      await flush();
      await flush();
    });
    expect(result.current.selection.selectedChild).toEqual(first.selection.selectedChild);
    // Identity is checked here, not just equality: a new object with the same content would still
    // make everything that depends on it render again.
    expect(result.current.auth.family).toBe(first.auth.family);
    expect(result.current.terms.agreedIds).toBe(first.terms.agreedIds);
    expect(result.current.auth.isLoading).toBe(false);
    expect(getMyFamily).toHaveBeenCalledTimes(1);
    expect(getMyConsents).toHaveBeenCalledTimes(1);
    // Taken by the first render only: providers mounted later restore on their own.
    expect(readSettledStart()).toBeNull();
  });

  test.each<[string, () => Promise<void>]>([
    [
      'the required terms are not agreed',
      async () => {
        jest.mocked(getMyConsents).mockResolvedValue(consents(false));
      },
    ],
    [
      'the child is in onboarding',
      async () => {
        await AsyncStorage.setItem('tamrel.selectedChildId', '8');
        markOnboardingPending('8');
      },
    ],
  ])('gives no start to render from when %s', async (_label, arrange) => {
    await storeSession();
    // Runs after the session is stored but before the start, which sends the consents request and
    // reads the remembered child immediately.
    await arrange();
    start(true);
    await whenEarlyRestoreSettles(1000);
    expect(readSettledStart()).toBeNull();

    const { result } = renderHook(useProviders, { wrapper });
    // With no settled start the providers begin in the loading state and finish the restore
    // themselves.
    expect(result.current.auth.isLoading).toBe(true);
    await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
  });

  test("starts from the restore even while home's meals are still on their way", async () => {
    await storeSession();
    // Only the home data hangs. The settled start is written before that request is awaited, so
    // when the 50 ms limit ends the wait it is already readable, with '7' as the first child
    // because none is remembered.
    requestHomeData.mockReturnValueOnce(new Promise(() => undefined));
    start(true);
    await whenEarlyRestoreSettles(50);
    expect(readSettledStart()).toMatchObject({ token: 'tok', childId: '7' });
  });

  test('waits no longer than its limit for a family that does not come', async () => {
    await storeSession();
    jest.mocked(getMyFamily).mockReturnValue(new Promise(() => undefined));
    start(true);
    let isSettled = false;
    void whenEarlyRestoreSettles(50).then(() => {
      isSettled = true;
    });
    // A zero-delay timer fires well before the 50 ms limit, so the wait must still be open here;
    // the further 80 ms then carry it past the limit. No settled start exists, as it needs the
    // family.
    await flush();
    expect(isSettled).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(isSettled).toBe(true);
    expect(readSettledStart()).toBeNull();
  });
});

describe('the consents of a restore', () => {
  const wrapper = allProviders;
  const useProviders = () => ({ auth: useAuth(), terms: useTerms() });

  // Every way a restore starts: a reload of home, another early start, and the session's own.
  const STARTS: [string, () => Promise<void>][] = [
    [
      'a reload of home',
      async () => {
        start(true);
        await whenEarlyRestoreSettles(1000);
      },
    ],
    ['an early start elsewhere', async () => start(false)],
    ['the session alone', async () => undefined],
  ];

  test.each(STARTS)(
    'that fail end %s with the restore error, never with terms to agree; a retry leads in',
    async (_label, begin) => {
      await storeSession();
      const failure = new AuthApiError('server', '약관 동의 정보를 불러오지 못했습니다.', 500);
      // The rejection is lasting rather than for one call, so the restore fails in the same way
      // whether the request was sent early or by the session.
      jest.mocked(getMyConsents).mockRejectedValue(failure);
      await begin();
      const { result } = renderHook(useProviders, { wrapper });
      await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
      expect(result.current.auth).toMatchObject({
        isAuthenticated: false,
        restoreError: '약관 동의 정보를 불러오지 못했습니다.',
      });
      expect(result.current.terms.consentsError).toBeNull();
      // A failed request does not sign the guardian out: the token stays stored, and the retry
      // below needs it to restore the same session.
      expect(mockVault.get('tamrel.auth.accessToken')).toBe('tok');

      // The answer has to change before the retry, which asks for the consents anew because the
      // failed request has been used up.
      jest.mocked(getMyConsents).mockResolvedValue(consents(true));
      await act(() => result.current.auth.retryRestore());
      await waitFor(() => expect(result.current.terms.isRestoringTerms).toBe(false));
      expect(result.current.auth).toMatchObject({ isAuthenticated: true, restoreError: null });
      expect(result.current.terms.hasAgreedRequired).toBe(true);
    },
  );

  test.each(STARTS)(
    'that answer "not agreed" end %s signed in, with the terms to agree',
    async (_label, begin) => {
      await storeSession();
      // Unlike the failure above, this is a successful answer, so the session is restored without
      // an error and only the required terms stay open. One request must be enough however the
      // restore began.
      jest.mocked(getMyConsents).mockResolvedValue(consents(false));
      await begin();
      const { result } = renderHook(useProviders, { wrapper });
      await waitFor(() => expect(result.current.terms.isRestoringTerms).toBe(false));
      expect(result.current.auth).toMatchObject({ isAuthenticated: true, restoreError: null });
      expect(result.current.terms).toMatchObject({ hasAgreedRequired: false, consentsError: null });
      expect(getMyConsents).toHaveBeenCalledTimes(1);
    },
  );
});
