/*
 * Exercises the stored session over a mocked credential store, a map with switchable faults, and
 * AsyncStorage as the place of the user record and of clear token copies. The tests go from
 * judging the user text alone to storing, reading, moving and removing a whole session. The map,
 * the fault flags and the policy are shared by the tests, so each one starts from the reset in
 * beforeEach and sets only what it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ACCESS_TOKEN_KEY,
  LEGACY_USER_KEY,
  parseStoredUser,
  persistSession,
  readStoredSession,
  removeStoredSession,
  USER_KEY,
} from './storedSession';

const mockVault = new Map<string, string>();
/**
 * While a flag is true, the matching mock call rejects. Deleting has no flag and always succeeds.
 */
const mockVaultFaults = { read: false, write: false };
/**
 * Jest hoists jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock", so these names must keep that prefix.
 */
const mockPolicy = { value: 'failSignIn' };
jest.mock('../platform/credentialStore', () => ({
  // A getter, so the policy is looked up at each use and a test can change it after the module
  // under test has been imported.
  get CREDENTIAL_WRITE_FAILURE_POLICY() {
    return mockPolicy.value;
  },
  readCredential: jest.fn(async (key: string) => {
    if (mockVaultFaults.read) throw new Error('keychain locked');
    return mockVault.get(key) ?? null;
  }),
  writeCredential: jest.fn(async (key: string, value: string) => {
    if (mockVaultFaults.write) throw new Error('keychain full');
    mockVault.set(key, value);
  }),
  deleteCredential: jest.fn(async (key: string) => {
    mockVault.delete(key);
  }),
}));

const USER = { provider: 'kakao', providerUserId: 'u-1', role: 'guardian' } as const;
const USER_TEXT = JSON.stringify(USER);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockVault.clear();
  mockVaultFaults.read = false;
  mockVaultFaults.write = false;
  mockPolicy.value = 'failSignIn';
  // Forgets the recorded calls only; getItem keeps working as storage.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('parseStoredUser', () => {
  test.each<[string, string | null, string]>([
    ['absent', null, 'invalid'],
    ['empty', '', 'invalid'],
    ['not JSON', '{user', 'invalid'],
    ['JSON null', 'null', 'invalid'],
    ['a number', '5', 'invalid'],
    ['the current record', USER_TEXT, 'valid'],
    ['a record with an empty id', JSON.stringify({ ...USER, providerUserId: '' }), 'invalid'],
    ['another provider', JSON.stringify({ ...USER, provider: 'naver' }), 'invalid'],
    ['an earlier release with qxId', JSON.stringify({ qxId: 3, name: 'x' }), 'legacy'],
    ['an earlier release with vlkUserId', JSON.stringify({ vlkUserId: 9 }), 'legacy'],
    ['a text qxId', JSON.stringify({ qxId: '3' }), 'invalid'],
  ])('%s reads as %s', (_label, text, kind) => {
    // Both numeric ids of the earlier release give "legacy", but the text '3' does not: the id
    // must be a number, so that record falls through to "invalid".
    expect(parseStoredUser(text).kind).toBe(kind);
  });

  test('a valid record keeps exactly its three fields', () => {
    expect(parseStoredUser(JSON.stringify({ ...USER, extra: true }))).toEqual({
      kind: 'valid',
      user: USER,
    });
  });
});

describe('stored token', () => {
  test('a session is stored with the token only in the credential store', async () => {
    await persistSession('tok', USER);
    expect(mockVault.get(ACCESS_TOKEN_KEY)).toBe('tok');
    // The token must not lie in clear anywhere, so its key is checked in both stores.
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(USER_KEY)).toBe(USER_TEXT);
    expect(await readStoredSession()).toEqual({
      accessToken: 'tok',
      user: { kind: 'valid', user: USER },
    });
  });

  test('a legacy clear copy moves into the credential store and is removed only afterwards', async () => {
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'old-tok');
    await AsyncStorage.setItem(USER_KEY, USER_TEXT);
    const stored = await readStoredSession();
    expect(stored.accessToken).toBe('old-tok');
    expect(mockVault.get(ACCESS_TOKEN_KEY)).toBe('old-tok');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  test('when the move fails the clear copy is used and left in place', async () => {
    mockVaultFaults.write = true;
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'old-tok');
    // The session survives the failed move, because the token already read is returned from the
    // catch.
    expect((await readStoredSession()).accessToken).toBe('old-tok');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBe('old-tok');
  });

  test('a clear copy beside a secured token is removed without being read', async () => {
    mockVault.set(ACCESS_TOKEN_KEY, 'new-tok');
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'old-tok');
    jest.mocked(AsyncStorage.getItem).mockClear();
    expect((await readStoredSession()).accessToken).toBe('new-tok');
    // This has to come before the closing check, which itself calls getItem with the same key.
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith(ACCESS_TOKEN_KEY);
    // The removal is started but not awaited by the read, so one timer turn gives it time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  test('a failed read counts as nothing stored', async () => {
    mockVault.set(ACCESS_TOKEN_KEY, 'tok');
    await AsyncStorage.setItem(USER_KEY, USER_TEXT);
    mockVaultFaults.read = true;
    // The user record is valid here, yet it is dropped too: both reads share one Promise.all, and
    // a rejection of either gives the empty session.
    expect(await readStoredSession()).toEqual({ accessToken: null, user: { kind: 'invalid' } });
  });

  test.each<[string, boolean]>([
    ['failSignIn', true],
    ['keepInMemory', false],
  ])('a failed credential write under the policy %s fails the store: %s', async (policy, fails) => {
    mockPolicy.value = policy;
    mockVaultFaults.write = true;
    const storing = persistSession('tok', USER);
    if (fails) await expect(storing).rejects.toThrow('keychain full');
    else await expect(storing).resolves.toBeUndefined();
    // Whichever way the policy goes, a token that could not be secured must not end up in clear
    // storage instead.
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  test('removing the session clears both token places, the user and the legacy user', async () => {
    mockVault.set(ACCESS_TOKEN_KEY, 'tok');
    await AsyncStorage.multiSet([
      [ACCESS_TOKEN_KEY, 'old-tok'],
      [USER_KEY, USER_TEXT],
      [LEGACY_USER_KEY, '{}'],
    ]);
    await removeStoredSession();
    expect(mockVault.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
