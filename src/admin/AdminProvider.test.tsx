/*
 * Tests the admin mode as a flag in storage that counts only beside a session. The real provider
 * runs over AsyncStorage, while the session and the meal cache are mocked: the first so that tests
 * can end or restore it at will, the second so that its clearings can be counted. The tests cover
 * the restore at start, switching by hand, and the ways in which the session's state overrules the
 * flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ADMIN_MODE_STORAGE_KEY, AdminProvider, useAdmin } from './AdminProvider';
import { clearMealCache } from '../meals/mealCache';
import { type AuthContextValue, useAuth } from '../session/AuthProvider';

jest.mock('../meals/mealCache', () => ({ clearMealCache: jest.fn() }));
jest.mock('../session/AuthProvider', () => ({ useAuth: jest.fn() }));

const mockedClearMealCache = jest.mocked(clearMealCache);

type SessionState = { isLoading: boolean; accessToken: string | null };

const SIGNED_IN: SessionState = { isLoading: false, accessToken: 'token-1' };

/**
 * Only changes what useAuth returns from now on. A mounted provider sees it at its next render,
 * which is why the tests call rerender after it.
 */
function setSession(session: SessionState): void {
  jest.mocked(useAuth).mockReturnValue(session as unknown as AuthContextValue);
}

function wrapper({ children }: { children: ReactNode }) {
  return <AdminProvider>{children}</AdminProvider>;
}

// A flag left in storage by one test would switch the mode on in the next, and a spy left in place
// would go on standing between the provider and storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockedClearMealCache.mockClear();
  jest.restoreAllMocks();
  setSession(SIGNED_IN);
});

/**
 * The flag has to be stored before mounting, because the provider reads it once, in its mount
 * effect. The hook is handed back only after the restore has ended.
 */
async function restoredWithFlagOn() {
  await AsyncStorage.setItem(ADMIN_MODE_STORAGE_KEY, 'on');
  const hook = renderHook(() => useAdmin(), { wrapper });
  await waitFor(() => expect(hook.result.current.isRestoringAdmin).toBe(false));
  return hook;
}

describe('restoring the mode', () => {
  // The comparison with 'on' is exact, so 'ON' counts as off. For null nothing is written and the
  // provider finds no flag.
  test.each([
    ['on', true],
    ['ON', false],
    ['off', false],
    [null, false],
  ])('stored %p starts with the mode %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(ADMIN_MODE_STORAGE_KEY, stored);
    const { result } = renderHook(() => useAdmin(), { wrapper });
    // The first render comes before storage has answered: the mode must read as off but still
    // undecided, or the layout would redirect too early.
    expect(result.current).toMatchObject({ isAdmin: false, isRestoringAdmin: true });
    await waitFor(() => expect(result.current.isRestoringAdmin).toBe(false));
    expect(result.current.isAdmin).toBe(expected);
  });

  test('a failed read ends the restore with the mode off', async () => {
    // Rejects a single read. The provider's catch leaves the flag off, and its finally still ends
    // the restore; without that the layout would show its spinner for good.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useAdmin(), { wrapper });
    await waitFor(() => expect(result.current.isRestoringAdmin).toBe(false));
    expect(result.current.isAdmin).toBe(false);
  });
});

describe('switching the mode', () => {
  test('entering stores "on" and leaving removes it; both clear the meal cache', async () => {
    const { result } = renderHook(() => useAdmin(), { wrapper });
    await waitFor(() => expect(result.current.isRestoringAdmin).toBe(false));
    await act(() => result.current.enterAdmin());
    expect(result.current.isAdmin).toBe(true);
    expect(await AsyncStorage.getItem(ADMIN_MODE_STORAGE_KEY)).toBe('on');
    // One clearing for entering, and a second below for leaving, so meals loaded in one mode are
    // not shown in the other.
    expect(mockedClearMealCache).toHaveBeenCalledTimes(1);
    await act(() => result.current.exitAdmin());
    expect(result.current.isAdmin).toBe(false);
    expect(await AsyncStorage.getItem(ADMIN_MODE_STORAGE_KEY)).toBeNull();
    expect(mockedClearMealCache).toHaveBeenCalledTimes(2);
  });

  test('the mode changes before storage answers, and a failed write keeps it', async () => {
    // The flag is set before the write starts and the rejection is swallowed, so enterAdmin
    // resolves and the mode holds in memory.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => useAdmin(), { wrapper });
    await waitFor(() => expect(result.current.isRestoringAdmin).toBe(false));
    await act(() => result.current.enterAdmin());
    expect(result.current.isAdmin).toBe(true);
  });
});

describe('the mode lives beside the session', () => {
  test('it ends, stored flag and all, when the session ends', async () => {
    const { result, rerender } = await restoredWithFlagOn();
    expect(result.current.isAdmin).toBe(true);
    setSession({ isLoading: false, accessToken: null });
    // The provider resets its flag during this very render, so the mode can be checked without
    // waiting. Storage is cleaned in an effect afterwards, hence the waitFor.
    rerender({});
    expect(result.current.isAdmin).toBe(false);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(ADMIN_MODE_STORAGE_KEY)).toBeNull(),
    );
    // The effect runs its clean-up only when the missing state changes to true, so one sign-out
    // clears the cache once.
    expect(mockedClearMealCache).toHaveBeenCalledTimes(1);
    // A new sign-in does not bring the mode back.
    setSession(SIGNED_IN);
    // Shows that the flag itself was reset. Had it only been masked by the missing session, a new
    // token would make the mode true again.
    rerender({});
    expect(result.current.isAdmin).toBe(false);
  });

  test('the restore waits for the session and ends the mode when none came back', async () => {
    setSession({ isLoading: true, accessToken: null });
    await AsyncStorage.setItem(ADMIN_MODE_STORAGE_KEY, 'on');
    const { result, rerender } = renderHook(() => useAdmin(), { wrapper });
    // Gives the pending read a turn. Even with the flag read, the mode stays undecided while the
    // session is loading.
    await act(() => Promise.resolve());
    expect(result.current).toMatchObject({ isAdmin: false, isRestoringAdmin: true });
    setSession({ isLoading: false, accessToken: null });
    rerender({});
    // Both waits are over here, the flag's and the session's, and without a token the stored 'on'
    // is dropped.
    expect(result.current).toMatchObject({ isAdmin: false, isRestoringAdmin: false });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(ADMIN_MODE_STORAGE_KEY)).toBeNull(),
    );
  });

  // While the session loads, the null token does not count as a missing session. If it did, the
  // stored flag would be removed before the token arrived.
  test('a session restored beside the stored flag keeps the mode', async () => {
    setSession({ isLoading: true, accessToken: null });
    await AsyncStorage.setItem(ADMIN_MODE_STORAGE_KEY, 'on');
    const { result, rerender } = renderHook(() => useAdmin(), { wrapper });
    setSession(SIGNED_IN);
    rerender({});
    await waitFor(() => expect(result.current.isRestoringAdmin).toBe(false));
    expect(result.current.isAdmin).toBe(true);
    expect(await AsyncStorage.getItem(ADMIN_MODE_STORAGE_KEY)).toBe('on');
  });
});

test('useAdmin outside the provider names the provider', () => {
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Reader() {
    useAdmin();
    return <Text>never</Text>;
  }
  expect(() => render(<Reader />)).toThrow(
    'useAdmin 은 AdminProvider 내부에서만 사용할 수 있습니다.',
  );
});
