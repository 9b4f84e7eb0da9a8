/*
 * Tests the provider, its two hooks and `openNotification` with the API functions, the session and
 * the focus hook replaced by mocks, while the list and count resources between them stay real. A
 * test sets the token in `mockSession`, prepares replies with `serve` or a held promise, renders
 * the hooks under the provider, and reads the state back after `act` or `waitFor` has let the
 * replies land. Because those resources live at module level, state carries over between renders,
 * and `beforeEach` has to clear it along with the recorded calls.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NotificationApiError } from './notificationApiError';
import { type NotificationItem, toNotificationItem } from './notificationItem';
import {
  getNotifications,
  getUnreadNotificationCount,
  markAllNotificationsAsRead,
  markNotificationAsRead,
} from './notificationsApi';
import {
  NotificationsProvider,
  useNotificationList,
  useNotifications,
} from './NotificationsProvider';
import { openNotification } from './openNotification';
import { clearResources } from '../api/resource';
import { showAlert } from '../platform/alert';

jest.mock('./notificationsApi', () => ({
  getNotifications: jest.fn(),
  getUnreadNotificationCount: jest.fn(),
  markNotificationAsRead: jest.fn(),
  markAllNotificationsAsRead: jest.fn(),
}));
/**
 * Changing this object does not cause a render, so a test that switches accounts must call
 * `rerender` afterwards. The `mock` prefix is what lets the hoisted jest.mock factory below refer
 * to it.
 */
const mockSession = { accessToken: null as string | null };
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockSession }));
// Every screen under test has focus: the focus effect runs like a plain effect.
jest.mock('expo-router', () => {
  // The factory is hoisted above the imports, so it has to fetch React by itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // With the effect itself as the dependency, a new callback identity runs it again, which is how
  // a changed list key leads to a new request here.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const list = jest.mocked(getNotifications);
const count = jest.mocked(getUnreadNotificationCount);
const markOne = jest.mocked(markNotificationAsRead);
const markAll = jest.mocked(markAllNotificationsAsRead);

/**
 * Fixtures go through the real parser, so they have the shape the app works with. The date part of
 * `createdAt` returns later as the `date` parameter 2025-03-05 in the `openNotification` test.
 */
function notification(id: number, isRead = false): NotificationItem {
  const item = toNotificationItem({
    id,
    type: 'meal_plan_updated',
    screen: 'meal_detail',
    createdAt: '2025-03-05T11:32:00',
    isRead,
  });
  // The parser answers null for data it does not accept. Throwing here narrows the type and makes
  // a broken fixture fail at once.
  if (item === null) throw new Error('fixture does not parse');
  return item;
}

/**
 * The two fixtures differ only in id and read state: 9008 is unread and 9005 is read. Type and
 * screen are the same for both, whatever the constant names suggest.
 */
const MEAL = notification(9008);
const LETTER = notification(9005, true);

/** The server's lists by token and filter. */
function serve(lists: Record<string, NotificationItem[]>) {
  // A key is built like 'token-a/unread'. A pair that is not listed answers with an empty list,
  // and the `days` window plays no part in the lookup.
  list.mockImplementation(async (query, { accessToken }) => ({
    items: lists[`${accessToken}/${query.filter}`] ?? [],
    count: 0,
    filter: query.filter,
    days: query.days,
  }));
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationsProvider>{children}</NotificationsProvider>
);

/** The home list, the unread week list and the read week list, with the context beside them. */
function useScreens() {
  return {
    all: useNotificationList('all', 30),
    unread: useNotificationList('unread', 7),
    read: useNotificationList('read', 7),
    context: useNotifications(),
  };
}

/**
 * Reduces items to pairs such as [9008, false], so one assertion covers identity, order and read
 * state.
 */
const idsOf = (items: NotificationItem[]) => items.map(({ id, isRead }) => [id, isRead]);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default replies are set again
  // below; otherwise a promise that stays pending in one test would also hang the next.
  jest.clearAllMocks();
  // The lists outlive every screen, as in the app: each test starts with none held.
  clearResources();
  mockSession.accessToken = 'token-a';
  count.mockResolvedValue(1);
  serve({ 'token-a/all': [MEAL, LETTER], 'token-a/unread': [MEAL], 'token-a/read': [LETTER] });
});

