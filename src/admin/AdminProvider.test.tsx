import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { clearMealCache } from '../meals/mealCache';
import { ADMIN_MODE_STORAGE_KEY, AdminProvider, useAdmin } from './AdminProvider';

jest.mock('../meals/mealCache', () => ({ clearMealCache: jest.fn() }));

const mockedClearMealCache = jest.mocked(clearMealCache);

function wrapper({ children }: { children: ReactNode }) {
  return <AdminProvider>{children}</AdminProvider>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockedClearMealCache.mockClear();
  jest.restoreAllMocks();
});

describe('restoring the mode', () => {
  test.each([
    ['on', true],
    ['ON', false],
    ['off', false],
    [null, false],
  ])('stored %p starts with the mode %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(ADMIN_MODE_STORAGE_KEY, stored);
    const { result } = renderHook(() => useAdmin(), { wrapper });
    expect(result.current).toMatchObject({ isAdmin: false, isRestoringAdmin: true });
    await waitFor(() => expect(result.current.isRestoringAdmin).toBe(false));
    expect(result.current.isAdmin).toBe(expected);
  });

  test('a failed read ends the restore with the mode off', async () => {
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
    expect(mockedClearMealCache).toHaveBeenCalledTimes(1);
    await act(() => result.current.exitAdmin());
    expect(result.current.isAdmin).toBe(false);
    expect(await AsyncStorage.getItem(ADMIN_MODE_STORAGE_KEY)).toBeNull();
    expect(mockedClearMealCache).toHaveBeenCalledTimes(2);
  });

  test('the mode changes before storage answers, and a failed write keeps it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => useAdmin(), { wrapper });
    await waitFor(() => expect(result.current.isRestoringAdmin).toBe(false));
    await act(() => result.current.enterAdmin());
    expect(result.current.isAdmin).toBe(true);
  });
});

test('useAdmin outside the provider names the provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Reader() {
    useAdmin();
    return <Text>never</Text>;
  }
  expect(() => render(<Reader />)).toThrow(
    'useAdmin 은 AdminProvider 내부에서만 사용할 수 있습니다.',
  );
});
