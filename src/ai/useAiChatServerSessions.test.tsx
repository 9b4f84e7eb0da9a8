/*
 * Runs the chat list hook against a fake fetch, a fake sign-in and a fake focus, and checks which
 * list it reports after success, failure, blur and remount. Each test queues the fetch results
 * first, then renders, because mounting stands for gaining focus and loads at once. The token and
 * the blur clean-up are module variables that the mocks read or write while a hook is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AiChatHistoryError, fetchAiChatSessions } from './aiChatHistoryApi';
import { useAiChatServerSessions } from './useAiChatServerSessions';
import { clearResources } from '../api/resource';

// The error class stays the real one, since the code that loads the list tells failures apart with
// instanceof.
jest.mock('./aiChatHistoryApi', () => ({
  ...jest.requireActual('./aiChatHistoryApi'),
  fetchAiChatSessions: jest.fn(),
}));
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The token is read at each render, so a test can sign out by assigning null
 * and rendering again.
 */
let mockToken: string | null = 'token-1';
jest.mock('../session', () => ({ useAuth: () => ({ accessToken: mockToken }) }));
// Focus is the test's to give and take: the effect runs on focus, its clean-up on blur.
let mockBlur: (() => void) | undefined;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => () => void) =>
      useEffect(() => {
        // Keeping the clean-up lets a test blur the screen without unmounting the hook.
        mockBlur = effect();
        return mockBlur;
      }, [effect]),
  };
});

const mockFetch = fetchAiChatSessions as jest.MockedFunction<typeof fetchAiChatSessions>;
const summary = { sessionId: 3, title: '닭강정', createdAt: '', updatedAt: '' };

beforeEach(() => {
  // Tests reuse the same token and therefore the same resource key, so what one loaded must not
  // reach the next.
  clearResources();
  mockToken = 'token-1';
  mockFetch.mockReset();
});

async function loaded() {
  const hook = renderHook(() => useAiChatServerSessions());
  // An empty async act lets the settled fetch promise reach the hook's state before anything is
  // asserted.
  await act(async () => undefined);
  return hook;
}

test.each([
  ['a time-out keeps the list shown before', 'timeout', [summary]],
  ['a server failure keeps it too', 'server', [summary]],
  ['a server without the feature makes it unknown', 'notImplemented', null],
  ['a refused guardian makes it unknown', 'unauthorized', null],
] as const)('%s', async (_label, kind, after) => {
  // The first load always succeeds, so a null afterwards can only come from the failed reload.
  mockFetch.mockResolvedValueOnce([summary]);
  const { result } = await loaded();
  expect(result.current.sessions).toEqual([summary]);

  mockFetch.mockRejectedValueOnce(new AiChatHistoryError(kind, '실패'));
  await act(async () => result.current.reload());
  expect(result.current.sessions).toEqual(after);
});

test('losing focus cancels the load and drops its result; no token loads nothing', async () => {
  let finish: (list: (typeof summary)[]) => void = () => undefined;
  mockFetch.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        finish = resolve;
      }),
  );
  const { result, rerender } = renderHook(() => useAiChatServerSessions());
  const signal = mockFetch.mock.calls[0]?.[1];
  act(() => mockBlur?.());
  expect(signal?.aborted).toBe(true);
  // The fetch resolves although its signal is aborted, as a late reply might; the list must still
  // be unknown.
  await act(async () => finish([summary]));
  expect(result.current.sessions).toBeNull();

  mockToken = null;
  rerender({});
  // Without a token the hook passes null arguments, so even an explicit reload leaves the count at
  // the one earlier fetch.
  await act(async () => result.current.reload());
  expect(mockFetch).toHaveBeenCalledTimes(1);
});

test('a tab opened anew knows no list until its own load, whatever an earlier one loaded', async () => {
  mockFetch.mockResolvedValueOnce([summary]);
  const earlier = await loaded();
  earlier.unmount();

  // The token is unchanged, so the earlier list belongs to the same key. A time-out keeps what
  // this mount has shown, which here is nothing.
  mockFetch.mockRejectedValueOnce(new AiChatHistoryError('timeout', '지연'));
  const { result } = renderHook(() => useAiChatServerSessions());
  expect(result.current.sessions).toBeNull();
  await act(async () => undefined);
  expect(result.current.sessions).toBeNull();
  expect(mockFetch).toHaveBeenCalledTimes(2);
});