test('signed out: every list is ready and empty, nothing is sent, nothing can be marked', async () => {
  mockSession.accessToken = null;
  const { result } = renderHook(useScreens, { wrapper });
  expect(result.current.all).toMatchObject({ items: [], status: 'ready', errorMessage: null });
  expect(result.current.context.unreadCount).toBeNull();
  // MEAL is unread, so the call gets as far as the token check. A read item would resolve to true
  // even when signed out, because that check comes first.
  await expect(result.current.context.markAsRead(MEAL)).resolves.toBe(false);
  await expect(result.current.context.markAllAsRead()).resolves.toBe(false);
  expect(list).not.toHaveBeenCalled();
  expect(count).not.toHaveBeenCalled();
});

test('a token switch shows "loading", never the previous account, and fetches its own count', async () => {
  const { result, rerender } = renderHook(useScreens, { wrapper });
  expect(result.current.all.status).toBe('loading');
  await waitFor(() => expect(result.current.all.items).toHaveLength(2));
  expect(result.current.context.unreadCount).toBe(1);

  let answerB: (value: number) => void = () => undefined;
  // Keeps the resolver, so the test can look at the state before the new account's count arrives
  // and then answer with 7, a value distinct from the 1 of token-a.
  count.mockImplementation(() => new Promise((resolve) => (answerB = resolve)));
  // These replies stay pending, which keeps token-b's lists in "loading" for the assertions that
  // follow.
  list.mockImplementation(() => new Promise(() => undefined));
  mockSession.accessToken = 'token-b';
  rerender({});
  expect(result.current.all).toMatchObject({ items: [], status: 'loading' });
  expect(result.current.context.unreadCount).toBeNull();
  await act(async () => answerB(7));
  expect(result.current.context.unreadCount).toBe(7);
  // `useScreens` calls the read list hook last and effects run in declaration order, so the read
  // query is the last one sent.
  expect(list).toHaveBeenLastCalledWith({ filter: 'read', days: 7 }, { accessToken: 'token-b' });
});

test('a reply for a session that has ended is dropped', async () => {
  let answerA: (value: Awaited<ReturnType<typeof getNotifications>>) => void = () => undefined;
  // The first render uses up this one-time reply, so token-a's request hangs while later requests
  // go to `serve`.
  list.mockImplementationOnce(() => new Promise((resolve) => (answerA = resolve)));
  const { result, rerender } = renderHook(() => useNotificationList('all', 30), { wrapper });
  serve({ 'token-b/all': [LETTER] });
  mockSession.accessToken = 'token-b';
  rerender({});
  await waitFor(() => expect(idsOf(result.current.items)).toEqual([[9005, true]]));
  // The late answer carries MEAL for token-a. If it were stored under the current session, 9008
  // would replace 9005 in the list.
  await act(async () => answerA({ items: [MEAL], count: 1, filter: 'all', days: 30 }));
  expect(idsOf(result.current.items)).toEqual([[9005, true]]);
});

test('a failed first load is an error with its message; a failed reload keeps the items', async () => {
  // No items are held yet, so the error becomes the visible state. The same kind of failure
  // further down finds two items and stays "ready".
  list.mockRejectedValueOnce(
    new NotificationApiError('notImplemented', '알림 서버 기능을 준비 중입니다.', 404),
  );
  const { result } = renderHook(() => useNotificationList('all', 7), { wrapper });
  await waitFor(() => expect(result.current.status).toBe('error'));
  expect(result.current.errorMessage).toBe('알림 서버 기능을 준비 중입니다.');

  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ status: 'ready', errorMessage: null });
  expect(result.current.items).toHaveLength(2);

  // The rejection is deliberately not an Error object: the reload has to survive any thrown value
  // and still show the two items with no message.
  list.mockRejectedValueOnce('not an error');
  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ status: 'ready', errorMessage: null });
  expect(result.current.items).toHaveLength(2);
});

