import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from './AuthProvider';
import { startEarlyRestore, takeEarlyConsents, takeEarlyRestore } from './earlyRestore';
import { clearAllOnboardingPending, markOnboardingPending } from './onboardingProgress';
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

const mockVault = new Map<string, string>();
jest.mock('../platform/credentialStore', () => ({
  CREDENTIAL_WRITE_FAILURE_POLICY: 'failSignIn',
  readCredential: async (key: string) => mockVault.get(key) ?? null,
  writeCredential: async (key: string, value: string) => void mockVault.set(key, value),
  deleteCredential: async (key: string) => void mockVault.delete(key),
}));

/** Stands in for home's first request (today's meals) that the app's entry hands over. */
const requestHomeData = jest.fn<void, [FamilyChild]>();

function start(mayShowHome: boolean): void {
  startEarlyRestore({ mayShowHome, requestHomeData });
}

const USER = { provider: 'kakao', providerUserId: 'u-1', role: 'guardian' } as const;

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

function consents(isAgreed: boolean): GuardianConsentRow[] {
  return GUARDIAN_CONSENT_TYPES.map((type) => ({
    type,
    version: '2026-09-15',
    agreed: isAgreed,
    agreedAt: null,
  }));
}

async function storeSession(): Promise<void> {
  mockVault.set('tamrel.auth.accessToken', 'tok');
  await AsyncStorage.setItem('tamrel.auth.user', JSON.stringify(USER));
}

/** Lets every request and storage read started so far settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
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
  takeEarlyConsents('tok');
  setUnauthorizedHandler(null);
});

test('a complete stored session asks for the family and the consents side by side', async () => {
  await storeSession();
  jest.mocked(getMyFamily).mockReturnValue(new Promise(() => undefined));
  jest.mocked(getMyConsents).mockReturnValue(new Promise(() => undefined));
  start(false);
  const early = await takeEarlyRestore();
  expect(early?.stored.accessToken).toBe('tok');
  expect(getMyFamily).toHaveBeenCalledWith('tok', { unauthorizedPolicy: 'manual' });
  expect(getMyConsents).toHaveBeenCalledWith('tok', expect.anything());
  expect(takeEarlyRestore()).toBeNull();
  expect(takeEarlyConsents('another')).toBeNull();
  expect(takeEarlyConsents('tok')).not.toBeNull();
  expect(takeEarlyConsents('tok')).toBeNull();
});

test('without a complete stored session nothing is asked', async () => {
  mockVault.set('tamrel.auth.accessToken', 'tok');
  start(true);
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
  jest.mocked(getMyConsents).mockImplementation(async (_token, options) => {
    options?.onUnauthorized?.();
    throw refusal;
  });
  start(false);
  await takeEarlyRestore();
  await flush();
  expect(onUnauthorized).not.toHaveBeenCalled();

  const taken = takeEarlyConsents('tok');
  await expect(taken).rejects.toBe(refusal);
  expect(onUnauthorized).toHaveBeenCalledTimes(1);
});

describe("today's meals", () => {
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
    await flush();
    if (nurseryId === null) {
      expect(requestHomeData).not.toHaveBeenCalled();
    } else {
      expect(requestHomeData).toHaveBeenCalledTimes(1);
      expect(requestHomeData.mock.calls[0][0]).toMatchObject({ nurseryId, ageGroup: 2 });
    }
  });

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