test('a confirmed read leaves the unread lists, shows read elsewhere, and asks for the count', async () => {
  const { result } = renderHook(useScreens, { wrapper });
  await waitFor(() => expect(result.current.unread.items).toHaveLength(1));
  markOne.mockResolvedValueOnce(undefined);
  // Drops the count request made on mount, so the single call expected at the end is the one
  // caused by the read.
  count.mockClear();

  await act(async () => {
    await expect(result.current.context.markAsRead(MEAL)).resolves.toBe(true);
  });
  expect(markOne).toHaveBeenCalledWith(9008, { accessToken: 'token-a' });
  expect(result.current.unread.items).toEqual([]);
  expect(idsOf(result.current.all.items)).toEqual([
    [9008, true],
    [9005, true],
  ]);
  // The local update does not insert the newly read item into the read list: 9008 is missing there
  // although the "all" list already shows it as read.
  expect(idsOf(result.current.read.items)).toEqual([[9005, true]]);
  expect(count).toHaveBeenCalledTimes(1);
});

test('an item already read sends nothing; a refused read changes nothing', async () => {
  const { result } = renderHook(useScreens, { wrapper });
  await waitFor(() => expect(result.current.unread.items).toHaveLength(1));
  // A read item resolves to true before any request is made, so callers can treat it like a
  // confirmed read.
  await expect(result.current.context.markAsRead(LETTER)).resolves.toBe(true);
  expect(markOne).not.toHaveBeenCalled();

  // The failure is caught before the local lists are updated, so 9008 stays in the unread list and
  // stays unread.
  markOne.mockRejectedValueOnce(new NotificationApiError('server', '실패', 500));
  await act(async () => {
    await expect(result.current.context.markAsRead(MEAL)).resolves.toBe(false);
  });
  expect(idsOf(result.current.unread.items)).toEqual([[9008, false]]);
});

test('marking all read marks every list and empties the unread ones', async () => {
  const { result } = renderHook(useScreens, { wrapper });
  await waitFor(() => expect(result.current.unread.items).toHaveLength(1));
  markAll.mockResolvedValueOnce(1);
  await act(async () => {
    await expect(result.current.context.markAllAsRead()).resolves.toBe(true);
  });
  expect(result.current.unread.items).toEqual([]);
  expect(result.current.all.items.every(({ isRead }) => isRead)).toBe(true);

  // A refusal comes back as false rather than as a rejection, so callers need no catch of their
  // own.
  markAll.mockRejectedValueOnce(new NotificationApiError('network', '연결 없음'));
  await expect(result.current.context.markAllAsRead()).resolves.toBe(false);
});

// No `useNotificationList` is mounted in this group, so list requests come only from the explicit
// `loadList` calls.
describe("the context's own list and count members", () => {
  const WEEK = { filter: 'all', days: 7 } as const;
  type ListReply = Awaited<ReturnType<typeof getNotifications>>;

  /** The next list request waits for the test's answer. */
  function holdList(): (items: NotificationItem[]) => Promise<void> {
    let answer: (reply: ListReply) => void = () => undefined;
    // Must be set up before the `loadList` it is meant for: the resolver is captured only when the
    // request is made, and until then `answer` does nothing.
    list.mockImplementationOnce(
      (query) =>
        new Promise((resolve) => {
          // Filter and days are copied from the actual query, so the reply matches the list that
          // was asked for, whatever the caller passed.
          answer = (reply) => resolve({ ...reply, filter: query.filter, days: query.days });
        }),
    );
    // Answering inside an async `act` lets the store update and the follow-up count request settle
    // before the next assertion.
    return (items) =>
      act(async () => answer({ items, count: items.length, filter: 'all', days: 7 }));
  }

  function renderContext() {
    return renderHook(() => useNotifications(), { wrapper });
  }

  test('without a token: every list reads ready and empty, and neither loader sends anything', () => {
    mockSession.accessToken = null;
    const { result } = renderContext();
    act(() => {
      result.current.loadList(WEEK);
      result.current.refreshUnreadCount();
    });
    expect(result.current.getListState(WEEK)).toEqual({
      items: [],
      status: 'ready',
      errorMessage: null,
    });
    expect(list).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  test('loadList keeps what showed until the reply, which it follows with a count request', async () => {
    const { result } = renderContext();
    // Lets the count request made on mount settle first. The list has not been requested, and a
    // list without an entry reads as "loading".
    await act(async () => undefined);
    expect(result.current.getListState(WEEK).status).toBe('loading');
    const answerFirst = holdList();
    act(() => result.current.loadList(WEEK));
    expect(list).toHaveBeenLastCalledWith(WEEK, { accessToken: 'token-a' });
    expect(result.current.getListState(WEEK).status).toBe('loading');
    count.mockClear();
    // 5 differs from the default 1, so seeing it proves that the count came from the request
    // following the list reply and not from the mount.
    count.mockResolvedValueOnce(5);
    await answerFirst([MEAL]);
    expect(idsOf(result.current.getListState(WEEK).items)).toEqual([[9008, false]]);
    expect(count).toHaveBeenCalledWith({ accessToken: 'token-a' });
    expect(result.current.unreadCount).toBe(5);

    // With the second reply held back, the assertions see the state during a reload: still "ready"
    // with the old single item, not "loading".
    const answerSecond = holdList();
    act(() => result.current.loadList(WEEK));
    expect(result.current.getListState(WEEK)).toMatchObject({
      status: 'ready',
      errorMessage: null,
    });
    expect(idsOf(result.current.getListState(WEEK).items)).toEqual([[9008, false]]);
    await answerSecond([MEAL, LETTER]);
    expect(result.current.getListState(WEEK).items).toHaveLength(2);
  });

  test('a failed first load reads as an error with its message, not as an empty list', async () => {
    const { result } = renderContext();
    // With no earlier items to fall back on, the stored error is shown. One held item would have
    // kept the status "ready".
    list.mockRejectedValueOnce(new NotificationApiError('server', '알림 서버 점검 중', 500));
    await act(async () => result.current.loadList(WEEK));
    expect(result.current.getListState(WEEK)).toEqual({
      items: [],
      status: 'error',
      errorMessage: '알림 서버 점검 중',
    });
  });

  test('a list reply asked for one session is never read under the next', async () => {
    const { result, rerender } = renderContext();
    const answerA = holdList();
    act(() => result.current.loadList(WEEK));
    mockSession.accessToken = 'token-b';
    rerender({});
    // The reply is stored under token-a, the key it was asked with. Token-b has no entry yet, so
    // its list still reads "loading".
    await answerA([MEAL]);
    expect(result.current.getListState(WEEK)).toMatchObject({ items: [], status: 'loading' });

    serve({ 'token-b/all': [LETTER] });
    await act(async () => result.current.loadList(WEEK));
    expect(list).toHaveBeenLastCalledWith(WEEK, { accessToken: 'token-b' });
    expect(idsOf(result.current.getListState(WEEK).items)).toEqual([[9005, true]]);
  });

  test("refreshUnreadCount asks with the session's token; a failure keeps the count", async () => {
    const { result } = renderContext();
    await waitFor(() => expect(result.current.unreadCount).toBe(1));
    // The count moves from 1 to 4 first, so the failure below shows that the latest value is kept
    // and not the one from the mount.
    count.mockResolvedValueOnce(4);
    await act(async () => result.current.refreshUnreadCount());
    expect(count).toHaveBeenLastCalledWith({ accessToken: 'token-a' });
    expect(result.current.unreadCount).toBe(4);

    count.mockRejectedValueOnce(new NotificationApiError('network', '연결 없음'));
    await act(async () => result.current.refreshUnreadCount());
    expect(result.current.unreadCount).toBe(4);
  });
});

// Both rows expect the same message, because `useNotificationList` calls `useNotifications` first,
// for its provider check alone.
test.each([
  ['useNotifications', () => useNotifications()],
  ['useNotificationList', () => useNotificationList('all', 7)],
])('%s outside the provider names the provider', (_name, hook) => {
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Hooks may run only during a render, so the hook under test is called from a small component.
  function Reader() {
    hook();
    return null;
  }
  expect(() => render(<Reader />)).toThrow(
    'useNotifications 는 NotificationsProvider 안에서만 사용할 수 있습니다.',
  );
});

describe('openNotification', () => {
  test('opens the destination only after the read is confirmed', async () => {
    const navigate = jest.fn();
    await openNotification(MEAL, async () => true, navigate);
    expect(navigate).toHaveBeenCalledWith({
      pathname: '/meal-detail',
      params: { date: '2025-03-05' },
    });
    // This read is confirmed too, but the item yields no destination: `navigate` keeps its single
    // call from above, and no alert appears.
    await openNotification({ ...MEAL, screen: 'activity_photo' }, async () => true, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failed read shows the alert and opens nothing', async () => {
    const navigate = jest.fn();
    await openNotification(MEAL, async () => false, navigate);
    expect(navigate).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      '알림',
      '알림을 읽음 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    );
  });
});
